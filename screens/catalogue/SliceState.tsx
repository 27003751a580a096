import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button, Text } from '../../components/kit';
import { BASE_SIZE } from '../../constants';
import type { ReloadPhase } from './useSliceReload';

/**
 * What a catalogue list shows while its slice holds nothing: a failure with "Try again", or a
 * spinner while the load runs. Null once there is content, or when the slice is simply empty.
 */
export function SliceState({
  phase,
  hasContent,
  failureText,
  retry,
  color,
  testID,
}: {
  phase: ReloadPhase;
  hasContent: boolean;
  failureText: string;
  retry: () => void;
  color?: string;
  testID?: string;
}) {
  if (hasContent || phase === 'done') return null;
  if (phase === 'failed') {
    return (
      <View style={styles.box} testID={testID && `${testID}-failed`}>
        <Text size={15} font="poppins-regular" center color={color} style={styles.text}>
          {failureText}
        </Text>
        <Button shadowless onPress={retry} style={styles.button}>
          Try again
        </Button>
      </View>
    );
  }
  return (
    <View style={styles.box} testID={testID && `${testID}-loading`}>
      <ActivityIndicator color={color} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: BASE_SIZE * 2 },
  text: { marginBottom: BASE_SIZE },
  button: { paddingHorizontal: BASE_SIZE * 2 },
});
