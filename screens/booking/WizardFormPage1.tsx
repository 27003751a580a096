/*
 * Lets the user fill the booking cart through a three-level accordion of category, service and
 * tier. Services holds the open category and the staff picker, and hands one toggle handler down
 * to the tier rows. A pressed row sends back its tier id, and tierToggle decides whether that
 * removes the tier, adds it with a known staff member, or opens the picker, which adds it on
 * submit. Tier rows read the cart from the store themselves, so a cart change reaches them without
 * passing through the memoized levels between.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  LayoutAnimation,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';

import { logger } from '../../constants/logger';
import type {
  BookingCartEntry,
  Id,
  ServiceDetail,
  ServiceItem,
  StaffMember,
} from '../../api/types';
import { CategoryHeading } from '../../components/CategoryHeading';
import { Icon } from '../../components/Icon';
import { Choice, Text, useKitTheme, KIT_COLORS } from '../../components/kit';
import { StaffPickerModal } from '../../components/pickers/StaffPickerModal';
import { staffFullName } from '../../components/staffName';
import { BASE_SIZE, materialTheme } from '../../constants';
import { imageUrl } from '../../constants/images';
import { tierPriceText } from '../../constants/money';
import { colour, decodeServerText } from '../../constants/settings';
import { loadAtMount } from '../../store/openingLoads';
import { useActions, useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  inCart,
  openCategoryId,
  servicesAt,
  staffCandidates,
  tierDescription,
  tierToggle,
  tiersOf,
} from './services';
import { sameId } from './wizard';

export type WizardFormPage1Props = {
  bookings: readonly BookingCartEntry[];
  businessLocationId: Id | null;
};

// Room under the last tier for the floating footer.
const FOOTER_SPACE = 80;
/**
 * Width and height of a staff face; half of it, 11, is the corner radius that makes the square a
 * circle.
 */
const AVATAR = 22;
const DESCRIPTION_LINES = 3;
/**
 * Both the description's line height and the divisor that turns its web height into a line count,
 * so the style and the count must keep sharing this value.
 */
const DESCRIPTION_LINE_HEIGHT = 20;

/** Page 1: the categories as an accordion, the location's services and their tiers. */
export default function WizardFormPage1(props: WizardFormPage1Props) {
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: FOOTER_SPACE }} testID="services-page">
      <Services {...props} />
    </ScrollView>
  );
}

type ToggleTier = (tierId: Id) => void;

