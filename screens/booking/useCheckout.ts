import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { api } from '../../api/client';
import { outcomeUnknown, refusalKind } from '../../api/errors';
import {
  bookingStatusOf,
  intentTakenOf,
  paymentIntentOf,
  setupIntentOf,
} from '../../api/paymentReplies';
import type { Id } from '../../api/types';
import { logger } from '../../constants/logger';
import { alert } from '../../components/platform/alert';
import { reportCrash } from '../../components/platform/crashReport';
import { useMountedRef } from '../../components/data/useMountedRef';
import { useSession } from '../../components/data/useSession';
import { usePressGuard } from '../../components/data/usePressGuard';
import { initSheet, presentSheet, setUpPayments, type SheetError } from '../../components/payment';
import { colour } from '../../constants/settings';
import type { AppNavigation } from '../../components/routeTypes';
import { useActions, useAppSelector } from '../../store/hooks';
import { bookingsReplyOf } from './bookingsList';
import {
  bookedAt,
  bookingBanner,
  bookingFailureText,
  checkoutKey,
  checkoutSummary,
  crashReportError,
  DEPOSIT_PAID_TEXT,
  EMAIL_NOT_VERIFIED_BOOKING,
  holdsBooking,
  needsCardOnFile,
  needsName,
  newBookingRequest,
  paymentIntentBanner,
  paymentIntentCart,
  paymentProcessFailureText,
  reservationExpired,
} from './checkout';
import {
  bookingUnknown,
  cardOnFileTaken,
  checkoutDone,
  checkoutsVersion,
  forgetCustomerCheckouts,
  markCardOnFile,
  markCheckoutDone,
  openIntentOf,
  setBookingUnknown,
  setOpenIntent,
  subscribeCheckouts,
  type CheckoutOutcome,
} from './completedCheckouts';

/** What the checkout needs of the wizard. */
export type CheckoutInput = {
  businessLocationId: Id | null;
  isInReview: boolean;
  navigation: AppNavigation;
  previousPage: () => void;
  resetPage: () => void;
  removeBookingServiceDateTime: () => void;
};

const NAME_TEXT = 'Please go to the Settings screen and update your name before making a booking.';

/**
 * The checkout's three flows (the deposit through the payment sheet, the card on file, the
 * booking request) with their busy state and banners. A request whose answer was lost is looked
 * up before anything is said, and a step that succeeded is never repeated by a retry.
 */
