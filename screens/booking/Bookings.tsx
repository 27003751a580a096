/*
 * Lists the customer's bookings in upcoming, previous and recurring tabs, and lets an upcoming one
 * be changed or cancelled. One load fills all the tabs: the reply, stamped with its arrival time
 * and combined with the ids cancelled on this screen, becomes a view, and the chosen tab turns
 * that view into cards. Edit and Cancel first pass through the policy decision, which closes the
 * row, opens the change screen or raises an alert. A confirmed cancellation is recorded locally
 * after the server accepts it, so its card changes without another request.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { api } from '../../api/client';
import { alert } from '../../components/platform/alert';
import { DataState } from '../../components/data/DataState';
import { useFocusReload } from '../../components/data/useFocusReload';
import { useRemote } from '../../components/data/useRemote';
import { useSession } from '../../components/data/useSession';
import { handOverBooking } from './bookingHandover';
import { OFFLINE_TITLE, useScreenOperation } from '../../components/data/useScreenOperation';
import { Icon } from '../../components/Icon';
import { BusyOverlay, Text, KIT_COLORS } from '../../components/kit';
import { SwipeRow } from '../../components/swipe/SwipeRow';
import { BASE_SIZE, materialTheme } from '../../constants';
import { config } from '../../constants/config';
import { colour } from '../../constants/settings';
import type { AppScreenProps } from '../../components/routeTypes';
import { useAppSelector } from '../../store/hooks';
import {
  bookingsReplyOf,
  cancelFailureText,
  cancelTokenFailureText,
  displayDate,
  displayTime,
  eventPrice,
  eventSubtitle,
  eventTitle,
  isCancelled,
  minutesBetween,
  orderHeadLine,
  policyDecision,
  seriesState,
  TABS,
  totalText,
  type BookingEvent,
  type BookingOrder,
  type BookingsTab,
  type RecurringBookingEvent,
  type RecurringBookingOrder,
} from './bookingsList';
import { forgetChangedOrder } from './completedCheckouts';
import { useSignInGate } from '../../components/data/useSignInGate';
import { bookingCards, bookingsView, type BookingCard, type LoadedBookings } from './bookingCards';

export const BOOKINGS_FAILED_TEXT = "We couldn't load your bookings.";

// Dark enough for white text on the action buttons.
const RED = '#d32f2f';
const GREEN = materialTheme.COLORS.SUCCESS;
const GREY = '#9e9e9e';
const ORANGE = '#b45309';
/**
 * Width of the swipe panel, shared by the Edit and Cancel buttons.
 */
const PANEL_WIDTH = 160;

