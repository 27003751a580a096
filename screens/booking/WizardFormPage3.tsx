import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { api, getBusinessAppKey, getBusinessId } from '../../api/client';
import { refusalKind } from '../../api/errors';
import type { BookingCartEntry, Id } from '../../api/types';
import { logger } from '../../constants/logger';
import { alert } from '../../components/alert';
import { reportCrash } from '../../components/crashReport';
import { useMountedRef } from '../../components/data/useMountedRef';
import { ErrorBanner } from '../../components/ErrorBanner';
import { Icon } from '../../components/Icon';
import { BusyOverlay, Button, Text } from '../../components/kit';
import { initSheet, presentSheet, setUpPayments, type SheetError } from '../../components/payment';
import { asList } from '../../constants/lists';
import { BASE_SIZE, materialTheme } from '../../constants';
import { colour } from '../../constants/settings';
import type { AppNavigation } from '../../components/routeTypes';
import { useActions, useAppSelector } from '../../store/hooks';
import { freshIdToken } from '../../user/session';
import { UserContext } from '../../user/UserContext';
import {
  bookButton,
  bookingBanner,
  bookingDateTimeText,
  bookingFailureText,
  checkoutKey,
  checkoutSummary,
  crashReportError,
  DEPOSIT_PAID_TEXT,
  EMAIL_NOT_VERIFIED_BOOKING,
  needsCardOnFile,
  needsName,
  newBookingRequest,
  paymentIntentBanner,
  paymentIntentCart,
  paymentProcessFailureText,
  reservationExpired,
  showsFeeNote,
} from './checkout';
import { checkoutDone, forgetCheckouts, markCheckoutDone } from './completedCheckouts';
import { sameId } from './wizard';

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

