import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '../../components/pickers/BottomSheet';
import { Button, Text } from '../../components/kit';
import { BASE_SIZE } from '../../constants';
import {
  datePickerStart,
  PICKER_TEXTS,
  timePickerStart,
  type PickerColours,
  type PickerMode,
} from './pickerValues';

export type DatePickerProps = {
  isVisible: boolean;
  /** The instant to start from; now when none. */
  currentDate?: Date | null;
  /** Each value the picker reports, unchanged. */
  changeDate: (value: Date) => void;
  /** The picker's request to close: always called with false. */
  toggleDatePickerVisibility: (visible: false) => void;
};

export type TimePickerProps = {
  isVisible: boolean;
  /** "HH:mm" to start from (today, phone's zone); now when none. */
  currentTime?: string | null;
  changeTime: (value: Date) => void;
  toggleTimePickerVisibility: (visible: false) => void;
};

/** What each platform's picker draws: one mode, shown while visible, reporting every value. */
export type PickerSheetProps = {
  mode: PickerMode;
  isVisible: boolean;
  start: Date;
  onValue: (value: Date) => void;
  onClose: () => void;
};

/** The date and time twins over one platform picker; they differ only in mode and start. */
export function pickerTwins(Sheet: ComponentType<PickerSheetProps>) {
  function DatePicker({
    isVisible,
    currentDate,
    changeDate,
    toggleDatePickerVisibility,
  }: DatePickerProps) {
    return (
      <Sheet
        mode="date"
        isVisible={isVisible}
        start={datePickerStart(currentDate)}
        onValue={changeDate}
        onClose={() => toggleDatePickerVisibility(false)}
      />
    );
  }

  function TimePicker({
    isVisible,
    currentTime,
    changeTime,
    toggleTimePickerVisibility,
  }: TimePickerProps) {
    return (
      <Sheet
        mode="time"
        isVisible={isVisible}
        start={timePickerStart(currentTime)}
        onValue={changeTime}
        onClose={() => toggleTimePickerVisibility(false)}
      />
    );
  }

  return { DatePicker, TimePicker };
}

type PickerFrameProps = {
  mode: PickerMode;
  isVisible: boolean;
  onClose: () => void;
  colours: PickerColours;
  children: ReactNode;
};

/** The sheet both platforms' pickers sit in: title, the picker, and "Confirm", which only closes. */
export function PickerFrame({ mode, isVisible, onClose, colours, children }: PickerFrameProps) {
  return (
    <BottomSheet
      visible={isVisible}
      onBackdropPress={onClose}
      style={styles.sheet}
      testID={`${mode}-picker`}
    >
      <View style={[styles.panel, { backgroundColor: colours.background }]}>
        <Text size={24} center color={colours.title} style={styles.title} role="heading">
          {PICKER_TEXTS[mode].title}
        </Text>
        {children}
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

const styles = StyleSheet.create({
  sheet: { marginHorizontal: BASE_SIZE },
  panel: { borderTopLeftRadius: 4, borderTopRightRadius: 4, overflow: 'hidden' },
  title: { marginTop: BASE_SIZE },
  confirm: { borderRadius: 0, marginHorizontal: 0, width: '100%' },
});