function Services({ bookings, businessLocationId }: WizardFormPage1Props) {
  const categories = useAppSelector((state) => state.serviceCategory);
  const settings = useAppSelector((state) => state.settings);
  const staff = useAppSelector((state) => state.staff);
  const serviceStaffMap = useAppSelector((state) => state.serviceStaffMap);
  const locationStaffMap = useAppSelector((state) => state.businessLocationStaffMap);
  const actions = useActions();
  // Anything but an array counts as no categories, so the page then draws no accordion instead of
  // failing on map.
  const categoryList = Array.isArray(categories) ? categories : [];

  // `made` separates "nothing pressed yet" from "closed by a press", since id is null in both;
  // openCategoryId needs that difference to settle which category is open.
  const [choice, setChoice] = useState<{ made: boolean; id: Id | null }>({ made: false, id: null });
  const expandedCategoryId = openCategoryId(
    categoryList.map((category) => category.service_business_category_id),
    choice,
  );
  // `data` holds the staff on offer and `tierId` the tier waiting for one of them. Closing changes
  // only `visible`, so both stay in place until the next pick overwrites them.
  const [picker, setPicker] = useState<{
    visible: boolean;
    data: StaffMember[] | null;
    tierId: Id | null;
  }>({ visible: false, data: null, tierId: null });

  // Every visit refreshes services, tiers, their links and staff; the store brings them here.
  const dispatch = useAppDispatch();
  // The two loads run side by side and fail separately: an error is logged, the other load goes
  // on, and the page keeps drawing what the store holds.
  useEffect(() => {
    dispatch(loadAtMount('services')).catch((error: unknown) =>
      logger.warn('Unable to load services', error),
    );
    dispatch(loadAtMount('staff')).catch((error: unknown) =>
      logger.warn('Unable to load staff', error),
    );
  }, [dispatch]);

  const handleCategoryPress = useCallback(
    (categoryId: Id) => {
      // Must come before the state change, because it animates only the next layout update.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      // Compared with the category that is really open, not with choice.id, as openCategoryId may
      // have opened one without a press. Pressing the open one stores null with made: true, which
      // closes it.
      setChoice({ made: true, id: sameId(expandedCategoryId, categoryId) ? null : categoryId });
    },
    [expandedCategoryId],
  );

  // Holds the newest inputs for handleServiceToggle, so that callback can stay the same function
  // while the cart, staff or maps change. With these values as its dependencies, each cart change
  // would redraw every memoized category.
  const latest = useRef({ bookings, businessLocationId, staff, serviceStaffMap, locationStaffMap });
  // No dependency list on purpose: the copy is renewed after each render, so a press works on the
  // values last drawn.
  useEffect(() => {
    latest.current = { bookings, businessLocationId, staff, serviceStaffMap, locationStaffMap };
  });

  const handleServiceToggle = useCallback<ToggleTier>(
    (tierId) => {
      const now = latest.current;
      // Worked out at press time from the current location, staff and links, so the row needs to
      // send nothing but its tier id.
      const candidates = staffCandidates(
        tierId,
        now.businessLocationId,
        now.staff,
        now.serviceStaffMap,
        now.locationStaffMap,
      );
      // "remove" and "add" change the cart at once. "pick" leaves the cart alone until a staff
      // member is submitted, so dismissing the picker adds nothing. A result of another kind does
      // nothing.
      const toggle = tierToggle(now.bookings, tierId, candidates);
      if (toggle.kind === 'remove')
        actions.removeBookingService({ service_business_detail_id: tierId });
      else if (toggle.kind === 'add')
        actions.addBookingService({ service_business_detail_id: tierId, staff_id: toggle.staffId });
      else if (toggle.kind === 'pick')
        setPicker({ visible: true, data: toggle.candidates, tierId });
    },
    [actions],
  );

  const toggleStaffPickerModal = useCallback(
    () => setPicker((current) => ({ ...current, visible: !current.visible })),
    [],
  );
  // Mirrors picker.tierId so that submitStaffPickerSelection can read the waiting tier without
  // being rebuilt for each pick.
  const pickerTier = useRef<Id | null>(null);
  useEffect(() => {
    pickerTier.current = picker.tierId;
  }, [picker.tierId]);
  const submitStaffPickerSelection = useCallback(
    (staffId: Id) => {
      const tierId = pickerTier.current;
      // Null until the first pick; a submit without a waiting tier only closes the picker.
      if (tierId !== null) {
        actions.addBookingService({ service_business_detail_id: tierId, staff_id: staffId });
      }
      // Set to false rather than flipped, so a repeated submit cannot open the picker again.
      setPicker((current) => ({ ...current, visible: false }));
    },
    [actions],
  );

  return (
    <View testID="services">
      {categoryList.map((category) => (
        <ServiceCategory
          key={String(category.service_business_category_id)}
          categoryId={category.service_business_category_id}
          title={category.service_business_category}
          showTitle={categoryList.length > 1}
          expanded={sameId(expandedCategoryId, category.service_business_category_id)}
          handleCategoryPress={handleCategoryPress}
          businessLocationId={businessLocationId}
          handleServiceToggle={handleServiceToggle}
        />
      ))}
      <StaffPickerModal
        visible={picker.visible}
        data={picker.data}
        submit={submitStaffPickerSelection}
        toggleVisible={toggleStaffPickerModal}
        settings={settings}
      />
    </View>
  );
}

