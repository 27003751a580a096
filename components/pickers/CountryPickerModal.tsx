/*
 * Shows the countries that match a typed search and hands the tapped one to the caller. The typed
 * text is the only state here: it filters the list through searchCountries and outlives a closed
 * sheet, because the caller may keep this component mounted with visible set to false. Both ways
 * out, the backdrop and a row, therefore clear it before they call the caller. Visibility stays
 * with the caller.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BASE_SIZE } from '../../constants';
import { COUNTRIES, flagOf, searchCountries, type Country } from '../../constants/phone';
import { BottomSheet } from './BottomSheet';
import { Text, useKitTheme, KIT_COLORS } from '../kit';

/**
 * The selected code is compared exactly with each country's iso, and without one no row is marked.
 */
export type CountryPickerModalProps = {
  visible: boolean;
  /** The chosen country's code in lower case, marked in the list. */
  selected?: string;
  /**
   * Gets the whole country, not just its code. A row tap calls this and not toggleVisible, so the
   * handler has to hide the sheet too.
   */
  submit: (country: Country) => void;
  toggleVisible: () => void;
};

/**
 * A fixed height, not a maximum, so the sheet keeps its size while a search shortens the list.
 */
const LIST_HEIGHT = 360;

/** A searchable list of countries with their dialling codes, on the bottom sheet. */
export function CountryPickerModal({
  visible,
  selected,
  submit,
  toggleVisible,
}: CountryPickerModalProps) {
  const { COLORS } = useKitTheme();
  const { bottom } = useSafeAreaInsets();
  const [query, setQuery] = useState('');
  // Filters again only when the text changes, not on each render, such as one caused by a new
  // selected code.
  const shown = useMemo(() => searchCountries(query, COUNTRIES), [query]);

  // Used for the backdrop, the back button and Escape. Without the reset the next opening would
  // start with the old search and a shortened list.
  const close = () => {
    setQuery('');
    toggleVisible();
  };

  return (
    <BottomSheet
      visible={visible}
      onBackdropPress={close}
      backdropLabel="Close country picker"
      testID="country-picker"
    >
      <View style={[styles.sheet, { paddingBottom: bottom }]}>
        <Text size={20} font="poppins-medium" center role="heading" style={styles.heading}>
          Select Country
        </Text>
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder="Search"
          placeholderTextColor={COLORS.PLACEHOLDER}
          aria-label="Search countries"
          autoCorrect={false}
          style={[styles.search, { borderColor: COLORS.INPUT, color: COLORS.TEXT }]}
        />
        <FlatList
          style={styles.list}
          data={shown}
          keyExtractor={(country) => country.iso}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          ListEmptyComponent={
            <Text center muted style={styles.empty}>
              No country found
            </Text>
          }
          renderItem={({ item }) => (
            <Pressable
              role="button"
              aria-label={`${item.name} +${item.dialCode}`}
              aria-selected={item.iso === selected}
              onPress={() => {
                // A row does not go through close, so it has to reset the search itself.
                setQuery('');
                submit(item);
              }}
              style={[styles.row, { borderTopColor: COLORS.BORDER_COLOR }]}
            >
              <Text size={20}>{flagOf(item.iso)}</Text>
              <Text
                style={styles.name}
                font={item.iso === selected ? 'poppins-semi-bold' : 'poppins-regular'}
              >
                {item.name}
              </Text>
              <Text muted>+{item.dialCode}</Text>
            </Pressable>
          )}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: KIT_COLORS.WHITE, borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  heading: { paddingVertical: BASE_SIZE },
  search: {
    marginHorizontal: BASE_SIZE,
    marginBottom: BASE_SIZE / 2,
    paddingHorizontal: BASE_SIZE / 2,
    height: 40,
    borderWidth: 1,
    borderRadius: 4,
  },
  list: { height: LIST_HEIGHT },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    paddingVertical: BASE_SIZE * 0.75,
    paddingHorizontal: BASE_SIZE,
  },
  name: { flex: 1, marginLeft: BASE_SIZE * 0.75 },
  empty: { padding: BASE_SIZE },
});
