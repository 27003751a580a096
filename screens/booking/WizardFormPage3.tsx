/*
 * Draws the checkout step of the booking wizard and passes its taps on. The whole props object
 * goes into useCheckout, which gives back the cart, the summary, the status flags and the actions;
 * the page itself keeps no state of its own. The confirmed flag steers most of the layout: once it
 * is set, the rows lose their remove button, the book and Back buttons are disabled and the last
 * button reads "New booking" instead of "Clear booking". Location, colours and the fee note come
 * straight from the store.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { BookingCartEntry, Id } from '../../api/types';
import { ErrorBanner } from '../../components/ErrorBanner';
import { Icon } from '../../components/Icon';
import { BusyOverlay, Button, Text, KIT_COLORS } from '../../components/kit';
import { asList } from '../../constants/lists';
import { BASE_SIZE, materialTheme } from '../../constants';
import { colour } from '../../constants/settings';
import type { AppNavigation } from '../../components/routeTypes';
import { useAppSelector } from '../../store/hooks';
import { bookButton, bookingDateTimeText, showsFeeNote } from './checkout';
import { useCheckout } from './useCheckout';
import { sameId } from './wizard';

/** What the wizard hands its last page. */
export type WizardFormPage3Props = {
  /**
   * Matched with sameId against the store's locations to find the name to show. Without a match
   * the location line is left out and the rest of the page is drawn as usual.
   */
  businessLocationId: Id | null;
  /**
   * Not read by the page itself; it reaches useCheckout as part of the props.
   */
  isInReview: boolean;
  navigation: AppNavigation;
  /**
   * Called by the Back button, after the chosen date and time have been removed.
   */
  previousPage: () => void;
  resetPage: () => void;
  /**
   * Gets the entry and index carried by the summary row, not the row's position on screen, so both
   * must describe the cart as it stands when the summary is built.
   */
  removeBookingServiceFromCart: (entry: BookingCartEntry, index: number) => void;
  removeBookingServiceDateTime: () => void;
};

/**
 * Replaces the business's own button colour on the book button once the booking is confirmed.
 */
const CONFIRMED_GREEN = materialTheme.COLORS.SUCCESS;

