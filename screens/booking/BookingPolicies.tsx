/*
 * Shows the business's booking terms from the store as scrollable HTML on the booking background
 * colour; until the details are loaded, the terms are passed on as undefined.
 */
import { ScrollView } from 'react-native';

import { TermsHtml } from '../../components/terms/TermsHtml';
import { colour } from '../../constants/settings';
import { useAppSelector } from '../../store/hooks';

/** The booking terms for reading, with no button. */
export default function BookingPolicies() {
  const details = useAppSelector((state) => state.details);
  const settings = useAppSelector((state) => state.settings);
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: colour(settings, 'book_background') }}
      testID="booking-policies"
    >
      <TermsHtml html={details?.booking_terms} />
    </ScrollView>
  );
}
