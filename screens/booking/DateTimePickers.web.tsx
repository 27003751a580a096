import { createElement, useState, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { Button, Text } from '../../components/kit';
import { BASE_SIZE } from '../../constants';
import { useAppSelector } from '../../store/hooks';
import type { DatePickerProps, TimePickerProps } from './DateTimePickers';
import {
  datePickerStart,
  fromInputValue,
  inputValue,
  PICKER_TEXTS,
  pickerColours,
  timePickerStart,
  type PickerMode,
} from './pickerValues';

export type { DatePickerProps, TimePickerProps };

type SheetProps = {
  mode: PickerMode;
  isVisible: boolean;
  start: Date;
  onValue: (value: Date) => void;
  onClose: () => void;
};

// The platform picker draws nothing on the web: the browser's own date and time inputs stand in,
// in the same sheet, reporting each change at once.
function InputPicker({ mode, isVisible, start, onValue, onClose }: SheetProps) {
  const settings = useAppSelector((state) => state.settings);
  const texts = PICKER_TEXTS[mode];
  const colours = pickerColours(settings, mode);
  const [value, setValue] = useState(() => inputValue(mode, start));
  const [shownFor, setShownFor] = useState(isVisible);
  if (isVisible !== shownFor) {
    setShownFor(isVisible);
    if (isVisible) setValue(inputValue(mode, start));
  }
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    setValue(text);
    const next = fromInputValue(mode, text, start);
    if (next) onValue(next);
  };
  return (
    <BottomSheet
      visible={isVisible}
      onBackdropPress={onClose}
      style={styles.sheet}
      testID={`${mode}-picker`}
    >
      <View style={[styles.panel, { backgroundColor: colours.background }]}>
        <Text size={24} center color={colours.title} style={styles.title} role="heading">
          {texts.title}
        </Text>
        <View style={styles.input}>
          {createElement('input', {
            type: mode,
            value,
            step: texts.minuteInterval ? texts.minuteInterval * 60 : undefined,
            onChange,
            'aria-label': texts.title,
            style: { fontSize: 20, padding: 8, color: colours.text, width: '100%' },
          })}
        </View>
        <Button
          color={colours.button}
          onPress={onClose}
          style={styles.confirm}
          aria-label="Confirm"
        >
          <Text color={colours.buttonText}>Confirm</Text>
        </Button>
      </View>
    </BottomSheet>
  );
}

export function DatePicker({
  isVisible,
  currentDate,
  changeDate,
  toggleDatePickerVisibility,
}: DatePickerProps) {
  return (
    <InputPicker
      mode="date"
      isVisible={isVisible}
      start={datePickerStart(currentDate)}
      onValue={changeDate}
      onClose={() => toggleDatePickerVisibility(false)}
    />
  );
}

export function TimePicker({
  isVisible,
  currentTime,
  changeTime,
  toggleTimePickerVisibility,
}: TimePickerProps) {
  return (
    <InputPicker
      mode="time"
      isVisible={isVisible}
      start={timePickerStart(currentTime)}
      onValue={changeTime}
      onClose={() => toggleTimePickerVisibility(false)}
    />
  );
}

const styles = StyleSheet.create({
  sheet: { marginHorizontal: BASE_SIZE },
  panel: { borderTopLeftRadius: 4, borderTopRightRadius: 4, overflow: 'hidden' },
  title: { marginTop: BASE_SIZE },
  input: { padding: BASE_SIZE },
  confirm: { borderRadius: 0, marginHorizontal: 0, width: '100%' },
});
