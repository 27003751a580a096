/*
 * Draws a cover button with the logo and the opening status, which unfolds a panel holding the
 * week's hours. The chosen location, the hours, their phase and the open flag all come from the
 * parent; the card itself keeps only whether the panel and the location picker are showing, and
 * the logo's fade. Picking a location or retrying is passed up through callbacks, and the result
 * comes back as new props. The phase decides what both the status line and the panel show, and the
 * open flag counts only when the hours have neither failed nor are still loading.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  LayoutAnimation,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import type { AppSettings, BusinessLocation } from '../../api/types';
import { BusinessLocationPickerModal } from '../../components/pickers/BusinessLocationPickerModal';
import { Icon } from '../../components/Icon';
import { Block, Text } from '../../components/kit';
import { Images, materialTheme } from '../../constants';
import { isPictureAddress } from '../../constants/images';
import { colour, settingSize } from '../../constants/settings';
import { hoursText, type DayRow } from './openingHours';
import { StatusPulse } from './StatusPulse';
import type { HoursPhase } from './useBusinessHours';

/**
 * Everything the card shows about the business is passed in, so a change of location is visible
 * only after the parent supplies the new id and days.
 */
export type HomeHeaderCardProps = {
  settings: AppSettings;
  locations: readonly BusinessLocation[];
  /**
   * Null while no location is chosen: the name is then blank and the location line stays hidden.
   */
  businessLocationId: number | null;
  days: readonly DayRow[];
  /** ISO weekday of today in the business's zone: its line is bold. */
  dayOfWeek: number;
  /**
   * Ignored while `phase` is 'loading' or 'failed', so a false value then does not show as closed.
   */
  open: boolean;
  /**
   * Only 'failed' and 'loading' are tested for; any other phase is drawn as loaded hours.
   */
  phase: HoursPhase;
  /** "BST (UTC +01:00)." */
  timezone: string;
  /**
   * Called with the id picked in the location picker, which exists only when there are two or more
   * locations.
   */
  onSelectLocation: (businessLocationId: number) => void;
  onRetry: () => void;
};

/**
 * Shared by the cover and the panel, so the outline keeps the same corners whether the panel is
 * folded or not.
 */
const RADIUS = 7;
/**
 * A fixed height with the overflow hidden, so what does not fit is cut off. With the default logo
 * margin of 12 and height of 70, 150 - 82 leaves 68 for the status and location lines; larger
 * sizes from the settings take from that.
 */
const COVER_HEIGHT = 150;
const DEFAULT_LOGO_HEIGHT = 70;
const DEFAULT_LOGO_MARGIN = 12;
/**
 * The web has no native animation driver. Elsewhere it can run the fade because only the opacity
 * is animated; layout properties such as height are not supported by it.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * Accepts any value and returns undefined for one that is not a picture address, so the image is
 * given no source instead of a bad one.
 */
function pictureSource(value: unknown) {
  return isPictureAddress(value) ? { uri: value } : undefined;
}

/**
 * Written without a full stop because it is also joined into the cover's spoken label; the panel
 * adds the stop itself.
 */
const UNAVAILABLE = 'Opening hours could not be loaded';
// Neither open nor closed: the hours of this location and week are not in yet.
export const HOURS_LOADING = 'Checking opening hours';

