/*
 * Lists the business locations in the shared picker sheet and reports the tapped one by its id.
 * Data flows down from the caller through the rows to PickerRow, and a tap comes back up through
 * submit alone. A tap does not call toggleVisible, which is wired only to the sheet's backdrop, so
 * the caller's submit handler has to hide the sheet itself.
 */
import { StyleSheet, View } from 'react-native';

import type { BusinessLocation } from '../../api/types';
import { materialTheme } from '../../constants';
import { colour } from '../../constants/settings';
import { getFormattedAddress } from '../helpers';
import { Icon } from '../Icon';
import { KIT_COLORS, Text } from '../kit';
import { PickerRow, PickerSheet, type PickerModalProps } from './PickerSheet';

export type BusinessLocationPickerModalProps = PickerModalProps<
  BusinessLocation,
  BusinessLocation['business_location_id']
> & {
  /** The current choice; compared exactly (4 is not "4"). */
  id?: unknown;
};

// Holds no state: the caller owns visibility and choice, and closes it.
export function BusinessLocationPickerModal({
  visible,
  data,
  id,
  submit,
  toggleVisible,
  settings,
}: BusinessLocationPickerModalProps) {
  // Null, undefined or any other value that is not an array gives a sheet with its heading and no
  // rows.
  const rows = Array.isArray(data) ? data : [];
  return (
    <PickerSheet
      visible={visible}
      toggleVisible={toggleVisible}
      heading="Select Location"
      headerBackground={colour(settings, 'business_location_picker_header_background')}
      headerText={colour(settings, 'business_location_picker_header_text')}
      bodyBackground={colour(settings, 'business_location_picker_body_background')}
      testID="location-picker"
    >
      {rows.map((location, index) => {
        // Strict comparison: with id 4, the row 4 is chosen, while "4" chooses none. The result is
        // a boolean in either case, so PickerRow draws a radio even when no location is chosen
        // yet.
        const chosen = location.business_location_id === id;
        // The index keeps keys distinct when an id occurs twice: two rows with id 4 get "4-0" and
        // "4-1".
        return (
          <PickerRow
            key={`${String(location.business_location_id)}-${index}`}
            label={location.business_location_name}
            selected={chosen}
            onPress={() => submit(location.business_location_id)}
          >
            <View style={styles.texts}>
              <Text size={16} font="poppins-medium">
                {location.business_location_name}
              </Text>
              <Text size={13} font="poppins-regular" muted>
                {getFormattedAddress(location)}
              </Text>
            </View>
            <View testID={chosen ? 'location-mark-check' : 'location-mark-plus'}>
              {chosen ? (
                <Icon
                  family="Feather"
                  name="check"
                  size={18}
                  color={materialTheme.COLORS.SUCCESS}
                />
              ) : (
                <Icon family="Feather" name="plus" size={18} color={KIT_COLORS.BLACK} />
              )}
            </View>
          </PickerRow>
        );
      })}
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, marginRight: 20 },
});

export default BusinessLocationPickerModal;