/** Checkout: the summary with total and deposit, then payment or card on file, then the booking. */
export default function WizardFormPage3(props: WizardFormPage3Props) {
  // Picks out just what the page uses directly. The props object itself must stay whole, because
  // useCheckout receives all of it below.
  const {
    businessLocationId,
    previousPage,
    removeBookingServiceFromCart,
    removeBookingServiceDateTime,
  } = props;
  const locations = useAppSelector((state) => state.businessLocation);
  const settings = useAppSelector((state) => state.settings);
  // Its submitBooking, newBooking and clearError are wired to the buttons and the banner below, so
  // the page starts no request itself.
  const checkout = useCheckout(props);
  const { cart, summary, confirmed, success, loading, error, buttonColours } = checkout;
  // A number, compared with 0 to decide whether the deposit line appears; the text shown there is
  // the separate depositText. The same number also goes into the book button's label and the fee
  // note.
  const { deposit } = summary;
  const details = useAppSelector((state) => state.details);

  // The label serves as both the visible text and the aria-label, so the two can't drift apart.
  // The check flag switches the icon, the white text and the margin between them together.
  const button = bookButton(confirmed, deposit);
  // Turned into a list once, since both the search and the count rely on it. The name is drawn
  // only with more than one location: with a single location it stays hidden even when it matches.
  const locationList = asList(locations);
  const location = locationList.find((l) => sameId(l.business_location_id, businessLocationId));
  // Shared by the two buttons at the bottom. After confirmation Back takes the muted background
  // but keeps this text colour.
  const newButton = {
    background: colour(settings, 'book_page_three_new_button_background'),
    text: colour(settings, 'book_page_three_new_button_text'),
  };

  // The heading's date and time come from the first cart entry alone, which stands for the whole
  // booking. The book button needs both an unconfirmed booking and paymentsReady; its promise is
  // dropped with void, so nothing here waits for the outcome, which shows through loading, error
  // and success instead. While loading is set, the button and the overlay both show it.
  return (
    <View style={styles.root} testID="checkout-page">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text size={20} font="poppins-semi-bold" color={KIT_COLORS.BLACK} role="heading">
            New Booking
          </Text>
          <Text muted testID="checkout-when">
            {bookingDateTimeText(cart[0])}
          </Text>
          {locationList.length > 1 && location ? (
            <View style={styles.line}>
              <Icon family="Feather" name="map-pin" size={14} color={materialTheme.COLORS.MUTED} />
              <Text muted style={styles.lineText}>
                {location.business_location_name}
              </Text>
            </View>
          ) : null}
          <View style={styles.rule} />
          {summary.rows.map((row) => (
            <View key={row.key} style={styles.row}>
              <View style={styles.line}>
                <Text font="poppins-medium" color={KIT_COLORS.BLACK} style={styles.rowTitle}>
                  {row.title}
                </Text>
                <Text color={KIT_COLORS.BLACK}>{row.price}</Text>
                {confirmed ? null : (
                  <Pressable
                    role="button"
                    aria-label={`Remove ${row.title}`}
                    onPress={() => removeBookingServiceFromCart(row.entry, row.index)}
                    style={styles.remove}
                  >
                    <Icon family="Feather" name="x" color="#ed5565" size={20} />
                  </Pressable>
                )}
              </View>
              <Text muted size={13}>
                {row.detail}
              </Text>
            </View>
          ))}
          <View style={styles.rule} />
          {deposit > 0 ? (
            <View style={styles.line}>
              <Text style={styles.title}>Deposit</Text>
              <Text testID="checkout-deposit">{summary.depositText}</Text>
            </View>
          ) : null}
          <View style={styles.line}>
            <Text font="poppins-semi-bold" style={styles.title}>
              Total
            </Text>
            <Text font="poppins-semi-bold" testID="checkout-total">
              {summary.totalText}
            </Text>
          </View>
          {showsFeeNote(details, deposit) ? (
            <Text muted size={12} style={styles.note}>
              No deposit is necessary but a payment method is required to be on file to make this
              booking.
            </Text>
          ) : null}
        </View>
        <Button
          color={confirmed ? CONFIRMED_GREEN : buttonColours.background}
          disabled={confirmed || !checkout.paymentsReady}
          loading={loading}
          aria-label={button.label}
          onPress={() => void checkout.submitBooking()}
          icon={
            button.check ? (
              <Icon family="Feather" name="check" size={18} color={KIT_COLORS.WHITE} />
            ) : null
          }
          style={styles.main}
        >
          <Text
            font="poppins-semi-bold"
            color={button.check ? KIT_COLORS.WHITE : buttonColours.text}
            style={button.check ? styles.checkLabel : undefined}
          >
            {button.label}
          </Text>
        </Button>
        {error ? <ErrorBanner text={error} onDismiss={checkout.clearError} closeIcon /> : null}
        {success ? (
          <View role="status" style={[styles.banner, styles.successBanner]}>
            <Text color={KIT_COLORS.WHITE}>{success}</Text>
          </View>
        ) : null}
        <View style={styles.pair}>
          <Button
            color={confirmed ? materialTheme.COLORS.MUTED : newButton.background}
            disabled={confirmed}
            aria-label="Back"
            onPress={() => {
              // Goes before previousPage, so the removal is requested while this page is still the
              // current one. Back is disabled once confirmed, so a finished booking doesn't pass
              // through here.
              removeBookingServiceDateTime();
              previousPage();
            }}
            style={styles.half}
          >
            <Text color={newButton.text}>Back</Text>
          </Button>
          <Button
            color={newButton.background}
            aria-label={confirmed ? 'New booking' : 'Clear booking'}
            onPress={checkout.newBooking}
            style={styles.half}
          >
            <Text color={newButton.text}>{confirmed ? 'New booking' : 'Clear booking'}</Text>
          </Button>
        </View>
      </ScrollView>
      <BusyOverlay visible={loading} />
    </View>
  );
}

/**
 * Spacing scales with BASE_SIZE, while small gaps are fixed. The flex: 1 on title and rowTitle
 * takes up the spare width and pushes the amounts to the right edge; on half it splits the bottom
 * pair evenly, with the gap between them.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: BASE_SIZE, paddingBottom: BASE_SIZE * 2 },
  card: { backgroundColor: KIT_COLORS.WHITE, borderRadius: 8, padding: BASE_SIZE },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  lineText: { marginLeft: 4 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: KIT_COLORS.BLACK, marginVertical: 8 },
  row: { paddingVertical: 6 },
  title: { flex: 1 },
  rowTitle: { flex: 1, marginRight: BASE_SIZE / 2 },
  remove: { marginLeft: 8, padding: 2 },
  note: { marginTop: 8 },
  main: { marginTop: BASE_SIZE, width: '100%' },
  checkLabel: { marginLeft: 6 },
  banner: {
    marginTop: BASE_SIZE,
    padding: BASE_SIZE * 0.75,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  successBanner: { backgroundColor: materialTheme.COLORS.SUCCESS },
  pair: { flexDirection: 'row', gap: BASE_SIZE, marginTop: BASE_SIZE },
  half: { flex: 1 },
});
