/*
 * Draws a bottom sheet with one button for each contact link derived from the settings and
 * business details. It holds no state: the caller owns `visible` and learns of a backdrop press
 * through `onClose`. Pressing a button only hands its link to `openContactLink`.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colour } from '../../constants/settings';
import type { AppSettings, BusinessDetails } from '../../api/types';
import { BottomSheet } from '../pickers/BottomSheet';
import { Button, Text } from '../kit';
import { contactLinks, openContactLink } from './contactLinks';

type Props = {
  visible: boolean;
  onClose: () => void;
  settings: AppSettings;
  details: BusinessDetails;
};

// Stays open after a link was opened: only the backdrop closes it.
export function ContactPanel({ visible, onClose, settings, details }: Props) {
  // May be undefined: the buttons then fall back to transparent.
  const background = colour(settings, 'contact_background');
  // An empty list leaves the heading alone, without the row.
  const links = contactLinks(settings, details);
  // Added to the fixed padding below the buttons: an inset of 34 gives 24 + 34 = 58.
  const { bottom } = useSafeAreaInsets();
  return (
    <BottomSheet
      visible={visible}
      onBackdropPress={onClose}
      backdropLabel="Close contact"
      testID="contact-panel"
    >
      <View style={[styles.sheet, { backgroundColor: background, paddingBottom: 24 + bottom }]}>
        <Text
          size={25}
          font="poppins-light"
          color={colour(settings, 'contact_title')}
          role="heading"
        >
          Contact Us
        </Text>
        {links.length > 0 ? (
          <View style={styles.row}>
            {links.map((link) => {
              const tint = colour(settings, link.colourKey);
              return (
                <Button
                  key={link.kind}
                  color={background ?? 'transparent'}
                  shadowless
                  onPress={() => void openContactLink(link)}
                  style={[styles.button, { borderColor: tint }]}
                  textStyle={[styles.label, { color: tint }]}
                >
                  {link.label}
                </Button>
              );
            })}
          </View>
        ) : null}
      </View>
    </BottomSheet>
  );
}

/**
 * The row's -4 margin cancels the outer buttons' own 4, so their edges line up with the heading,
 * while neighbours stay 4 + 4 = 8 apart.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 20 },
  row: { flexDirection: 'row', marginTop: 16, marginHorizontal: -4 },
  button: { flex: 1, borderWidth: 1, marginHorizontal: 4 },
  label: { fontFamily: 'poppins-medium' },
});
