/*
 * Lays out a bottom sheet with a heading block above a scrolling body supplied by the caller. It
 * holds no state: `visible` comes from the parent, and a press on the backdrop calls
 * `toggleVisible`, so the parent must change the flag for the sheet to close.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BASE_SIZE } from '../constants';
import { BottomSheet } from './BottomSheet';
import { Text } from './kit';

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

/**
 * Caps the scrolling list alone; the heading and the bottom inset add to the sheet's total height.
 */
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
  // The inset pads the wrapper rather than the list, so the body colour reaches the screen's edge.
  // With an inset of 34 the body is at most 334 high.
  const { bottom } = useSafeAreaInsets();
  return (
    <BottomSheet
      visible={visible}
      onBackdropPress={toggleVisible}
      backdropLabel="Close picker"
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

/**
 * The hidden overflow clips the coloured heading and body to the rounded corners.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderRadius: 5, overflow: 'hidden' },
  heading: { paddingVertical: 1.2 * BASE_SIZE },
  list: { maxHeight: LIST_MAX_HEIGHT },
});
