/*
 * Draws one priced tier as a card whose header opens and closes a body with the tier's figures,
 * description and staff. Whether it is open is local state, so cards in a list open independently
 * of each other. A press on the header flips that state; the next render adds or removes the body,
 * and an effect turns the chevron to match. The data arrives ready through props, and a press on a
 * staff picture is handed back to the parent, which decides where to go.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { Animated, LayoutAnimation, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { AppSettings, BusinessDetails, ServiceDetail, StaffMember } from '../../api/types';
import { Icon } from '../../components/Icon';
import { Text, useKitTheme } from '../../components/kit';
import { BASE_SIZE } from '../../constants';
import { colour, decodeServerText } from '../../constants/settings';
import { staffFullName, staffPictureUrl, tierFigures } from './catalogue';
import { useContentWidth } from '../../components/platform/ScreenColumn';

/**
 * Shared by the body's border, the lines between figures and the line under each subheading, so
 * that they read as one grid.
 */
const RULE = '#979797';
const RADIUS = 5;

/**
 * The staff list must already be narrowed to this tier, because the card draws each member it is
 * given. Of the business settings only the currency symbol is read here, and the app settings
 * supply only colours.
 */
type Props = {
  data: ServiceDetail;
  staffData: readonly StaffMember[];
  settings: AppSettings;
  businessSettings: BusinessDetails;
  /**
   * The component is wrapped in memo, which compares props shallowly. A callback created anew on
   * each parent render would make every card render again.
   */
  onStaffPress: (member: StaffMember) => void;
};

/** One tier: a header that opens it, then its figures, description and staff. */
export const ServiceDetailAccordion = memo(function ServiceDetailAccordion({
  data,
  staffData,
  settings,
  businessSettings,
  onStaffPress,
}: Props) {
  const { COLORS } = useKitTheme();
  // The width sets the thumbnail size further down. At 390 it gives (390 - 80) / 3 - 55, about 48;
  // at 300 the result is about 18 and is raised to 24; at 600 it is about 118 and is cut to 96.
  const width = useContentWidth();
  const [expanded, setExpanded] = useState(false);
  // The lazy initialiser creates the animated value once and keeps it for the life of the card. It
  // starts at 1, the closed position, so the effect's first run animates from 1 to 1 and nothing
  // moves.
  const [turn] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // The native driver is requested everywhere but on the web. It can animate a transform such as
    // this rotation, but not layout properties such as height.
    const animation = Animated.timing(turn, {
      toValue: expanded ? 0 : 1,
      duration: 200,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Stopping the old run before the next begins lets a quick second press turn the chevron back
    // from the angle it has reached. It also ends the animation on unmount.
    return () => animation.stop();
  }, [expanded, turn]);
  // The icon points down by itself, so closed (1) turns it to point up and open (0) leaves it
  // pointing down. Halfway, 0.5 gives 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  const buttonText = colour(settings, 'service_profile_card_button_text');
  const cardText = colour(settings, 'service_profile_card_text');
  const name = decodeServerText(data.service_business_detail_name);
  // Compared with the empty string after decoding, so a tier without a description gets no heading
  // either.
  const description = decodeServerText(data.service_business_detail_description);
  const figures = tierFigures(data, businessSettings.currency_symbol);
  // Sized for a phone; held between sensible bounds on very narrow or wide windows.
  const thumb = Math.min(Math.max((width - 80) / 3 - 55, 24), 96);

  // The layout animation must be configured before the state changes, as it applies to the next
  // layout only. The updater form flips the latest value, so two presses handled before a render
  // cancel out.
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((value) => !value);
  };

  return (
    <View style={styles.root} testID={`tier-${data.service_business_detail_id}`}>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        style={({ pressed }) => [
          styles.header,
          { backgroundColor: colour(settings, 'service_profile_card_button') },
          expanded && styles.headerOpen,
          pressed && styles.pressed,
        ]}
      >
        <Text size={15} font="poppins-medium" color={buttonText} style={styles.headerText}>
          {name}
        </Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Icon family="Feather" name="chevron-down" size={18} color={buttonText} />
        </Animated.View>
      </Pressable>
      {expanded ? (
        <View style={styles.body} testID={`tier-${data.service_business_detail_id}-body`}>
          <View style={styles.figures}>
            {figures.map((figure) => (
              <View
                key={figure.label}
                style={[styles.cell, figure.rule && styles.cellRule]}
                testID={`tier-figure-${figure.label}`}
              >
                <Text size={16} font="poppins-semi-bold" color={cardText}>
                  {figure.value}
                </Text>
                <Text size={13} font="poppins-regular" color={cardText} style={styles.label}>
                  {figure.label}
                </Text>
              </View>
            ))}
          </View>
          {description !== '' ? (
            <View style={styles.section}>
              <Subheading title="Description" color={cardText} />
              <Text font="poppins-regular" color={cardText}>
                {description}
              </Text>
            </View>
          ) : null}
          {staffData.length > 0 ? (
            <View style={styles.section}>
              <Subheading title="Staff" color={cardText} />
              <View style={styles.staffRow}>
                {staffData.map((member) => {
                  // Without a picture the thumbnail remains as an empty bordered circle that can
                  // still be pressed, and the member's full name is its accessibility label.
                  const picture = staffPictureUrl(member);
                  // A radius of half the size makes the square a circle, and the style's hidden
                  // overflow clips the picture to it. The image has an empty label because the
                  // button around it already carries the name.
                  return (
                    <Pressable
                      key={member.id}
                      onPress={() => onStaffPress(member)}
                      accessibilityRole="button"
                      accessibilityLabel={staffFullName(member)}
                      style={[
                        styles.staffThumb,
                        {
                          width: thumb,
                          height: thumb,
                          borderRadius: thumb / 2,
                          borderColor: COLORS.MUTED,
                        },
                      ]}
                      testID={`tier-staff-${member.id}`}
                    >
                      {picture ? (
                        <Image
                          source={{ uri: picture }}
                          style={StyleSheet.absoluteFill}
                          contentFit="cover"
                          accessibilityLabel=""
                        />
                      ) : null}
                    </Pressable>
                  );
                })}
              </View>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/** A tier section's heading over a thin grey rule. */
function Subheading({ title, color }: { title: string; color?: string }) {
  // The line belongs to the wrapping view and not to the text, so it spans the section's full
  // width however short the title is.
  return (
    <View style={styles.subheading}>
      <Text size={16} font="poppins-medium" color={color}>
        {title}
      </Text>
    </View>
  );
}

/**
 * Header and body are joined by their styles: the open header loses its bottom corner radii, while
 * the body has no top border and rounds only its bottom corners. Change these together, or a gap
 * or double edge shows between them.
 */
const styles = StyleSheet.create({
  root: { marginBottom: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: BASE_SIZE,
    borderRadius: RADIUS,
  },
  headerOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  headerText: { flex: 1, marginRight: BASE_SIZE / 2 },
  pressed: { opacity: 0.8 },
  body: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: RULE,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    paddingBottom: BASE_SIZE / 2,
  },
  figures: { flexDirection: 'row', padding: BASE_SIZE },
  cell: { flex: 1, alignItems: 'center' },
  cellRule: { borderRightWidth: 1, borderRightColor: RULE },
  label: { marginTop: 2, opacity: 0.7 },
  section: { paddingHorizontal: BASE_SIZE, paddingBottom: BASE_SIZE / 2 },
  subheading: { borderBottomWidth: 1, borderBottomColor: RULE, marginBottom: 4 },
  staffRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, marginTop: 4 },
  staffThumb: { borderWidth: 1, overflow: 'hidden' },
});
