/*
 * Shows the staff slice as pressable cards and leaves loading, failure and pull to refresh to
 * SliceList. useSliceReload supplies both the members and the reload state, and renderItem turns a
 * member into a card. A press passes on the id alone, so the profile looks the member up in the
 * store itself.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { StaffMember } from '../../api/types';
import { Text } from '../../components/kit';
import { BASE_SIZE } from '../../constants';
import { colour, decodeServerText } from '../../constants/settings';
import type { AppScreenProps } from '../../components/routeTypes';
import { useAppSelector } from '../../store/hooks';
import { STAFF_FAILURE_TEXT, staffFullName, staffPictureUrl } from './catalogue';
import { SliceList } from './SliceList';
import { useSliceReload } from './useSliceReload';
import { useScreenBound } from './screenBound';

/**
 * Serves as both sides of the square picture box and as the least height of a card, so the picture
 * fills a short card from top to bottom.
 */
const PICTURE_HEIGHT = 125;
const RADIUS = 8;

/** The business's team, one card each; a card opens the member's profile. */
export default function Staff({ navigation }: AppScreenProps<'StaffMain'>) {
  const settings = useAppSelector((state) => state.settings);
  const bound = useScreenBound(false);
  // The staff come with the start-up loads; a pull asks for a fresh copy.
  const reload = useSliceReload('staff', (state) => state.staff, { atMount: false });

  // Names and positions are decoded at the point of display. The full name is joined first and
  // decoded as a whole, so a code in either part is covered.
  const renderItem: ListRenderItem<StaffMember> = ({ item }) => {
    // May be empty for a member without a picture. The box around it is drawn regardless, which
    // keeps the texts of all cards aligned.
    const picture = staffPictureUrl(item);
    // Takes the id from the item being drawn, so a card opens its own member even when the list
    // order changes after a reload.
    const open = () => navigation.navigate('StaffProfile', { id: item.id });
    return (
      // One press target a card: its name is the texts it shows, the picture is decorative.
      <Pressable
        onPress={open}
        accessibilityRole="button"
        style={[styles.card, { backgroundColor: colour(settings, 'staff_card_background') }]}
        testID={`staff-card-${item.id}`}
      >
        <View style={styles.pictureBox}>
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={styles.picture}
              contentFit="contain"
              accessibilityLabel=""
            />
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text size={18} font="poppins-medium" color={colour(settings, 'staff_card_name')}>
            {decodeServerText(staffFullName(item))}
          </Text>
          <Text
            size={13}
            font="poppins-regular"
            color={colour(settings, 'staff_card_title')}
            style={styles.position}
          >
            {decodeServerText(item.position)}
          </Text>
        </View>
      </Pressable>
    );
  };

  // The screen's own View carries the background and the bound style, so they also apply while
  // SliceList shows a spinner or a failure instead of cards.
  return (
    <View
      style={[styles.root, bound, { backgroundColor: colour(settings, 'staff_background') }]}
      testID="staff-screen"
    >
      <SliceList
        reload={reload}
        renderItem={renderItem}
        failureText={STAFF_FAILURE_TEXT}
        testID="staff"
      />
    </View>
  );
}

/**
 * overflow hidden clips the picture to the card's rounded corners. minHeight rather than height
 * lets a card grow when a long name or position wraps.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  card: {
    flexDirection: 'row',
    borderRadius: RADIUS,
    overflow: 'hidden',
    marginBottom: BASE_SIZE,
    minHeight: PICTURE_HEIGHT,
  },
  pictureBox: { width: PICTURE_HEIGHT, height: PICTURE_HEIGHT },
  picture: { width: '100%', height: '100%' },
  texts: { flex: 1, justifyContent: 'center', padding: BASE_SIZE },
  position: { letterSpacing: 1.1 },
});