/** The home screen's header: cover, logo, open status, and the week's hours on a tap. */
export function HomeHeaderCard({
  settings,
  locations,
  businessLocationId,
  days,
  dayOfWeek,
  open,
  phase,
  timezone,
  onSelectLocation,
  onRetry,
}: HomeHeaderCardProps) {
  // Lives outside the props, so the panel stays unfolded while another location's hours load.
  const [showHours, setShowHours] = useState(false);
  const [pickerVisible, setPickerVisible] = useState(false);
  // The lazy initialiser creates one animated value for the life of the card; a new one per render
  // would restart the fade from 0.
  const [logoAnim] = useState(() => new Animated.Value(0));

  // Runs once per mount, since the value never changes: the logo fades in over one second, and
  // leaving the screen early stops the animation.
  useEffect(() => {
    const fade = Animated.timing(logoAnim, { toValue: 1, duration: 1000, useNativeDriver });
    fade.start();
    return () => fade.stop();
  }, [logoAnim]);

  const statusColour = colour(settings, 'home_main_card_status_text');
  const titleColour = colour(settings, 'home_card_title');
  // With a single location there is nothing to choose, so both the location line and the selector
  // are left out.
  const several = locations.length >= 2;
  const chosen = locations.find((location) => location.business_location_id === businessLocationId);
  // Blank when no id is chosen, when the id is not in the list, or when the location found has no
  // name.
  const chosenName = businessLocationId === null ? '' : (chosen?.business_location_name ?? '');
  const failed = phase === 'failed';
  const loading = phase === 'loading';

  // The layout animation must be configured before the state changes, because it applies to the
  // next layout only.
  const toggleHours = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setShowHours((shown) => !shown);
  };

  // Squares the cover's bottom corners so it joins the panel below, which then carries the rounded
  // ones.
  const cornerStyle = showHours ? styles.coverOpen : null;
  // The order matters: failure first, then loading, and `open` last. A failed load arrives with
  // `open` false, and testing that first would announce "We're closed" without knowing it.
  const statusText = failed
    ? UNAVAILABLE
    : loading
      ? HOURS_LOADING
      : open
        ? "We're open"
        : "We're closed";
  // Hidden while the panel is unfolded, because the selector there already shows the name.
  const showLocationLine = several && businessLocationId !== null && !showHours;

  // The cover's label drops empty parts before joining. With several locations and the panel
  // folded it reads like "We're open, High Street, Show opening hours"; with one location it is
  // "We're open, Show opening hours".
  return (
    <View style={styles.card} testID="home-header-card">
      <Pressable
        onPress={toggleHours}
        accessibilityRole="button"
        // The visible status first, so the spoken name holds what the cover shows.
        accessibilityLabel={[
          statusText,
          showLocationLine ? chosenName : '',
          showHours ? 'Hide opening hours' : 'Show opening hours',
        ]
          .filter(Boolean)
          .join(', ')}
        accessibilityState={{ expanded: showHours }}
        style={[styles.cover, cornerStyle]}
        testID="home-cover"
      >
        <Image
          source={pictureSource(Images.BusinessCover)}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          // The first screen's largest picture (the page preloads it too).
          priority="high"
          accessibilityLabel=""
        />
        <View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: colour(settings, 'home_main_card_background') },
          ]}
        />
        <Animated.View
          style={{
            opacity: logoAnim,
            marginTop: settingSize(settings, 'home_main_card_margin') ?? DEFAULT_LOGO_MARGIN,
          }}
        >
          <Image
            source={pictureSource(Images.BusinessLogo)}
            style={{
              width: '100%',
              height: settingSize(settings, 'home_main_card_logo_width') ?? DEFAULT_LOGO_HEIGHT,
            }}
            contentFit="contain"
            // Decorative here: the cover button is named by the status it shows.
            accessibilityLabel=""
          />
        </Animated.View>
        <Block row center middle style={styles.statusLine}>
          {loading ? (
            // Not yet known: neither open nor closed.
            <ActivityIndicator
              color={statusColour}
              style={styles.statusSpinner}
              accessibilityLabel="Loading opening hours"
              testID="home-status-loading"
            />
          ) : failed ? null : (
            <StatusPulse closed={!open} style={styles.pulse} />
          )}
          <Text size={18} font="poppins-light" color={statusColour} testID="home-status">
            {statusText}
          </Text>
        </Block>
        {showLocationLine ? (
          <Block row center middle testID="home-location-line">
            <Icon family="feather" name="map-pin" size={11} color={statusColour} />
            <Text size={11} color={statusColour} style={styles.locationName}>
              {chosenName}
            </Text>
          </Block>
        ) : null}
      </Pressable>
      {showHours ? (
        <View
          style={[styles.panel, { backgroundColor: colour(settings, 'home_card_background') }]}
          testID="home-hours-panel"
        >
          {several ? (
            <>
              <Pressable
                onPress={() => setPickerVisible(true)}
                accessibilityRole="button"
                accessibilityLabel={`Choose location: ${chosenName}`}
                style={styles.selector}
                testID="home-location-selector"
              >
                <Icon family="feather" name="map-pin" size={11} color={titleColour} />
                <Text
                  size={14}
                  font="poppins-medium"
                  color={titleColour}
                  style={styles.selectorName}
                >
                  {chosenName}
                </Text>
                <Icon family="feather" name="align-justify" size={15} color={titleColour} />
              </Pressable>
              <BusinessLocationPickerModal
                data={locations}
                id={businessLocationId}
                visible={pickerVisible}
                toggleVisible={() => setPickerVisible((visible) => !visible)}
                submit={(id: number) => {
                  // Sets false outright instead of toggling, so the picker ends up closed whatever
                  // its state was, before the parent starts changing the location.
                  setPickerVisible(false);
                  onSelectLocation(id);
                }}
                settings={settings}
              />
            </>
          ) : null}
          {failed ? (
            <View style={styles.unavailable} testID="home-hours-unavailable">
              <Text size={15} color={titleColour} center>
                {`${UNAVAILABLE}.`}
              </Text>
              <Pressable
                onPress={onRetry}
                accessibilityRole="button"
                style={styles.retry}
                testID="home-hours-retry"
              >
                <Text size={15} font="poppins-semi-bold" color={titleColour} center>
                  Try again
                </Text>
              </Pressable>
            </View>
          ) : loading ? (
            <View style={styles.unavailable} testID="home-hours-loading">
              <ActivityIndicator color={titleColour} accessibilityLabel={HOURS_LOADING} />
            </View>
          ) : (
            days.map((day) => {
              // Both sides must use ISO numbering, Monday as 1 to Sunday as 7: on a Wednesday
              // `dayOfWeek` is 3 and only the row with DayNumber 3 is bold. DayNumber is also the
              // React key, so it must be unique within `days`.
              const today = day.DayNumber === dayOfWeek;
              const font = today ? 'poppins-semi-bold' : 'poppins-regular';
              // Worked out once for both the visible text and the label, so a screen reader, which
              // takes the row as one element, hears the same hours that are drawn.
              const hours = hoursText(day);
              return (
                <View
                  key={day.DayNumber}
                  style={styles.dayLine}
                  testID={`home-day-${day.DayNumber}`}
                  accessible
                  accessibilityLabel={`${day.DayName}: ${hours}${today ? ', today' : ''}`}
                  accessibilityState={{ selected: today }}
                >
                  <Text size={15} font={font} color={titleColour}>
                    {day.DayName}
                  </Text>
                  <Text size={15} font={font} color={titleColour}>
                    {hours}
                  </Text>
                </View>
              );
            })
          )}
          <Text size={10} color={titleColour} center style={styles.footer} testID="home-timezone">
            {`All times are shown in ${timezone}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The pulse's vertical margins of -8 make its 40 points count as 40 - 16 = 24 in the status line.
 * Changing its size, the margins or the cover height affects whether the location line still fits.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  cover: { height: COVER_HEIGHT, borderRadius: RADIUS, overflow: 'hidden' },
  coverOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  statusLine: { marginTop: 4 },
  // The 40-point pulse overhangs the text line above and below instead of making the line 40
  // high: with the logo's margin and height the location line under it still fits the cover.
  pulse: { marginRight: -7, marginVertical: -8 },
  statusSpinner: { marginRight: 8 },
  locationName: { marginLeft: 4 },
  panel: {
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  selector: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  selectorName: { flex: 1, marginLeft: 6 },
  dayLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: materialTheme.COLORS.BORDER_COLOR,
  },
  unavailable: { paddingVertical: 16 },
  retry: { marginTop: 8, alignSelf: 'center', padding: 8 },
  footer: { marginTop: 12 },
});
