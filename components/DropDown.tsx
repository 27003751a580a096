/*
 * Shows the current value in a row and lets a parent change it through the ref. A selection enters
 * by handleOnSelect, updates the local state and is then passed to onSelect.
 */
import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { Text } from './kit';

export type DropDownValue = string | number;
export type DropDownHandle = { handleOnSelect: (index: number, value: DropDownValue) => void };

export type DropDownProps = {
  onSelect?: (index: number, value: DropDownValue) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<DropDownHandle>;
};

/** A display stub of a select: the chosen value and a chevron, without a list of choices. */
export function DropDown({ onSelect, style, ref }: DropDownProps) {
  // The row shows "1" until the first selection, and onSelect is not told of this starting value.
  const [value, setValue] = useState<DropDownValue>(1);
  const handleOnSelect = useCallback(
    (index: number, next: DropDownValue) => {
      setValue(next);
      onSelect?.(index, next);
    },
    [onSelect],
  );
  // The handle is rebuilt when onSelect changes, so a call through the ref reaches the current
  // callback.
  useImperativeHandle(ref, () => ({ handleOnSelect }), [handleOnSelect]);
  return (
    <View style={[styles.row, style]} testID="drop-down">
      <Text size={12}>{String(value)}</Text>
      <Icon family="font-awesome" name="angle-down" size={11} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

export default DropDown;
