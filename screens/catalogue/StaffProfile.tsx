/*
 * Looks a staff member up by the route's id and draws the profile, or a loading, failed or
 * not-found state in its place. StaffProfile handles the lookup: it gives ProfileScreen the slice,
 * a find function and the texts for each outcome. Once a member is found, ProfileScreen's function
 * child renders MemberProfile, which adds gallery pictures from the store. Navigation stays in the
 * outer component, and the inner one just calls onBook.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { StaffMember } from '../../api/types';
import { useStartupLoad } from '../../components/data/useStartupLoad';
import { getFormattedGradient } from '../../components/helpers';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/kit';
import { BASE_SIZE, Images } from '../../constants';
import { colour, decodeServerText } from '../../constants/settings';
import type { AppScreenProps } from '../../components/routeTypes';
import { useAppSelector } from '../../store/hooks';
import {
  STAFF_FAILURE_TEXT,
  asList,
  findStaffMember,
  pictureUrls,
  staffFullName,
  staffGallery,
  staffPictureUrl,
} from './catalogue';
import { instagramLinks, openInstagram } from './instagram';
import {
  BookButton,
  HeaderPicture,
  ProfileGallery,
  ProfileScreen,
  ProfileCard,
  ProfileHeader,
  SectionTitle,
  uriSource,
} from './ProfileParts';
import { useContentWidth } from '../../components/platform/ScreenColumn';

/**
 * Exported so that the tests compare with the same text the screen shows.
 */
export const MEMBER_NOT_FOUND_TEXT = 'This team member is no longer available.';

/** One staff member: picture, position, Instagram link, biography, pictures and "BOOK". */
export default function StaffProfile({ navigation, route }: AppScreenProps<'StaffProfile'>) {
  const settings = useAppSelector((state) => state.settings);
  // Carries the state of the start-up load along with the list. That is how an empty slice can
  // mean "still loading" rather than "no such member".
  const staff = useStartupLoad('staff', (state) => state.staff);
  // Can be a number or text such as "11"; findStaffMember accepts both. An id that matches nobody
  // leads to the not-found text with its way back.
  const id = route.params?.id;

  // The function child is given the member that find returned, so MemberProfile never has to deal
  // with a missing one.
  return (
    <ProfileScreen
      background={colour(settings, 'staff_profile_background')}
      testID="staff-profile"
      slice={staff}
      find={(list) => findStaffMember(asList(list), id)}
      failureText={STAFF_FAILURE_TEXT}
      notFoundText={MEMBER_NOT_FOUND_TEXT}
      onBack={() => navigation.goBack()}
    >
      {(member) => <MemberProfile member={member} onBook={() => navigation.navigate('Book')} />}
    </ProfileScreen>
  );
}

/**
 * A component of its own, so its hooks run only when there is a member to show and their order
 * does not depend on the lookup.
 */
function MemberProfile({ member, onBook }: { member: StaffMember; onBook: () => void }) {
  const settings = useAppSelector((state) => state.settings);
  const gallery = useAppSelector((state) => state.gallery);
  const mappings = useAppSelector((state) => state.gallery_mapping);
  // The header's height follows the window, while its pictures follow the content width, which can
  // be narrower than the window.
  const { height } = useWindowDimensions();
  const width = useContentWidth();

  // Two steps: staffGallery keeps the pictures mapped to this member, then pictureUrls turns them
  // into addresses and leaves videos out. Five mapped pictures and one linked under another type
  // give five addresses.
  const pictures = pictureUrls(staffGallery(member, asList(gallery), asList(mappings)));
  const titleColour = colour(settings, 'staff_profile_title');
  const cardText = colour(settings, 'staff_profile_card_text');
  // May be empty; uriSource takes the value as it is, so no check is needed where the header is
  // built.
  const memberPicture = staffPictureUrl(member);
  // An empty handle gives null, and then no icon is drawn. The press passes the raw handle on, and
  // openInstagram works out the address itself.
  const hasInstagram = instagramLinks(member.staff_instagram) !== null;

  // The layers are painted in order: the business cover, the dark veil, then the member's picture,
  // which therefore stays undimmed. With a window 850 high the header is 500, and with content 400
  // wide the member's picture is 440, a little wider than its space. The card's overlap of three
  // BASE_SIZE and the titles' bottom padding of four belong together; changing one alone shifts
  // the titles against the card.
  return (
    <>
      <ProfileHeader
        height={height / 1.7}
        layers={
          <>
            <HeaderPicture source={uriSource(Images.BusinessCover)} width={width} />
            <View style={[StyleSheet.absoluteFill, styles.veil]} pointerEvents="none" />
            <HeaderPicture
              source={uriSource(memberPicture)}
              width={width * 1.1}
              testID="staff-profile-picture"
            />
          </>
        }
        gradient={getFormattedGradient(
          colour(settings, 'staff_profile_gradient_start'),
          colour(settings, 'staff_profile_gradient_end'),
        )}
        gradientCover={0.4}
      >
        <View style={styles.titles}>
          <Text role="heading" size={22} font="poppins-medium" color={titleColour}>
            {decodeServerText(staffFullName(member))}
          </Text>
          <View style={styles.positionRow}>
            <Text size={15} font="poppins-regular" color={titleColour} style={styles.position}>
              {decodeServerText(member.position)}
            </Text>
            {hasInstagram ? (
              <Pressable
                onPress={() => void openInstagram(member.staff_instagram)}
                accessibilityRole="link"
                accessibilityLabel="Instagram"
                hitSlop={10}
                testID="staff-instagram"
              >
                <Icon family="Feather" name="instagram" size={20} color={titleColour} />
              </Pressable>
            ) : null}
          </View>
        </View>
      </ProfileHeader>
      <ProfileCard
        backgroundColor={colour(settings, 'staff_profile_card_background')}
        overlap={BASE_SIZE * 3}
        testID="staff-profile-card"
      >
        <SectionTitle title="Bio" color={cardText} />
        <Text size={14} font="poppins-regular" color={cardText}>
          {decodeServerText(member.staff_bio)}
        </Text>
        <ProfileGallery urls={pictures} titleColor={cardText} testID="staff-gallery" />
        <BookButton
          color={colour(settings, 'staff_profile_card_button')}
          textColor={colour(settings, 'staff_profile_card_button_text')}
          onPress={onBook}
        />
      </ProfileCard>
    </>
  );
}

/**
 * position takes the free width of its row, which pushes the Instagram icon to the far edge and
 * makes a long position wrap before it.
 */
const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0,0,0,0.6)' },
  titles: { paddingHorizontal: BASE_SIZE * 1.5, paddingBottom: BASE_SIZE * 4 },
  positionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  position: { letterSpacing: 1.1, flex: 1 },
});
