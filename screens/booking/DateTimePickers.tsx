import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { Platform, StyleSheet, View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { Button, Text } from '../../components/kit';
import { BASE_SIZE } from '../../constants';
import { useAppSelector } from '../../store/hooks';
import {
  androidReport,
  datePickerStart,
  PICKER_TEXTS,
  pickerColours,
  timePickerStart,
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

type SheetProps = {
  mode: PickerMode;
  isVisible: boolean;
  start: Date;
  onValue: (value: Date) => void;
  onClose: () => void;
};

function PlatformPicker({ mode, isVisible, start, onValue, onClose }: SheetProps) {
  const settings = useAppSelector((state) => state.settings);
  const texts = PICKER_TEXTS[mode];
  const colours = pickerColours(settings, mode);

  if (Platform.OS === 'android') {
    if (!isVisible) return <View />;
    const onChange = (event: DateTimePickerEvent, value?: Date) => {
      onClose();
      const report = androidReport(event.type, value);
      if (report.value) onValue(report.value);
    };
    return (
      <DateTimePicker value={start} mode={mode} display="default" is24Hour onChange={onChange} />
    );
  }
  if (Platform.OS !== 'ios') return null;

  // Every turn of the wheel is reported at once; closing keeps what was reported.
  const onChange = (_event: DateTimePickerEvent, value?: Date) => {
    if (value instanceof Date) onValue(value);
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
        <DateTimePicker
          value={start}
          mode={mode}
          display="spinner"
          is24Hour
          minuteInterval={texts.minuteInterval}
          textColor={colours.text}
          onChange={onChange}
        />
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

/** A day, from the platform's picker: a wheel in a sheet on iOS, the system dialog on Android. */
export function DatePicker({
  isVisible,
  currentDate,
  changeDate,
  toggleDatePickerVisibility,
}: DatePickerProps) {
  return (
    <PlatformPicker
      mode="date"
      isVisible={isVisible}
      start={datePickerStart(currentDate)}
      onValue={changeDate}
      onClose={() => toggleDatePickerVisibility(false)}
    />
  );
}

/** A time of day in 24-hour form; the iOS wheel steps the minutes by 5. */
export function TimePicker({
  isVisible,
  currentTime,
  changeTime,
  toggleTimePickerVisibility,
}: TimePickerProps) {
  return (
    <PlatformPicker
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
  confirm: { borderRadius: 0, marginHorizontal: 0, width: '100%' },
});
