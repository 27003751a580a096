/*
 * Lists staff members in the shared picker sheet, each with a photo or a placeholder, a name and a
 * position, and reports the tapped member's id. StaffPhoto asks staffPictureUri for an address
 * first and draws the image only when there is one. A tap calls submit alone, so the caller's
 * handler also has to hide the sheet.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { StaffMember } from '../../api/types';
import { BASE_SIZE } from '../../constants';
import { imageUrl } from '../../constants/images';
import { colour } from '../../constants/settings';
import { Icon } from '../Icon';
import { staffFullName } from '../staffName';
import { Text, useKitTheme, KIT_COLORS } from '../kit';
import { PickerRow, PickerSheet, type PickerModalProps } from './PickerSheet';

export type StaffPickerModalProps = PickerModalProps<StaffMember, StaffMember['id']>;

/**
 * Width and height of the photo in points; half of it, 30, is the corner radius that makes the
 * square a circle.
 */
const PHOTO = 60;

/** The member's picture address, or null when there is no picture to ask for. */
export function staffPictureUri(member: Pick<StaffMember, 'staff_img'>): string | null {
  // A value that is not a string counts as an empty path, and so does one of spaces only: "   "
  // trims to "".
  const path = typeof member.staff_img === 'string' ? member.staff_img.trim() : '';
  return imageUrl(path) ?? null;
}

function StaffPhoto({ member }: { member: StaffMember }) {
  const { COLORS } = useKitTheme();
  const uri = staffPictureUri(member);
  // The placeholder shares the photo's size and shape, so the texts line up in rows with and
  // without a picture.
  if (!uri) {
    return (
      <View
        testID="staff-photo-placeholder"
        style={[styles.photo, styles.placeholder, { backgroundColor: COLORS.BLOCK }]}
      >
        <Icon family="Feather" name="user" size={28} color={COLORS.MUTED} />
      </View>
    );
  }
  return (
    <Image
      testID="staff-photo"
      source={{ uri }}
      style={styles.photo}
      contentFit="cover"
      // The row's name says whose it is.
      accessibilityLabel=""
    />
  );
}

// Holds no state and marks no current choice; the caller closes it.
export function StaffPickerModal({
  visible,
  data,
  submit,
  toggleVisible,
  settings,
}: StaffPickerModalProps) {
  // A list that is missing or not an array is treated as empty, which brings up the "No staff
  // available" text below.
  const rows = Array.isArray(data) ? data : [];
  return (
    <PickerSheet
      visible={visible}
      toggleVisible={toggleVisible}
      heading="Select Staff Member"
      headerBackground={colour(settings, 'book_page_one_card_staff_background')}
      headerText={colour(settings, 'book_page_one_card_staff_text')}
      testID="staff-picker"
    >
      {rows.map((member, index) => {
        const name = staffFullName(member);
        // Without a usable position the label is the name alone, "Ana Silva" instead of "Ana
        // Silva, Stylist", so no comma is left dangling.
        const position = typeof member.position === 'string' ? member.position : '';
        // No selected prop is passed, and that is what makes PickerRow draw a button here instead
        // of a radio. The index in the key separates rows that share an id.
        return (
          <PickerRow
            key={`${String(member.id)}-${index}`}
            label={position ? `${name}, ${position}` : name}
            onPress={() => submit(member.id)}
          >
            <StaffPhoto member={member} />
            <View style={styles.texts}>
              <Text size={16} font="poppins-medium">
                {name}
              </Text>
              <Text size={13} font="poppins-medium" muted>
                {position}
              </Text>
            </View>
            <Icon family="Feather" name="plus" size={16} color={KIT_COLORS.BLACK} />
          </PickerRow>
        );
      })}
      {rows.length === 0 ? (
        <Text size={18} font="poppins-regular" center style={styles.empty}>
          No staff available
        </Text>
      ) : null}
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 20, marginRight: 12 },
  empty: { marginVertical: BASE_SIZE },
});

export default StaffPickerModal;