export function useCheckout({
  businessLocationId,
  isInReview,
  navigation,
  previousPage,
  resetPage,
  removeBookingServiceDateTime,
}: CheckoutInput) {
  const cart = useAppSelector((state) => state.bookings);
  const serviceDetail = useAppSelector((state) => state.serviceDetail);
  const service = useAppSelector((state) => state.service);
  const staff = useAppSelector((state) => state.staff);
  const user = useAppSelector((state) => state.user);
  const details = useAppSelector((state) => state.details);
  const settings = useAppSelector((state) => state.settings);
  const actions = useActions();
  const session = useSession(navigation);

  const summary = checkoutSummary(cart, { serviceDetail, service, staff, details });
  const { deposit } = summary;
  const locationId = businessLocationId ?? '';
  const key = checkoutKey(cart, locationId);
  const at = bookedAt(cart, locationId);
  const customer = user?.user_id;

  // What this customer's checkouts have done; a cart already paid or booked opens confirmed. A
  // customer the store does not know yet keeps the outcome on the page only.
  useSyncExternalStore(subscribeCheckouts, checkoutsVersion);
  const [outcomeHere, setOutcomeHere] = useState<{ key: string; outcome: CheckoutOutcome }>();
  const outcome =
    customer === undefined
      ? outcomeHere?.key === key
        ? outcomeHere.outcome
        : undefined
      : checkoutDone(customer, key);
  const confirmed = outcome !== undefined;
  const success = outcome === 'paid' ? DEPOSIT_PAID_TEXT : null;
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Book and Pay wait until the processor's client has been set up (or failed to).
  const [paymentsReady, setPaymentsReady] = useState(false);

  // The drawn spinner (`loading`) stops before an alert; the guard holds until the flow ends.
  const { guard } = usePressGuard({ drawsBusy: false });
  const mounted = useMountedRef();

  // The processor's client is set up each time the page opens; a failure is not reported here.
  useEffect(() => {
    setUpPayments()
      .catch((failure: unknown) => logger.warn('Unable to set up the payment client', failure))
      .finally(() => {
        if (mounted.current) setPaymentsReady(true);
      });
  }, [mounted]);

  const buttonColours = {
    background: colour(settings, 'book_page_three_book_button_background'),
    text: colour(settings, 'book_page_three_book_button_text'),
  };
  const merchantDisplayName =
    typeof details?.business_name === 'string' ? details.business_name : '';

  const stopBusy = () => {
    if (mounted.current) setLoading(false);
  };

  const confirm = (how: CheckoutOutcome) => {
    markCheckoutDone(customer, key, at, how);
    // Kept on the page only while no customer is known (once signed out it is gone).
    if (mounted.current) setOutcomeHere(customer === undefined ? { key, outcome: how } : undefined);
  };

  // Without a signed-in customer the checkout is left empty before the session ends.
  const signedOut = {
    beforeSignOut: () => {
      stopBusy();
      actions.clearBooking();
      resetPage();
    },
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
          .deletePaymentIntent({ idToken, payment_intent_id: paymentIntentId })
          .catch((failure: unknown) => logger.warn('Unable to delete payment intent', failure));
      }
      return;
    }
    setError(
      sheetError.message || "We're sorry. An unexpected error occured. You have not been charged.",
    );
  };

  /** Whether the deposit of an intent is taken; undefined when its status cannot be read. */
  const depositTaken = async (paymentIntentId: string): Promise<boolean | undefined> => {
    try {
      return intentTakenOf(
        (await api.getPaymentIntentStatus({ payment_intent_id: paymentIntentId })).data,
      );
    } catch (failure) {
      logger.warn('Unable to read the payment intent status', failure);
      return undefined;
    }
  };

  /**
   * After a sheet that did not end cleanly, the intent's own status decides: a taken deposit is
   * the success it is; one that cannot be read is asked about again before any new payment.
   */
  const settleDeposit = async (paymentIntentId: string): Promise<boolean> => {
    const taken = await depositTaken(paymentIntentId);
    setOpenIntent(customer, key, at, taken === undefined ? paymentIntentId : undefined);
    if (taken !== true) return false;
    confirm('paid');
    stopBusy();
    return true;
  };

  const payDeposit = async () => {
    let idToken: string | null;
    try {
      idToken = await session.token(signedOut);
    } catch (failure) {
      paymentProcessFailed(failure);
      return;
    }
    if (!idToken) return;
    // A payment whose outcome was lost is asked about before a new one is made.
    const open = openIntentOf(customer, key);
    if (open !== undefined) {
      if (await settleDeposit(open)) return;
      if (openIntentOf(customer, key) !== undefined) {
        paymentProcessFailed(new Error('The last payment intent status is unknown'));
        return;
      }
    }
    const order = paymentIntentCart(cart);
    let intent: ReturnType<typeof paymentIntentOf>;
    try {
      const reply = await api.createPaymentIntent({
        idToken,
        businessLocationId: locationId,
        services: order.services,
        staff: order.staff,
        payment_method_id: null,
        booking_date: order.booking_date,
        booking_time: order.booking_time,
      });
      intent = paymentIntentOf(reply.data);
    } catch (failure) {
      logger.error('Unable to create payment intent', failure);
      stopBusy();
      setError(paymentIntentBanner(refusalKind(failure)));
      return;
    }
    const { paymentIntentId } = intent;
    try {
      await initSheet({
        mode: 'payment',
        clientSecret: intent.clientSecret,
        customerId: intent.customerId,
        ephemeralKey: intent.ephemeralKey,
        merchantDisplayName,
        primaryButton: buttonColours,
        amount: deposit,
        amountText: summary.depositText,
      });
      const { error: sheetError } = await presentSheet();
      if (sheetError) {
        if (sheetError.code !== 'Canceled' && (await settleDeposit(paymentIntentId))) return;
        handlePaymentSheetError(sheetError, idToken, paymentIntentId);
        return;
      }
      confirm('paid');
      stopBusy();
    } catch (failure) {
      if (await settleDeposit(paymentIntentId)) return;
      paymentProcessFailed(failure);
    }
  };

  /** The card on file; true when the booking may go on. */
  const takeCardOnFile = async (): Promise<boolean> => {
    try {
      const idToken = await session.token(signedOut);
      if (!idToken) return false;
      const reply = await api.createSetupIntent({ idToken });
      const setup = setupIntentOf(reply.data);
      const prepared = await initSheet({
        mode: 'setup',
        clientSecret: setup.clientSecret,
        customerId: setup.customerId,
        ephemeralKey: setup.ephemeralKey,
        merchantDisplayName,
        primaryButton: buttonColours,
      });
      if (prepared.error) logger.warn(`Payment sheet set-up failed: ${prepared.error.code}`);
      const { error: sheetError } = await presentSheet();
      if (sheetError) {
        handlePaymentSheetError(sheetError);
        return false;
      }
      markCardOnFile(customer, key, at);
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

  /** Whether the customer's bookings hold this cart's booking; undefined when unreadable. */
  const bookingIsThere = async (idToken: string): Promise<boolean | undefined> => {
    try {
      const reply = await api.getBookings({ idToken });
      return holdsBooking(bookingsReplyOf(reply.data), cart, locationId);
    } catch (failure) {
      logger.warn('Unable to read the bookings after a lost booking answer', failure);
      return undefined;
    }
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
    let idToken: string | null;
    try {
      idToken = await session.token(signedOut);
    } catch (failure) {
      stopBusy();
      logger.error('Unable to book', failure);
      setError(bookingFailureText());
      reportCrash(crashReportError(failure));
      return;
    }
    if (!idToken) return;
    // An earlier request whose answer was lost may have booked already: look before asking again.
    if (bookingUnknown(customer, key) && (await bookingIsThere(idToken))) {
      confirm('booked');
      stopBusy();
      return;
    }
    try {
      const reply = await api.newBooking(newBookingRequest(cart, locationId, idToken));
      setBookingUnknown(customer, key, at, false);
      stopBusy();
      const status = bookingStatusOf(reply.data);
      if (status === 'success') confirm('booked');
      else if (status === 'email not verified') setError(EMAIL_NOT_VERIFIED_BOOKING);
      else {
        logger.warn(`Booking reply with an unknown status: ${String(status)}`);
        setError(bookingFailureText());
      }
    } catch (failure) {
      const kind = refusalKind(failure);
      // No answer is not a refusal, and a time "no longer available" may be taken by this very
      // booking (a lost answer whose request was sent again): the customer's bookings decide.
      if (outcomeUnknown(failure) || kind === 'booking-time-unavailable') {
        const there = await bookingIsThere(idToken);
        setBookingUnknown(customer, key, at, there === undefined && outcomeUnknown(failure));
        if (there === true) {
          confirm('booked');
          stopBusy();
          return;
        }
      } else {
        setBookingUnknown(customer, key, at, false);
      }
      stopBusy();
      const banner = bookingBanner(kind);
      if (banner) {
        setError(banner);
        return;
      }
      logger.error('Unable to book', failure);
      setError(bookingFailureText());
      reportCrash(crashReportError(failure));
    }
  };

  // One checkout at a time: a second press is ignored at once.
  const submitBooking = () =>
    guard(async () => {
      if (confirmed || cart.length === 0) return;
      if (needsName(user)) {
        setError(NAME_TEXT);
        return;
      }
      if (reservationExpired(cart[0], Date.now())) {
        handleBookingTimeOut();
        return;
      }
      setError(null);
      setLoading(true);
      try {
        if (deposit > 0) {
          await payDeposit();
        } else {
          // A card already put on file in this checkout is not asked for again by a retry.
          const cardFirst =
            needsCardOnFile(details, deposit, isInReview) && !cardOnFileTaken(customer, key);
          if (cardFirst && !(await takeCardOnFile())) return;
          await createBooking();
        }
      } finally {
        stopBusy();
      }
    });

  const newBooking = () => {
    forgetCustomerCheckouts(customer);
    setOutcomeHere(undefined);
    actions.clearBooking();
    resetPage();
  };
  return {
    cart,
    summary,
    confirmed,
    success,
    loading,
    error,
    clearError: () => setError(null),
    paymentsReady,
    buttonColours,
    submitBooking,
    newBooking,
  };
}