/** What every level of the accordion hands down to the tier rows. */
type HandedDown = {
  businessLocationId: Id | null;
  handleServiceToggle: ToggleTier;
};

type CategoryProps = HandedDown & {
  categoryId: Id;
  title: string;
  /**
   * False when there is a single category. It then has no heading to press, so its services show
   * only if openCategoryId opens it unasked.
   */
  showTitle: boolean;
  expanded: boolean;
  handleCategoryPress: (id: Id) => void;
};

/**
 * memo skips a category while its props are unchanged. Opening or closing one still redraws them
 * all, since handleCategoryPress is rebuilt whenever the open category changes.
 */
const ServiceCategory = memo(function ServiceCategory({
  categoryId,
  title,
  showTitle,
  expanded,
  handleCategoryPress,
  businessLocationId,
  handleServiceToggle,
}: CategoryProps) {
  const settings = useAppSelector((state) => state.settings);
  return (
    <View>
      {showTitle ? (
        <CategoryHeading
          title={title}
          expanded={expanded}
          onPress={() => handleCategoryPress(categoryId)}
          settings={settings}
        />
      ) : null}
      {expanded ? (
        <View style={{ backgroundColor: colour(settings, 'book_page_one_card_background') }}>
          <ServiceBlockContainer
            categoryId={categoryId}
            businessLocationId={businessLocationId}
            handleServiceToggle={handleServiceToggle}
          />
        </View>
      ) : null}
    </View>
  );
});

type ContainerProps = HandedDown & { categoryId: Id };

function ServiceBlockContainer({
  categoryId,
  businessLocationId,
  handleServiceToggle,
}: ContainerProps) {
  const services = useAppSelector((state) => state.service);
  const serviceLocationMap = useAppSelector((state) => state.serviceBusinessLocationMap);
  // One open service at a time: with A open, pressing B stores B and closes A, and pressing B
  // again stores null. The state lives here, and this component is unmounted when its category
  // collapses, so a reopened category starts with its services closed.
  const [selectedServiceId, setSelectedServiceId] = useState<Id | null>(null);
  // The updater form reads the current id, so the callback never changes and the memoized blocks
  // that neither open nor close can be skipped.
  const updateSelectedService = useCallback(
    (serviceId: Id) =>
      setSelectedServiceId((current) => (sameId(current, serviceId) ? null : serviceId)),
    [],
  );
  // Filtered again on each render, so a new location changes the list. A remembered service that
  // is no longer listed simply opens nothing.
  const shown = servicesAt(categoryId, businessLocationId, services, serviceLocationMap);
  return (
    <View>
      {shown.map((service) => (
        <ServiceBlock
          key={String(service.service_id)}
          serviceData={service}
          open={sameId(selectedServiceId, service.service_id)}
          updateSelectedService={updateSelectedService}
          businessLocationId={businessLocationId}
          handleServiceToggle={handleServiceToggle}
        />
      ))}
    </View>
  );
}

type BlockProps = HandedDown & {
  serviceData: ServiceItem;
  open: boolean;
  updateSelectedService: (id: Id) => void;
};