const NAME_TEXT = 'Please go to the Settings screen and update your name before making a booking.';
const CONFIRMED_GREEN = '#4caf50';

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Checkout: the summary with total and deposit, then payment or card on file, then the booking. */
export default function WizardFormPage3({
  businessLocationId,
  isInReview,
  navigation,
  previousPage,
  resetPage,
  removeBookingServiceFromCart,
  removeBookingServiceDateTime,
}: WizardFormPage3Props) {
  const cart = useAppSelector((state) => state.bookings);
  const serviceDetail = useAppSelector((state) => state.serviceDetail);
  const service = useAppSelector((state) => state.service);
  const staff = useAppSelector((state) => state.staff);
  const locations = useAppSelector((state) => state.businessLocation);
  const user = useAppSelector((state) => state.user);
  const details = useAppSelector((state) => state.details);
  const settings = useAppSelector((state) => state.settings);
  const actions = useActions();
  const { logout } = useContext(UserContext);

  const summary = checkoutSummary(cart, { serviceDetail, service, staff, details });
  const { deposit } = summary;
  const locationId = businessLocationId ?? '';
  const key = checkoutKey(cart, locationId);

  // A cart already paid or booked opens confirmed.
  const [confirmed, setConfirmed] = useState(() => checkoutDone(key) !== undefined);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(() =>
    checkoutDone(key) === 'paid' ? DEPOSIT_PAID_TEXT : null,
  );

  const running = useRef(false);
  const mounted = useMountedRef();

  // The processor's client is set up each time the page opens; a failure is not reported here.
  useEffect(() => {
    setUpPayments().catch((failure: unknown) =>
      logger.warn('Unable to set up the payment client', failure),
    );
  }, []);

  const buttonColours = {
    background: colour(settings, 'book_page_three_book_button_background'),
    text: colour(settings, 'book_page_three_book_button_text'),
  };
  const merchantDisplayName =
    typeof details?.business_name === 'string' ? details.business_name : '';

  const stopBusy = () => {
    if (mounted.current) setLoading(false);
  };

  const confirm = (how: 'paid' | 'booked') => {
    markCheckoutDone(key, how);
    if (!mounted.current) return;
    setConfirmed(true);
    if (how === 'paid') setSuccess(DEPOSIT_PAID_TEXT);
  };

  const signedOutExit = () => {
    stopBusy();
    actions.clearBooking();
    resetPage();
    logout();
    navigation.navigate('Home');
  };

  const paymentProcessFailed = (failure: unknown) => {
    logger.error('Payment process failed', failure);
    stopBusy();
    alert("We're sorry", paymentProcessFailureText(), [{ text: 'Ok' }]);
  };

  const handleBookingTimeOut = useCallback(() => {
    alert(
      'Time Refresh Required',
      'We only reserve your booking slot for a period of 15 minutes. Please choose your booking time again.',
      [
        {
          text: 'Ok',
          onPress: () => {
            removeBookingServiceDateTime();
            previousPage();
          },
        },
      ],
    );
  }, [previousPage, removeBookingServiceDateTime]);

  const handlePaymentSheetError = (
    sheetError: SheetError,
    idToken?: string,
    paymentIntentId?: string,
  ) => {
    stopBusy();
    if (sheetError.code === 'Canceled') {
      // The customer may press again, which makes a new intent: this one is dropped.
      if (idToken && paymentIntentId) {
        api
          .deletePaymentIntent(idToken, paymentIntentId)
          .catch((failure: unknown) => logger.warn('Unable to delete payment intent', failure));
      }
      return;
    }
    setError(
      sheetError.message || "We're sorry. An unexpected error occured. You have not been charged.",
    );
  };

  const payDeposit = async () => {
    let idToken: string | null;
    try {
      idToken = await freshIdToken();
    } catch (failure) {
      paymentProcessFailed(failure);
      return;
    }
    if (!idToken) {
      signedOutExit();
      return;
    }
    const order = paymentIntentCart(cart);
    let intent: Record<string, unknown>;
    try {
      const reply = await api.createPaymentIntent(
        idToken,
        getBusinessAppKey(),
        getBusinessId(),
        locationId,
        order.services,
        order.staff,
        null,
        order.booking_date,
        order.booking_time,
      );
      intent = (reply.data ?? {}) as Record<string, unknown>;
      if (!isText(intent.client_secret) || !isText(intent.payment_intent_id)) {
        throw new Error('Payment intent reply without its secret');
      }
    } catch (failure) {
      logger.error('Unable to create payment intent', failure);
      stopBusy();
      setError(paymentIntentBanner(refusalKind(failure)));
      return;
    }
    const paymentIntentId = String(intent.payment_intent_id);
    try {
      await initSheet({
        mode: 'payment',
        clientSecret: String(intent.client_secret),
        customerId: String(intent.customer_id ?? ''),
        ephemeralKey: String(intent.customer_ephemeral_key ?? ''),
        merchantDisplayName,
        primaryButton: buttonColours,
        amount: deposit,
      });
      const { error: sheetError } = await presentSheet();
      if (sheetError) {
        handlePaymentSheetError(sheetError, idToken, paymentIntentId);
        return;
      }
      confirm('paid');
      stopBusy();
    } catch (failure) {
      paymentProcessFailed(failure);
    }
  };

  /** The card on file; true when the booking may go on. */
  const takeCardOnFile = async (): Promise<boolean> => {
    try {
      const idToken = await freshIdToken();
      if (!idToken) {
        signedOutExit();
        return false;
      }
      const reply = await api.createSetupIntent(idToken, getBusinessAppKey(), getBusinessId());
      const setup = (reply.data ?? {}) as Record<string, unknown>;
      if (!isText(setup.client_secret)) throw new Error('Setup intent reply without its secret');
      const prepared = await initSheet({
        mode: 'setup',
        clientSecret: setup.client_secret,
        customerId: String(setup.customer_id ?? ''),
        ephemeralKey: String(setup.customer_ephemeral_key ?? ''),
        merchantDisplayName,
        primaryButton: buttonColours,
      });
      if (prepared.error) logger.warn(`Payment sheet set-up failed: ${prepared.error.code}`);
      const { error: sheetError } = await presentSheet();
      if (sheetError) {
        handlePaymentSheetError(sheetError);
        return false;
      }
    } catch (failure) {
      paymentProcessFailed(failure);
      return false;
    }
    if (reservationExpired(cart[0], Date.now())) {
      stopBusy();
      handleBookingTimeOut();
      return false;
    }
    return true;
  };

  const createBooking = async () => {
    if (mounted.current) {
      setLoading(true);
      setError(null);
    }
    if (isInReview) {
      confirm('booked');
      stopBusy();
      return;
    }
    try {
      const idToken = await freshIdToken();
      if (!idToken) {
        signedOutExit();
        return;
      }
      const reply = await api.newBooking(
        newBookingRequest(cart, locationId, idToken, {
          businessId: getBusinessId(),
          appKey: getBusinessAppKey(),
        }),
      );
      stopBusy();
      const status = reply.data?.status;
      if (status === 'success') confirm('booked');
      else if (status === 'email not verified') setError(EMAIL_NOT_VERIFIED_BOOKING);
      else {
        logger.warn(`Booking reply with an unknown status: ${String(status)}`);
        setError(bookingFailureText());
      }
    } catch (failure) {
      stopBusy();
      const banner = bookingBanner(refusalKind(failure));
      if (banner) {
        setError(banner);
        return;
      }
      logger.error('Unable to book', failure);
      setError(bookingFailureText());
      reportCrash(crashReportError(failure));
    }
  };

  const submitBooking = async () => {
    // One checkout at a time: a second press is ignored at once.
    if (running.current || confirmed || cart.length === 0) return;
    if (needsName(user)) {
      setError(NAME_TEXT);
      return;
    }
    if (reservationExpired(cart[0], Date.now())) {
      handleBookingTimeOut();
      return;
    }
    running.current = true;
    setError(null);
    setLoading(true);
    try {
      if (deposit > 0) {
        await payDeposit();
      } else {
        if (needsCardOnFile(details, deposit, isInReview) && !(await takeCardOnFile())) return;
        await createBooking();
      }
    } finally {
      running.current = false;
      stopBusy();
    }
  };

  const newBooking = () => {
    forgetCheckouts();
    actions.clearBooking();
    resetPage();
  };

  const button = bookButton(confirmed, deposit);
  const locationList = asList(locations);
  const location = locationList.find((l) => sameId(l.business_location_id, businessLocationId));
  const newButton = {
    background: colour(settings, 'book_page_three_new_button_background'),
    text: colour(settings, 'book_page_three_new_button_text'),
  };

  return (
    <View style={styles.root} testID="checkout-page">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text size={20} font="poppins-semi-bold" color="#000000" role="heading">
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
                <Text font="poppins-medium" color="#000000" style={styles.rowTitle}>
                  {row.title}
                </Text>
                <Text color="#000000">{row.price}</Text>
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
          disabled={confirmed}
          loading={loading}
          aria-label={button.label}
          onPress={() => void submitBooking()}
          icon={
            button.check ? <Icon family="Feather" name="check" size={18} color="#ffffff" /> : null
          }
          style={styles.main}
        >
          <Text
            font="poppins-semi-bold"
            color={button.check ? '#ffffff' : buttonColours.text}
            style={button.check ? styles.checkLabel : undefined}
          >
            {button.label}
          </Text>
        </Button>
        {error ? <ErrorBanner text={error} onDismiss={() => setError(null)} closeIcon /> : null}
        {success ? (
          <View role="status" style={[styles.banner, styles.successBanner]}>
            <Text color="#ffffff">{success}</Text>
          </View>
        ) : null}
        <View style={styles.pair}>
          <Button
            color={confirmed ? materialTheme.COLORS.MUTED : newButton.background}
            disabled={confirmed}
            aria-label="Back"
            onPress={() => {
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
            onPress={newBooking}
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

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: BASE_SIZE, paddingBottom: BASE_SIZE * 2 },
  card: { backgroundColor: '#ffffff', borderRadius: 8, padding: BASE_SIZE },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  lineText: { marginLeft: 4 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#000000', marginVertical: 8 },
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
  successBanner: { backgroundColor: '#4caf50' },
  pair: { flexDirection: 'row', gap: BASE_SIZE, marginTop: BASE_SIZE },
  half: { flex: 1 },
});
