/*
 * Shows one service, found in the store by the id in the route, with a header picture, its tiers,
 * a gallery and a booking button. The outer component waits for the services slice and leaves the
 * failed and not-found cases to the profile screen. The inner one receives the found service,
 * gathers its tiers, pictures and staff from other slices, and sends presses on to the staff
 * profile or to booking.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { ServiceItem, StaffMember } from '../../api/types';
import { useStartupLoad } from '../../components/data/useStartupLoad';
import { getFormattedGradient } from '../../components/helpers';
import { Text } from '../../components/kit';
import { BASE_SIZE, Images } from '../../constants';
import { colour, decodeServerText } from '../../constants/settings';
import type { AppNavigation, AppScreenProps } from '../../components/routeTypes';
import { useAppSelector, useIsInReview } from '../../store/hooks';
import {
  MAP_TYPE,
  asList,
  SERVICES_FAILURE_TEXT,
  bookingTarget,
  findService,
  mappedGallery,
  pictureUrls,
  staffOfTier,
  tiersOfService,
} from './catalogue';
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
import { ServiceDetailAccordion } from './ServiceDetailAccordion';
import { useContentWidth } from '../../components/platform/ScreenColumn';

/**
 * Exported so that the tests compare against this very text and not a copy.
 */
export const SERVICE_NOT_FOUND_TEXT = 'This service is no longer available.';

/** One service: its pictures, description, priced tiers and the way into booking. */
export default function ServiceProfile({ navigation, route }: AppScreenProps<'ServiceProfile'>) {
  const settings = useAppSelector((state) => state.settings);
  const services = useStartupLoad('services', (state) => state.service);
  // Params may be missing, in which case the lookup runs with an undefined id instead of throwing
  // here.
  const id = route.params?.id;
  return (
    <ProfileScreen
      background={colour(settings, 'service_profile_background')}
      testID="service-profile"
      slice={services}
      find={(list) => findService(asList(list), id)}
      failureText={SERVICES_FAILURE_TEXT}
      notFoundText={SERVICE_NOT_FOUND_TEXT}
      onBack={() => navigation.goBack()}
    >
      {(serviceData) => <ServiceProfileContent serviceData={serviceData} navigation={navigation} />}
    </ProfileScreen>
  );
}

/**
 * Kept as its own component so that its hooks run only once a service has been found; the picture
 * list below is worked out from that service on the first render.
 */
function ServiceProfileContent({
  serviceData,
  navigation,
}: {
  serviceData: ServiceItem;
  navigation: AppNavigation<'ServiceProfile'>;
}) {
  const settings = useAppSelector((state) => state.settings);
  const details = useAppSelector((state) => state.details);
  // This slice and the others handed to the catalogue helpers pass through asList first, so the
  // helpers are given lists.
  const tierSlice = useAppSelector((state) => state.serviceDetail);
  const links = useAppSelector((state) => state.serviceStaffMap);
  const staff = useAppSelector((state) => state.staff);
  const gallery = useAppSelector((state) => state.gallery);
  const mappings = useAppSelector((state) => state.gallery_mapping);
  const inReview = useIsInReview();
  const { height } = useWindowDimensions();
  const width = useContentWidth();

  // The service's pictures are taken once, when the profile opens.
  const [pictures] = useState(() => {
    // Pictures are mapped to tiers and not to the service itself, so the tier ids are needed
    // first. A service with tiers 41 and 42 collects the pictures mapped to either.
    const tierIds = tiersOfService(asList(tierSlice), serviceData.service_id).map(
      (tier) => tier.service_business_detail_id,
    );
    return pictureUrls(mappedGallery(asList(gallery), asList(mappings), MAP_TYPE.tier, tierIds));
  });

  // Keeps the same function between renders while navigation is unchanged, so the memoised tier
  // cards do not see a new prop each time. Only the id travels in the route.
  const openStaff = useCallback(
    (member: StaffMember) => navigation.navigate('StaffProfile', { id: member.id }),
    [navigation],
  );

  // Worked out on each render, unlike the pictures, so tiers that arrive or change in the store
  // while the profile is open do show up.
  const tiers = tiersOfService(asList(tierSlice), serviceData.service_id);
  const cardText = colour(settings, 'service_profile_card_text');
  const description = decodeServerText(serviceData.service_description);
  const headerHeight = height / 2;
  // The last picture is the one on top: with two pictures that is index 1. With none, the bundled
  // cover stands in, so the header is not left without a source.
  const headerPicture = pictures.length > 0 ? pictures[pictures.length - 1] : Images.BusinessCover;

  // The choice of route is left to bookingTarget, which also takes review mode into account.
  // Checking the name first lets TypeScript know that params exist; the other route is opened
  // without any.
  const bookService = () => {
    const target = bookingTarget(serviceData, inReview);
    if (target.name === 'BookService') navigation.navigate('BookService', target.params);
    else navigation.navigate('Book');
  };

  return (
    <>
      <ProfileHeader
        height={headerHeight}
        layers={
          <HeaderPicture
            source={uriSource(headerPicture)}
            width={width * 1.1}
            testID="service-profile-picture"
          />
        }
        gradient={getFormattedGradient(
          colour(settings, 'service_profile_gradient_start'),
          colour(settings, 'service_profile_gradient_end'),
        )}
        gradientCover={0.8}
      >
        <Text
          role="heading"
          size={26}
          font="poppins-light"
          color={colour(settings, 'service_profile_title')}
          style={styles.title}
        >
          {decodeServerText(serviceData.service_name)}
        </Text>
      </ProfileHeader>
      <ProfileCard
        backgroundColor={colour(settings, 'service_profile_card_background')}
        overlap={BASE_SIZE * 3}
        testID="service-profile-card"
      >
        <SectionTitle title="About" color={cardText} />
        {description !== '' ? (
          <Text size={14} font="poppins-regular" color={cardText}>
            {description}
          </Text>
        ) : null}
        <SectionTitle title="Tiers" color={cardText} />
        {tiers.map((tier) => (
          <ServiceDetailAccordion
            key={tier.service_business_detail_id}
            data={tier}
            staffData={staffOfTier(tier.service_business_detail_id, asList(links), asList(staff))}
            settings={settings}
            businessSettings={details}
            onStaffPress={openStaff}
          />
        ))}
        <ProfileGallery urls={pictures} titleColor={cardText} testID="service-gallery" />
        <BookButton
          color={colour(settings, 'service_profile_card_button')}
          textColor={colour(settings, 'service_profile_card_button_text')}
          onPress={bookService}
        />
      </ProfileCard>
    </>
  );
}

/**
 * The title's bottom padding is one BASE_SIZE more than the overlap given to the card. Keep it the
 * larger of the two, so that the card does not cover the title.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: BASE_SIZE * 1.5, paddingBottom: BASE_SIZE * 4 },
});
