import { ScrollView, StyleSheet, View } from 'react-native';

import type { BookingCartEntry, Id } from '../../api/types';
import { Button, Text } from '../../components/kit';
import { BASE_SIZE } from '../../constants';
import { DISPLAY_DATE, formatWallDate } from '../../constants/dates';
import type { AppNavigation } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { cartLine } from './wizard';

/** What the wizard hands its last page. */
export type WizardFormPage3Props = {
  businessLocationId: Id | null;
  isInReview: boolean;
  navigation: AppNavigation;
  previousPage: () => void;
  resetPage: () => void;
  removeBookingServiceFromCart: (entry: BookingCartEntry, index: number) => void;
  removeBookingServiceDateTime: () => void;
};

// Stands in for the checkout until it is built: the cart as it will be booked.
export default function WizardFormPage3({
  previousPage,
  removeBookingServiceDateTime,
}: WizardFormPage3Props) {
  const bookings = useAppSelector((state) => state.bookings);
  const service = useAppSelector((state) => state.service);
  const serviceDetail = useAppSelector((state) => state.serviceDetail);
  const staff = useAppSelector((state) => state.staff);
  const details = useAppSelector((state) => state.details);
  const catalogue = { service, serviceDetail, staff };
  const first = bookings[0];
  const when =
    first?.booking_date && first.booking_time
      ? `${formatWallDate(first.booking_date, DISPLAY_DATE)} at ${first.booking_time.slice(0, 5)}`
      : '';
  return (
    <ScrollView contentContainerStyle={styles.root} testID="checkout-page">
      <Text size={20} font="poppins-semi-bold" role="heading">
        Summary
      </Text>
      <Text testID="checkout-when" style={styles.when}>
        {when}
      </Text>
      {bookings.map((entry, index) => {
        const line = cartLine(entry, index, catalogue, details?.currency_symbol);
        return (
          <View key={line.key} style={styles.entry} testID="checkout-entry">
            <Text font="poppins-medium">{line.serviceName}</Text>
            <Text>{line.tierName}</Text>
            <Text muted>{line.staffName}</Text>
            <Text>{line.price}</Text>
          </View>
        );
      })}
      <Button
        onPress={() => {
          removeBookingServiceDateTime();
          previousPage();
        }}
        style={styles.back}
      >
        Back
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { padding: BASE_SIZE },
  when: { marginVertical: 8 },
  entry: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  back: { marginTop: BASE_SIZE },
});