const ServiceBlock = memo(function ServiceBlock({
  serviceData,
  open,
  updateSelectedService,
  businessLocationId,
  handleServiceToggle,
}: BlockProps) {
  const settings = useAppSelector((state) => state.settings);
  const tiers = useAppSelector((state) => state.serviceDetail);
  const { COLORS } = useKitTheme();
  // Turns true once, when the full text proves longer than DESCRIPTION_LINES, and then stays true.
  // It brings in both the line limit and the "Read more" link.
  const [isExpandable, setExpandable] = useState(false);
  // Starts true so the first layout is uncut and the full number of lines can be counted.
  const [isExpanded, setIsExpanded] = useState(true);
  // 0 is open, arrow up; 1 is closed, arrow turned 180 degrees. Starting at the value that matches
  // `open` keeps the arrow still on mount.
  const [turn] = useState(() => new Animated.Value(open ? 0 : 1));
  const [animate, setAnimate] = useState(true);

  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: open ? 0 : 1,
      duration: animate ? 200 : 0,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a turn still under way when the row is toggled again or unmounted, so two timings
    // never drive the same value.
    return () => animation.stop();
  }, [open, animate, turn]);

  const measured = (lines: number) => {
    // After the cut, a layout reports only the visible lines. Without this guard, a five-line text
    // cut to three would count as short, lose its link and spread out again.
    if (isExpandable) return;
    // Five lines exceed 3, so the text is cut and gets the link; exactly three lines stay whole
    // with no link.
    const longer = lines > DESCRIPTION_LINES;
    setExpandable(longer);
    setIsExpanded(!longer);
  };
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) =>
    measured(event.nativeEvent.lines.length);
  // The web reports no text lines: they are counted from the laid-out height.
  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // A height of 100 gives 100 / 20 = 5 lines, and 60 gives 3. Rounding absorbs fractions of a
    // pixel, and a zero height, not laid out yet, is ignored.
    if (height > 0) measured(Math.round(height / DESCRIPTION_LINE_HEIGHT));
  };
  // Switches the text between cut and full. `animate` is off for a moment, which gives the arrow's
  // timing a duration of 0, so it lands on its target at once while the row changes height.
  const setExpanded = () => {
    setIsExpanded((value) => !value);
    setAnimate(false);
    setTimeout(() => setAnimate(true), 10);
  };

  const textColour = colour(settings, 'book_page_one_card_service_text');
  const descriptionColour = colour(settings, 'services_card_description', COLORS.MUTED);
  const name = decodeServerText(serviceData.service_name);
  const description = decodeServerText(serviceData.service_description);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        // Named by all the row shows.
        accessibilityLabel={[
          name,
          description,
          isExpandable ? `Read ${isExpanded ? 'less' : 'more'}` : '',
        ]
          .filter(Boolean)
          .join(', ')}
        aria-expanded={open}
        onPress={() => updateSelectedService(serviceData.service_id)}
        style={[styles.serviceRow, { borderTopColor: COLORS.MUTED }]}
      >
        <View style={styles.serviceText}>
          <Text size={16} font="poppins-medium" color={textColour}>
            {name}
          </Text>
          {description !== '' ? (
            <Text
              size={13}
              color={descriptionColour}
              style={styles.description}
              numberOfLines={isExpandable && !isExpanded ? DESCRIPTION_LINES : undefined}
              onTextLayout={Platform.OS === 'web' ? undefined : onTextLayout}
              onLayout={Platform.OS === 'web' ? onLayout : undefined}
            >
              {description}
            </Text>
          ) : null}
          {isExpandable ? (
            <Text
              size={13}
              font="poppins-semi-bold"
              color={descriptionColour}
              onPress={setExpanded}
            >
              {`Read ${isExpanded ? 'less' : 'more'}`}
            </Text>
          ) : null}
        </View>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Icon family="Feather" name="chevron-up" size={20} color={textColour} />
        </Animated.View>
      </Pressable>
      {open ? (
        <View style={styles.tiers}>
          {tiersOf(serviceData.service_id, tiers).map((tier, index) => (
            <ServiceDetailBlock
              key={String(tier.service_business_detail_id)}
              serviceDetailData={tier}
              serviceDetailIndex={index}
              businessLocationId={businessLocationId}
              handleServiceToggle={handleServiceToggle}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

type TierProps = HandedDown & {
  serviceDetailData: ServiceDetail;
  /**
   * Position within the open service's list; every row but the first, index 0, gets a dividing
   * rule above it.
   */
  serviceDetailIndex: number;
};

function ServiceDetailBlock({
  serviceDetailData: tier,
  serviceDetailIndex,
  businessLocationId,
  handleServiceToggle,
}: TierProps) {
  const settings = useAppSelector((state) => state.settings);
  const staff = useAppSelector((state) => state.staff);
  const serviceStaffMap = useAppSelector((state) => state.serviceStaffMap);
  const locationStaffMap = useAppSelector((state) => state.businessLocationStaffMap);
  // Read from the store here because the memoized levels above pass no cart down; this is what
  // updates the check mark after a toggle.
  const bookings = useAppSelector((state) => state.bookings);
  const details = useAppSelector((state) => state.details);
  const { COLORS } = useKitTheme();
  // The same function and kinds of input as in handleServiceToggle, so the faces on the card are
  // the staff a press will work with.
  const candidates = staffCandidates(
    tier.service_business_detail_id,
    businessLocationId,
    staff,
    serviceStaffMap,
    locationStaffMap,
  );
  const chosen = inCart(bookings, tier.service_business_detail_id);
  const textColour = colour(settings, 'book_page_one_card_service_detail_text');
  const name = decodeServerText(tier.service_business_detail_name);
  const price = tierPriceText(tier, details?.currency_symbol);
  // Gives the spoken label the same "No staff available" message the card shows in place of faces.
  const staffNames = candidates.length > 0 ? candidates.map(staffFullName) : ['No staff available'];
  return (
    <Choice
      // In the cart or not, named by all the card shows and whose faces it shows.
      kind="checkbox"
      accessibilityLabel={[name, price, tierDescription(tier), ...staffNames].join(', ')}
      checked={chosen}
      testID={`tier-${String(tier.service_business_detail_id)}`}
      onPress={() => handleServiceToggle(tier.service_business_detail_id)}
      style={[
        styles.tier,
        { backgroundColor: colour(settings, 'book_page_one_card_service_detail_background') },
        serviceDetailIndex > 0 ? styles.tierRule : null,
      ]}
    >
      <View style={styles.row}>
        <Text size={15} font="poppins-medium" color={textColour} style={styles.grow}>
          {name}
        </Text>
        <Text size={15} font="poppins-medium" color={textColour}>
          {price}
        </Text>
        <Icon
          family="Feather"
          name={chosen ? 'check' : 'plus'}
          size={18}
          color={chosen ? COLORS.SUCCESS : textColour}
          style={styles.mark}
        />
      </View>
      <Text size={13} muted>
        {tierDescription(tier)}
      </Text>
      {candidates.length > 0 ? (
        <View style={styles.avatars}>
          {candidates.map((member) => {
            // Without a picture the Image has no source, and the style's background colour leaves
            // a plain circle that still carries the staff member's name as its label.
            const picture = imageUrl(member.staff_img);
            return (
              <Image
                key={String(member.id)}
                source={picture ? { uri: picture } : undefined}
                style={styles.avatar}
                accessibilityLabel={staffFullName(member)}
              />
            );
          })}
        </View>
      ) : (
        <Text size={13} color={materialTheme.COLORS.ERROR}>
          No staff available
        </Text>
      )}
    </Choice>
  );
}

/**
 * serviceText and grow take the width left over in their rows, so a long name wraps instead of
 * pushing out the arrow, price or mark.
 */
const styles = StyleSheet.create({
  serviceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    padding: BASE_SIZE,
  },
  serviceText: { flex: 9, marginRight: 8 },
  description: { lineHeight: DESCRIPTION_LINE_HEIGHT },
  tiers: {
    shadowColor: KIT_COLORS.SHADOW,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 2,
  },
  tier: { paddingHorizontal: BASE_SIZE, paddingVertical: BASE_SIZE * 0.75 },
  tierRule: { borderTopWidth: 1, borderTopColor: '#f0f0f0' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: 8 },
  mark: { marginLeft: 8 },
  avatars: { flexDirection: 'row', marginTop: 6, gap: 5 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: materialTheme.COLORS.BLOCK,
  },
});
