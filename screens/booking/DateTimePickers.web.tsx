import { createElement, useState, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { BASE_SIZE } from '../../constants';
import { useAppSelector } from '../../store/hooks';
import { PickerFrame, pickerTwins, type PickerSheetProps } from './pickerTwins';
import { fromInputValue, inputValue, PICKER_TEXTS, pickerColours } from './pickerValues';

// The platform picker draws nothing on the web: the browser's own date and time inputs stand in,
// in the same sheet, reporting each change at once.
function InputPicker({ mode, isVisible, start, onValue, onClose }: PickerSheetProps) {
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
    <PickerFrame mode={mode} isVisible={isVisible} onClose={onClose} colours={colours}>
      <View style={styles.input}>
        {createElement('input', {
          type: mode,
          value,
          step: texts.minuteInterval ? texts.minuteInterval * 60 : undefined,
          onChange,
          'aria-label': texts.title,
          style: {
            fontSize: 20,
            padding: 8,
            color: colours.text,
            width: '100%',
            boxSizing: 'border-box',
          },
        })}
      </View>
    </PickerFrame>
  );
}

/** A day or a time of day, from the browser's own inputs. */
export const { DatePicker, TimePicker } = pickerTwins(InputPicker);
export type { DatePickerProps, TimePickerProps } from './pickerTwins';

const styles = StyleSheet.create({ input: { padding: BASE_SIZE } });