export default function Bookings({ navigation }: AppScreenProps<'BookingsMain'>) {
  const details = useAppSelector((state) => state.details);
  const settings = useAppSelector((state) => state.settings);
  const session = useSession();
  const operation = useScreenOperation();
  const [tab, setTab] = useState<BookingsTab>('upcoming');
  // Orders cancelled here since the last load: the list is not reloaded after a cancellation.
  const [cancelled, setCancelled] = useState<ReadonlySet<string>>(new Set());

  useSignInGate(navigation);

  // The empty check is always false, because a reply with no orders is still a good load, and
  // whether there is anything to show depends on the tab.
  const remote = useRemote<LoadedBookings>(
    async () => {
      // The token is asked for on each load. Without a network this raises the alert and the
      // request below is not sent, so the load ends as failed.
      const idToken = await session.signedIn({
        onOffline: () => alert(OFFLINE_TITLE, 'Unable to get bookings.', [{ text: 'Ok' }]),
      });
      const reply = await api.getBookings({ idToken });
      // A reply that cannot be read as bookings fails the load here instead of passing for an
      // empty list. The arrival time is kept with it, so that every card is judged against the
      // same moment.
      return { reply: bookingsReplyOf(reply.data), at: Date.now() };
    },
    [],
    { isEmpty: () => false, context: 'Unable to get bookings' },
  );
  // The same retry also serves pull to refresh and "Try again", so each of these goes through the
  // one loader above.
  useFocusReload(remote.retry);

  const zoneName = details?.timezone_name;
  // Recomputed when a cancellation is added, which is how a card turns red without a reload.
  const view = useMemo(
    () => (remote.data ? bookingsView(remote.data, cancelled, zoneName) : null),
    [remote.data, cancelled, zoneName],
  );
  // Switching tabs only picks other cards from the view already built; nothing is fetched.
  const cards = useMemo(() => (view ? bookingCards(view, tab) : []), [view, tab]);

  // Runs after the customer has confirmed. The caller decides on the fee, and this passes it on
  // unchanged.
  const cancelBooking = useCallback(
    (order: BookingOrder, events: readonly BookingEvent[], bookingFee: boolean) => {
      void operation.run(
        async ({ token }) => {
          await api.cancelBooking({
            idToken: token ?? '',
            user_order_id: order.user_order_id,
            booking_fee: bookingFee,
          });
          // A new set is made because React skips the update if it is handed the same object. The
          // ids are stored as strings, so 1 and "1" count as one order. This stands after the
          // await, so a refused request marks nothing.
          setCancelled((held) => new Set(held).add(String(order.user_order_id)));
          // A checkout remembered for this order must go as well, or it would still be shown as
          // booked.
          forgetChangedOrder(order.business_location_id, events);
        },
        {
          context: 'Unable to cancel booking',
          offlineMessage: 'Unable to cancel booking.',
          needsToken: true,
          onFailure: (failure) =>
            alert("We're sorry", cancelFailureText(failure.message, config.supportEmail), [
              { text: 'Ok' },
            ]),
          // Kept apart from the failure above: without a token no cancellation was sent, so the
          // text does not speak of a failed one.
          onTokenFailure: () =>
            alert("We're sorry", cancelTokenFailureText(config.supportEmail), [{ text: 'Ok' }]),
        },
      );
    },
    [operation],
  );

  // Both buttons come through here, so the policy is judged at the press and not when the card was
  // drawn. The close callback folds the swiped row back and is called on every path, at once or
  // from an alert button.
  const onAction = (
    action: 'edit' | 'cancel',
    order: BookingOrder,
    events: BookingEvent[],
    close: () => void,
  ) => {
    const decision = policyDecision(action, events, details ?? {});
    if (decision.kind === 'close') {
      close();
      return;
    }
    if (decision.kind === 'edit') {
      close();
      // The hand-over returns the id for the route. The records themselves stay out of the route
      // parameters, and the change screen fetches them by that id.
      navigation.navigate('BookingEdit', { id: handOverBooking(order, events) });
      return;
    }
    const { title, message, buttons, fee } = decision.alert;
    if (buttons === 'ok') {
      // A refusal offers a single button, and the row stays open until it is pressed.
      alert(title, message, [{ text: 'Ok', onPress: close }]);
      return;
    }
    alert(title, message, [
      { text: 'No', onPress: close, style: 'cancel' },
      {
        text: 'Yes',
        // The row closes before the request starts. The fee may be absent from the decision, and
        // the comparison turns that into a plain false.
        onPress: () => {
          close();
          cancelBooking(order, events, fee === true);
        },
      },
    ]);
  };

  const symbol = details?.currency_symbol;
  const backgroundText = colour(settings, 'bookings_background_text');

  // Draws one row per appointment and a total when there is one. Recurring records name their
  // times differently from single ones, hence the flag: a series from 17:00:00 to 17:30:00 gives
  // 30 minutes.
  const renderRows = (events: readonly Record<string, unknown>[], recurring: boolean) => (
    <>
      {events.map((event, index) => {
        const minutes = recurring
          ? minutesBetween(event.start_time, event.end_time)
          : minutesBetween(event.start, event.end);
        // The index will do as a key, since rows hold no state of their own and are not reordered
        // by the customer.
        return (
          <View key={index} style={styles.row}>
            <View style={styles.rowText}>
              <Text size={14} font="poppins-medium">
                {eventTitle(event)}
              </Text>
              <Text size={12} muted>
                {eventSubtitle(event, minutes)}
              </Text>
            </View>
            <Text size={14}>{eventPrice(event, symbol)}</Text>
          </View>
        );
      })}
      {totalText(events, symbol) !== null ? (
        <View style={styles.row}>
          <Text size={14} font="poppins-semi-bold" style={styles.rowText}>
            Total
          </Text>
          <Text size={14} font="poppins-semi-bold">
            {totalText(events, symbol)}
          </Text>
        </View>
      ) : null}
    </>
  );

  // Location, one row per appointment, the total and the reference: the same on every card.
  const renderCardBody = (
    location: unknown,
    events: readonly Record<string, unknown>[],
    recurring: boolean,
    reference: unknown,
  ) => (
    <>
      {typeof location === 'string' && location !== '' ? (
        <View style={styles.location}>
          <Icon family="Feather" name="map-pin" size={14} color={GREY} />
          <Text size={13} style={styles.locationText}>
            {location}
          </Text>
        </View>
      ) : null}
      {renderRows(events, recurring)}
      <Text size={12} muted style={styles.ref}>
        {`Booking Ref: ${String(reference ?? '')}`}
      </Text>
    </>
  );

  // An order without appointments has no date to head its card, so nothing is drawn for it.
  const renderOrder = (order: BookingOrder, events: BookingEvent[], upcoming: boolean) => {
    if (events.length === 0) return null;
    const cancelledOrder = isCancelled(events);
    // Cancelled wins over the tab: a cancelled booking is red even among the upcoming ones, and
    // grey is left for past ones that took place or still stand as booked.
    const edge = cancelledOrder ? RED : upcoming ? GREEN : GREY;
    const card = (
      <View style={[styles.card, { borderLeftColor: edge }]}>
        <Text size={16} font="poppins-semi-bold">
          {orderHeadLine(events)}
          {cancelledOrder ? <Text color={RED}> CANCELLED</Text> : null}
        </Text>
        {renderCardBody(order.business_location_name, events, false, order.user_order_uid)}
      </View>
    );
    const key = String(order.user_order_id);
    return (
      <SwipeRow
        testID={`booking-${key}`}
        panelWidth={PANEL_WIDTH}
        actions={
          // A cancelled booking can be neither changed nor cancelled again.
          upcoming && !cancelledOrder
            ? [
                {
                  label: 'Edit',
                  color: ORANGE,
                  // The swipe row supplies the close callback for its own panel, and it travels on
                  // to the policy step.
                  onPress: (close) => onAction('edit', order, events, close),
                },
                {
                  label: 'Cancel',
                  color: RED,
                  onPress: (close) => onAction('cancel', order, events, close),
                },
              ]
            : undefined
        }
      >
        {card}
      </SwipeRow>
    );
  };

  // A series card has no swipe actions. Its state is worked out for the moment passed in, in the
  // business's time zone.
  const renderRecurring = (
    order: RecurringBookingOrder,
    events: RecurringBookingEvent[],
    now: number,
  ) => {
    // The heading runs from the start of the first record to the end of the last, so the records
    // must come in time order. With one record both are the same.
    const first = events[0];
    const last = events[events.length - 1];
    if (!first || !last) return null;
    // For a fortnightly series begun on 21 December, seen on 4 January before its start time, the
    // next date is 4 January. When no next date comes back, that line is left out.
    const { next, ended } = seriesState(first, details?.timezone_name, now);
    const edge = ended ? GREY : GREEN;
    const key = String(order.user_order_recurring_id);
    return (
      <View testID={`recurring-${key}`} style={[styles.card, { borderLeftColor: edge }]}>
        <View style={styles.head}>
          <Text size={16} font="poppins-semi-bold" style={styles.rowText}>
            {`${displayTime(first.start_time)} - ${displayTime(last.end_time)}`}
          </Text>
          <Icon family="Feather" name="repeat" size={16} color={GREY} />
        </View>
        {next ? <Text size={13}>{`Next date: ${displayDate(next)}`}</Text> : null}
        <Text size={13}>{`Start date: ${displayDate(first.start_date)}`}</Text>
        <Text size={13}>{`End date: ${displayDate(first.end_date) || '------'}`}</Text>
        {renderCardBody(order.business_location_name, events, true, order.user_order_recurring_uid)}
      </View>
    );
  };

  // The load's own time is used, so the next dates agree with the way the view was built from that
  // same load.
  const renderCard: ListRenderItem<BookingCard> = ({ item }) =>
    item.kind === 'recurring'
      ? renderRecurring(item.order, item.events, view?.at ?? Date.now())
      : renderOrder(item.order, item.events, item.upcoming);

  // Tests for data and not for the phase, so a failed or running reload still counts as loaded and
  // the cards stay.
  const loaded = remote.data !== undefined;
  // Names the tab by its id, so the ids must read as plain words, as in "You have no upcoming
  // bookings".
  const emptyText = (
    <Text size={15} center color={backgroundText} style={styles.empty}>
      {`You have no ${tab} bookings`}
    </Text>
  );
  const headerText = colour(settings, 'bookings_header_text');
  const activeText = colour(settings, 'bookings_header_active_text');
  return (
    <View style={[styles.root, { backgroundColor: colour(settings, 'bookings_background') }]}>
      <View
        style={[styles.tabs, { backgroundColor: colour(settings, 'bookings_header') }]}
        role="tablist"
      >
        {TABS.map((item) => {
          // The active tab is marked by its underline and text colour, and by aria-selected for
          // screen readers.
          const active = item.id === tab;
          return (
            <Pressable
              key={item.id}
              role="tab"
              aria-selected={active}
              aria-label={item.title}
              onPress={() => setTab(item.id)}
              style={[
                styles.tab,
                active ? { borderBottomColor: activeText ?? KIT_COLORS.WHITE } : null,
              ]}
            >
              <Text size={15} font="poppins-medium" color={active ? activeText : headerText}>
                {item.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {/* Only the cards near the screen are drawn. Once a list has loaded it stays, through a
          reload and after a failed one; before that, the load's states stand in the list's empty
          slot, so that pull to refresh works from each of them. */}
      <FlatList
        data={loaded ? cards : []}
        keyExtractor={(card) => card.key}
        renderItem={renderCard}
        ListEmptyComponent={
          loaded ? (
            emptyText
          ) : (
            <DataState remote={remote} failureText={BOOKINGS_FAILED_TEXT} testID="bookings">
              {() => emptyText}
            </DataState>
          )
        }
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={remote.phase === 'loading'} onRefresh={remote.retry} />
        }
        testID="bookings-list"
      />
      <BusyOverlay visible={operation.busy || (loaded && remote.phase === 'loading')} />
    </View>
  );
}

/**
 * The tab's transparent border keeps its two points of height when inactive, so labels do not jump
 * on selection. The card's left edge has a width but no colour here, since that depends on the
 * booking's state. The content grows to fill the list, which leaves room to pull on a short or
 * empty one.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: BASE_SIZE * 0.75,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  content: { flexGrow: 1, padding: BASE_SIZE / 2 },
  card: {
    backgroundColor: KIT_COLORS.WHITE,
    borderRadius: 5,
    borderLeftWidth: 8,
    padding: BASE_SIZE * 0.75,
    marginVertical: BASE_SIZE / 4,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  location: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  locationText: { marginLeft: 4 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: BASE_SIZE / 2 },
  rowText: { flex: 1, paddingRight: BASE_SIZE / 2 },
  ref: { marginTop: BASE_SIZE / 2 },
  empty: { marginTop: BASE_SIZE * 2 },
});
