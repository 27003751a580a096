import { useImperativeHandle, useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BASE_SIZE } from '../constants';
import {
  countryOfNumber,
  DEFAULT_COUNTRY,
  dialCodeOf,
  flagOf,
  isKnownCountry,
  normalisePhone,
  parseMobile,
  type Country,
  type Mobile,
} from '../constants/phone';
import { CountryPickerModal } from './pickers/CountryPickerModal';
import { Text } from './kit';

/** What a form asks of the phone input when it submits. */
export type PhoneInputHandle = {
  /** The entered text as digits, with its leading "+" when typed. */
  getValue(): string;
  /** The entered number read with the chosen country (E.164 and its country), or null. */
  getMobile(): Mobile | null;
  /** The chosen country's two-letter code in lower case ("gb"). */
  getISOCode(): string;
  /** The chosen country's dialling code, without "+" ("44"). */
  getCountryCode(): string;
};

export type PhoneInputProps = {
  ref?: Ref<PhoneInputHandle>;
  /** The country shown first; a number that names another country wins. */
  initialCountry?: string;
  /** The number the field starts with; "+" and the country's dialling code when empty. */
  initialValue?: string | null;
  placeholder?: string;
  placeholderTextColor?: string;
  /** Called with the country picked from the list. */
  onSelectCountry?: (country: Country) => void;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function startingCountry(initialCountry: string | undefined, initialValue: string) {
  const wanted = isKnownCountry(initialCountry) ? initialCountry.toLowerCase() : DEFAULT_COUNTRY;
  if (initialValue.startsWith(`+${dialCodeOf(wanted)}`)) return wanted;
  return countryOfNumber(initialValue) ?? wanted;
}

/** A mobile-number field with a country button that opens a searchable country list. */
export function PhoneInput({
  ref,
  initialCountry,
  initialValue,
  placeholder,
  placeholderTextColor,
  onSelectCountry,
  textStyle,
  style,
  testID,
}: PhoneInputProps) {
  const [country, setCountry] = useState(() => startingCountry(initialCountry, initialValue ?? ''));
  const [text, setText] = useState(() => initialValue || `+${dialCodeOf(country)}`);
  const [picking, setPicking] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      getValue: () => normalisePhone(text),
      getMobile: () => parseMobile(text, country),
      getISOCode: () => country,
      getCountryCode: () => dialCodeOf(country),
    }),
    [text, country],
  );

  const changeText = (next: string) => {
    setText(next);
    // A typed dialling code of another country moves the flag with it.
    const found = countryOfNumber(next);
    if (found && dialCodeOf(found) !== dialCodeOf(country)) setCountry(found);
  };

  const pick = (picked: Country) => {
    setPicking(false);
    setCountry(picked.iso);
    setText(`+${picked.dialCode}`);
    onSelectCountry?.(picked);
  };

  return (
    <View style={[styles.row, style]} testID={testID}>
      <Pressable
        role="button"
        aria-label={`Country: +${dialCodeOf(country)}, change`}
        onPress={() => setPicking(true)}
        hitSlop={6}
        style={styles.flag}
      >
        <Text size={22}>{flagOf(country)}</Text>
      </Pressable>
      <TextInput
        value={text}
        onChangeText={changeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        aria-label={placeholder ?? 'Mobile number'}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        style={[styles.input, textStyle]}
      />
      <CountryPickerModal
        visible={picking}
        selected={country}
        submit={pick}
        toggleVisible={() => setPicking(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flag: { paddingRight: BASE_SIZE * 0.75 },
  input: { flex: 1, fontSize: 16, paddingVertical: BASE_SIZE / 2 },
});
