/*
 * Opens one booking for a change of date and time, in two layers. The outer component settles
 * which booking it is, from the records handed over or from a load by id, and shows a busy overlay
 * until one is there. The inner form then holds an editable copy of the appointments, lets the
 * wizard's date page alter it, and sends the result as one update. The records it was given stay
 * untouched, because both the "nothing changed" check and the clean-up after a successful update
 * compare against them.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { api } from '../../api/client';
import type { Id } from '../../api/types';
import { alert } from '../../components/platform/alert';
import { useRemote } from '../../components/data/useRemote';
import { useScreenOperation } from '../../components/data/useScreenOperation';
import { useSession } from '../../components/data/useSession';
import { BusyOverlay, Button, Text } from '../../components/kit';
import { BASE_SIZE } from '../../constants';
import { config } from '../../constants/config';
import { colour } from '../../constants/settings';
import type { AppScreenProps } from '../../components/routeTypes';
import { useAppSelector } from '../../store/hooks';
import {
  EDIT_TEXTS,
  initialBookingData,
  unchanged,
  updateFailureAlert,
  withDateTime,
} from './bookingEdit';
import { forgetChangedOrder } from './completedCheckouts';
import {
  forgetHandedBooking,
  handedBooking,
  loadBookingToChange,
  type HandedBooking,
} from './bookingHandover';
import type { BookingEventRecord } from './times';
import WizardFormPage2 from './WizardFormPage2';

/**
 * The booking named by the route's id: the one the list handed over, or, opened by its address (a
 * reload, a link), the customer's booking loaded again, only while the list would offer "Edit" on
 * it. Otherwise it goes back to the list.
 */
export default function BookingEdit({ navigation, route }: AppScreenProps<'BookingEdit'>) {
  const id = route.params?.id;
  const details = useAppSelector((state) => state.details);
  // Forgotten when the screen goes, so Forward (or the next customer) does not find it held.
  const [handed] = useState(() => handedBooking(id));
  // The effect returns the function as its cleanup, so it runs on unmount and not on mount. The
  // state above keeps its own reference, so clearing the hand-over cannot pull the booking from
  // under a mounted form.
  useEffect(() => forgetHandedBooking, []);
  const session = useSession(navigation);
  // With a booking handed over this load stays disabled. A null result counts as empty and a
  // thrown error as failed, and both lead back to the list through the flag below.
  const loaded = useRemote(
    async () => loadBookingToChange(id, details ?? {}, await session.token({ keepSession: true })),
    [id],
    {
      enabled: handed === null,
      isEmpty: (found) => found === null,
      context: 'Unable to load the booking to change',
    },
  );
  // Null here means the load has not yet answered, or has answered with nothing.
  const booking = handed ?? loaded.data ?? null;
  const lost = handed === null && (loaded.phase === 'empty' || loaded.phase === 'failed');
  // Leaving happens in an effect because navigating while rendering would update the navigator in
  // the middle of a draw.
  useEffect(() => {
    if (lost) navigation.goBack();
  }, [lost, navigation]);
  // Once the booking is lost the overlay hides, so no spinner lingers while the screen goes back.
  if (!booking) return <BusyOverlay visible={!lost} />;
  return <BookingEditForm navigation={navigation} booking={booking} />;
}

/** Moves a whole booking to another free day and time through the wizard's date page. */
function BookingEditForm({
  navigation,
  booking,
}: {
  navigation: AppScreenProps<'BookingEdit'>['navigation'];
  booking: HandedBooking;
}) {
  const settings = useAppSelector((state) => state.settings);
  const operation = useScreenOperation();
  const orderEvents = booking.events;
  const orderData = booking.order;
  // The form needs at least one appointment and the order itself. An empty list would leave no
  // first record to take the date and time from.
  const usable = Array.isArray(orderEvents) && orderEvents.length > 0 && orderData !== undefined;

  // The initialiser runs on the first render alone, so later renders do not overwrite what the
  // customer has picked.
  const [bookingData, setBookingData] = useState<BookingEventRecord[] | null>(() =>
    usable ? initialBookingData(orderEvents) : null,
  );
  const locationId = (orderData?.business_location_id ?? null) as Id | null;

  useEffect(() => {
    if (!usable) navigation.goBack();
  }, [usable, navigation]);

  // The updater form reads the held records at the time of the change, so the callback needs no
  // dependencies and keeps one identity for the date page.
  const modifyDateTime = useCallback((date: string, time: string) => {
    setBookingData((held) => (held ? withDateTime(held, date, time) : held));
  }, []);

  const submitUpdateBooking = () => {
    // A second press while the update is running stops here, before another request can start.
    if (!bookingData || !usable || operation.busy) return;
    if (unchanged(bookingData, orderEvents)) {
      alert(EDIT_TEXTS.noChange.title, EDIT_TEXTS.noChange.message, [{ text: 'Ok' }]);
      return;
    }
    // One date and time go out for the whole order, read from the first record, so every record
    // must already carry the chosen values relative to that one.
    const first = bookingData[0];
    void operation
      .run(
        async ({ token }) => {
          await api.updateBooking({
            business_location_id: locationId ?? '',
            idToken: token ?? '',
            booking_date: String(first?.booking_date ?? ''),
            booking_time: String(first?.booking_time ?? ''),
            user_order_id: (first?.user_order_id ?? '') as Id,
          });
          return true;
        },
        {
          context: 'Unable to update booking',
          offlineMessage: EDIT_TEXTS.offline,
          needsToken: true,
          // When the failure text asks to stay, "Ok" only closes the alert and the customer can
          // choose another time. Otherwise it leaves the form.
          onFailure: (failure) => {
            const shown = updateFailureAlert(failure.kind, config.supportEmail);
            alert(shown.title, shown.message, [
              { text: 'Ok', onPress: shown.stay ? undefined : () => navigation.goBack() },
            ]);
          },
        },
      )
      .then((done) => {
        // Only a completed request yields true. After a failure the handler above has already
        // spoken, so nothing more is shown.
        if (!done) return;
        // The original appointments are passed, not the edited copy, since a remembered checkout
        // would be known by the time first booked.
        forgetChangedOrder(locationId, orderEvents);
        alert(EDIT_TEXTS.updated.title, EDIT_TEXTS.updated.message, [
          { text: 'Ok', onPress: () => navigation.goBack() },
        ]);
      });
  };

  // An empty page fills the moment between this render and the effect that goes back.
  if (!usable) return <View style={styles.root} />;
  return (
    <View style={[styles.root, { backgroundColor: colour(settings, 'book_background') }]}>
      <View style={styles.page}>
        <WizardFormPage2
          type="edit"
          bookingData={bookingData}
          modifyDateTime={modifyDateTime}
          businessLocationId={locationId}
          navigation={navigation}
        />
      </View>
      <Button
        color={colour(settings, 'book_footer_next_button')}
        onPress={submitUpdateBooking}
        loading={operation.busy}
        aria-label="Update Booking Time"
        style={styles.button}
        shadowless
      >
        <Text color={colour(settings, 'book_footer_next_button_text')}>Update Booking Time</Text>
      </Button>
      <BusyOverlay visible={operation.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1 },
  button: { borderRadius: 0, margin: 0, width: '100%', height: BASE_SIZE * 3.5 },
});
