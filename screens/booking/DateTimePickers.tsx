import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { Platform, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { PickerFrame, pickerTwins, type PickerSheetProps } from './pickerTwins';
import { androidReport, PICKER_TEXTS, pickerColours } from './pickerValues';

function PlatformPicker({ mode, isVisible, start, onValue, onClose }: PickerSheetProps) {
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
    <PickerFrame mode={mode} isVisible={isVisible} onClose={onClose} colours={colours}>
      <DateTimePicker
        value={start}
        mode={mode}
        display="spinner"
        is24Hour
        minuteInterval={texts.minuteInterval}
        textColor={colours.text}
        onChange={onChange}
      />
    </PickerFrame>
  );
}

/** A day or a time of day: a wheel in a sheet on iOS, the system dialog on Android. */
export const { DatePicker, TimePicker } = pickerTwins(PlatformPicker);
export type { DatePickerProps, TimePickerProps } from './pickerTwins';
