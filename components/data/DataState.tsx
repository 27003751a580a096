/*
 * Turns the state of a remote load into one of four views, so that screens supply just their
 * content and wording. The phase is tested before the data, which means an answer held from an
 * earlier load is hidden while a reload runs or after it fails. `children` is a function and is
 * called at the end alone, once there is data to pass.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button, Text, useKitTheme } from '../kit';
import type { Remote } from './useRemote';

export const DEFAULT_FAILURE_TEXT = 'Something went wrong. Please try again.';
export const RETRY_LABEL = 'Try again';

export type DataStateProps<T> = {
  /**
   * Narrowed to the three fields used here, so a plain object with a phase, data and a retry
   * function will do.
   */
  remote: Pick<Remote<T>, 'phase' | 'data' | 'retry'>;
  failureText?: string;
  emptyText?: string;
  /**
   * Takes precedence over `emptyText`; when both are left out, the empty state is a blank centred
   * area.
   */
  emptyContent?: ReactNode;
  children: (data: T) => ReactNode;
  testID?: string;
};

/** Draws, in this order: failure (message + "Try again"), busy (spinner), empty, content. */
export function DataState<T>({
  remote,
  failureText = DEFAULT_FAILURE_TEXT,
  emptyText,
  emptyContent,
  children,
  testID,
}: DataStateProps<T>) {
  const { COLORS, SIZES } = useKitTheme();
  // Gives each state its own test id: "list" becomes "list-failed", "list-loading" or
  // "list-empty". Content gets none, as it has no wrapper.
  const id = (part: string) => (testID ? `${testID}-${part}` : undefined);

  if (remote.phase === 'failed') {
    return (
      <View style={[styles.centre, { padding: SIZES.BASE }]} testID={id('failed')} role="alert">
        <Text size={15} center color={COLORS.TEXT}>
          {failureText}
        </Text>
        <Button style={[styles.retry, { marginTop: SIZES.BASE }]} onPress={remote.retry}>
          {RETRY_LABEL}
        </Button>
      </View>
    );
  }
  if (remote.phase === 'loading') {
    return (
      <View style={[styles.centre, { padding: SIZES.BASE }]} testID={id('loading')}>
        <ActivityIndicator size="large" color={COLORS.PRIMARY} accessibilityLabel="Loading" />
      </View>
    );
  }
  // Undefined data counts as empty even in the ready phase, which guarantees `children` a defined
  // value. An empty array with the phase "ready" still goes to `children`, as the length is not
  // looked at here.
  if (remote.phase === 'empty' || remote.data === undefined) {
    return (
      <View style={[styles.centre, { padding: SIZES.BASE }]} testID={id('empty')}>
        {emptyContent ??
          (emptyText !== undefined ? (
            <Text size={15} center color={COLORS.MUTED}>
              {emptyText}
            </Text>
          ) : null)}
      </View>
    );
  }
  return <>{children(remote.data)}</>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { minWidth: 140 },
});
