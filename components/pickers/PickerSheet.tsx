import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BASE_SIZE } from '../../constants';
import type { AppSettings } from '../../api/types';
import { BottomSheet } from './BottomSheet';
import { Choice, Text, useKitTheme, KIT_COLORS } from '../kit';

/** The picker modals' props: they hold no state, and the caller closes them. */
export type PickerModalProps<Row, Id> = {
  visible: boolean;
  data?: readonly Row[] | null;
  submit: (id: Id) => void;
  toggleVisible: () => void;
  settings: AppSettings;
};

type Props = {
  visible: boolean;
  toggleVisible: () => void;
  heading: string;
  headerBackground?: string;
  headerText?: string;
  bodyBackground?: string;
  testID?: string;
  children: ReactNode;
};

export const LIST_MAX_HEIGHT = 300;

// The pickers' shared sheet: a heading block over a list of at most 300 points that scrolls.
export function PickerSheet({
  visible,
  toggleVisible,
  heading,
  headerBackground,
  headerText,
  bodyBackground,
  testID,
  children,
}: Props) {
  const { bottom } = useSafeAreaInsets();
  return (
    <BottomSheet
      visible={visible}
      onBackdropPress={toggleVisible}
      backdropLabel="Close picker"
      label={heading}
      testID={testID}
    >
      <View style={styles.sheet}>
        <View style={[styles.heading, { backgroundColor: headerBackground }]}>
          <Text size={20} font="poppins-medium" center color={headerText} role="heading">
            {heading}
          </Text>
        </View>
        <View style={{ backgroundColor: bodyBackground, paddingBottom: bottom }}>
          <ScrollView style={styles.list}>{children}</ScrollView>
        </View>
      </View>
    </BottomSheet>
  );
}

type RowProps = {
  label: string;
  /** Left out by pickers that mark no current choice. */
  selected?: boolean;
  onPress: () => void;
  children: ReactNode;
};

/**
 * One choice in a picker's list under a thin rule: a radio where the picker marks its current
 * choice, else a button.
 */
export function PickerRow({ label, selected, onPress, children }: RowProps) {
  const { COLORS } = useKitTheme();
  const style = [styles.row, { borderTopColor: COLORS.MUTED }];
  if (selected !== undefined) {
    return (
      <Choice
        kind="radio"
        checked={selected}
        accessibilityLabel={label}
        onPress={onPress}
        style={style}
      >
        {children}
      </Choice>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: KIT_COLORS.WHITE, borderRadius: 5, overflow: 'hidden' },
  heading: { paddingVertical: 1.2 * BASE_SIZE },
  list: { maxHeight: LIST_MAX_HEIGHT },
  row: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, padding: BASE_SIZE },
});
