import { ScrollView, StyleSheet, View } from 'react-native';

import { BASE_SIZE } from '../../constants';
import { colour, COLOUR_FALLBACKS } from '../../constants/settings';
import type { AppSettings, BusinessDetails } from '../../api/types';
import { Button, Text, KIT_COLORS } from '../kit';
import { TermsHtml } from './TermsHtml';

export type BusinessTermsProps = {
  settings: AppSettings;
  details: BusinessDetails;
  setTermsVisible: (visible: boolean) => void;
};

/** The booking terms over a fixed footer with "I Agree"; the caller decides how long it shows. */
export function BusinessTerms({ settings, details, setTermsVisible }: BusinessTermsProps) {
  const background = colour(settings, 'book_background');
  return (
    <View style={[styles.root, { backgroundColor: background }]} testID="business-terms">
      <ScrollView style={{ backgroundColor: background }} testID="business-terms-text">
        <TermsHtml html={details?.booking_terms} />
      </ScrollView>
      <View style={[styles.footer, { backgroundColor: background }]}>
        <Button
          color={colour(settings, 'book_footer_next_button', COLOUR_FALLBACKS.termsAgreeButton)}
          aria-label="I Agree"
          onPress={() => setTermsVisible(false)}
          style={styles.button}
        >
          <Text font="poppins-medium" color={colour(settings, 'book_footer_next_button_text')}>
            I Agree
          </Text>
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  footer: {
    padding: BASE_SIZE / 2,
    shadowColor: KIT_COLORS.SHADOW,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    shadowOpacity: 0.6,
    elevation: 3,
  },
  button: { width: '100%', marginHorizontal: 0 },
});

export default BusinessTerms;
