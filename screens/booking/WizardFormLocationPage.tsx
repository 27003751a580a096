/*
 * Shows the business's locations as a scrollable column of radio cards and reports the pressed one
 * to the parent. It keeps no state of its own: the chosen id comes in as a prop, a press goes out
 * through onChange, and the check mark moves only when the parent hands back a new id. Colours
 * come from the app settings, sizes from the kit theme.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { BusinessLocation, Id, AppSettings } from '../../api/types';
import { getFormattedAddress } from '../../components/helpers';
import { Icon } from '../../components/Icon';
import { Choice, Text, useKitTheme } from '../../components/kit';
import { BASE_SIZE, Images } from '../../constants';
import { imageUrl } from '../../constants/images';
import { colour, COLOUR_FALLBACKS } from '../../constants/settings';
import { sameId } from './wizard';

export type WizardFormLocationPageProps = {
  businessLocation: readonly BusinessLocation[];
  settings: AppSettings;
  selectedBusinessLocationId: Id | null;
  /**
   * Gets the pressed card's id even when that card is already chosen, so clearing the choice is up
   * to the parent.
   */
  onChange: (id: Id) => void;
};

// Room under the last card for the floating footer.
const FOOTER_SPACE = 80;

/** Page 0: one card per location; a tap chooses it, or clears the choice when it is the chosen one. */
export default function WizardFormLocationPage({
  businessLocation,
  settings,
  selectedBusinessLocationId,
  onChange,
}: WizardFormLocationPageProps) {
  const { COLORS, SIZES } = useKitTheme();
  // Also tints the plus icon; a chosen card's check takes the theme's success colour instead.
  const nameColour = colour(
    settings,
    'book_page_location_card_name',
    COLOUR_FALLBACKS.locationCardName,
  );
  const addressColour = colour(settings, 'book_page_location_card_address', COLORS.MUTED);
  const cover = imageUrl(Images.BusinessCover);
  return (
    <ScrollView contentContainerStyle={styles.list} testID="location-page">
      {businessLocation.map((location) => {
        const chosen = sameId(location.business_location_id, selectedBusinessLocationId);
        // The cover stands in only when the location has no image value. If imageUrl yields
        // nothing usable, the Image gets no source but keeps its height, so the cards stay
        // aligned.
        const picture = location.business_location_img
          ? imageUrl(location.business_location_img)
          : cover;
        // Used twice, as the visible line and in the spoken label, where filter(Boolean) drops a
        // missing part so no stray comma is read out.
        const address = getFormattedAddress(location);
        return (
          <Choice
            key={String(location.business_location_id)}
            // One location at a time, named by all the card shows.
            kind="radio"
            accessibilityLabel={[location.business_location_name, address]
              .filter(Boolean)
              .join(', ')}
            checked={chosen}
            onPress={() => onChange(location.business_location_id)}
            style={[
              styles.card,
              {
                backgroundColor: colour(settings, 'book_page_location_card_background', '#FFFFFF'),
                borderRadius: SIZES.CARD_BORDER_RADIUS,
              },
            ]}
          >
            <Image
              source={picture ? { uri: picture } : undefined}
              style={{ height: SIZES.CARD_IMAGE_HEIGHT * 0.7, width: '100%' }}
              contentFit="cover"
              accessibilityLabel=""
            />
            <View style={styles.body}>
              <View style={styles.row}>
                <Text size={16} font="poppins-medium" color={nameColour} style={styles.name}>
                  {location.business_location_name}
                </Text>
                <Icon
                  family="Feather"
                  name={chosen ? 'check' : 'plus'}
                  size={18}
                  color={chosen ? COLORS.SUCCESS : nameColour}
                  testID={chosen ? 'location-chosen' : undefined}
                />
              </View>
              <Text size={13} color={addressColour}>
                {address}
              </Text>
            </View>
          </Choice>
        );
      })}
    </ScrollView>
  );
}

/**
 * The card's overflow: 'hidden' clips the picture to the rounded corners, which are set inline
 * from the theme.
 */
const styles = StyleSheet.create({
  list: { padding: BASE_SIZE, paddingBottom: FOOTER_SPACE },
  card: { marginBottom: BASE_SIZE, overflow: 'hidden' },
  body: { padding: BASE_SIZE * 0.75 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  name: { flex: 1 },
});
