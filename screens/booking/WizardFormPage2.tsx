import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../../constants/logger';
import { api } from '../../api/client';
import type { BookingTime, Id } from '../../api/types';
import { alert } from '../../components/platform/alert';
import { isOnline } from '../../components/data/network';
import { useRemote } from '../../components/data/useRemote';
import { OFFLINE_TITLE } from '../../components/data/useScreenOperation';
import { BusyOverlay, KIT_COLORS } from '../../components/kit';
import { resolveZone } from '../../constants/dates';
import type { AppNavigation } from '../../components/routeTypes';
import { useActions, useAppSelector } from '../../store/hooks';
import { bookingRange, bookingWindow, closedDaysOf, dayMarks, monthOf } from './calendar';
import { MonthCalendar } from './MonthCalendar';
import { Times } from './Times';
import {
  bookingTimesRequest,
  currentChoice,
  type BookingEventRecord,
  type DatePageType,
} from './times';

export type WizardFormPage2Props = {
  type: DatePageType;
  businessLocationId: Id | null;
  navigation: Pick<AppNavigation, 'navigate'>;
  isInReview?: boolean;
  /** "edit": the booking's events; the first carries its current day and time. */
  bookingData?: readonly BookingEventRecord[] | null;
  /** "edit": called with the chosen day and time. */
  modifyDateTime?: (date: string, time: string) => void;
};

const REVIEW_TIMES: BookingTime[] = [{ booking_time: '09:00' }];
const CALENDAR_HEIGHT = 360;

/** One answer for a day's times: `failed` is "not known" (a retry), not "no availability". */
type TimesAnswer = { day: string; list: BookingTime[]; failed: boolean; offline?: boolean };

const neverEmpty = () => false;

/** The date page: the booking window's calendar with closed days, and the chosen day's times. */
export default function WizardFormPage2({
  type,
  businessLocationId,
  navigation,
  isInReview = false,
  bookingData = null,
  modifyDateTime,
}: WizardFormPage2Props) {
  const details = useAppSelector((state) => state.details);
  const settings = useAppSelector((state) => state.settings);
  const bookings = useAppSelector((state) => state.bookings);
  const user = useAppSelector((state) => state.user);
  const actions = useActions();

  const zone = resolveZone(details?.timezone_name);
  const [range] = useState(() => bookingRange(details?.advance_booking));
  const bounds = bookingWindow(zone, range);

  const [chosenDate, setChosenDate] = useState<string | null>(null);
  const [month, setMonth] = useState(() => monthOf(bounds.first));
  // The day whose times are asked for; today first.
  const [askedDay, setAskedDay] = useState(bounds.first);

  // The payment status starts empty.
  useEffect(() => {
    actions.paymentStatus({});
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The location's closed days, asked once when the page opens (review mode asks for none).
  const hours = useRemote(
    async () => {
      try {
        if (businessLocationId === null) throw new Error('No location chosen');
        const reply = await api.getOpeningHours({
          from: bounds.first,
          to: bounds.last,
          businessLocationId,
        });
        return closedDaysOf(reply.data);
      } catch (error) {
        // No closed days known: every day of the window can be pressed.
        logger.warn('Unable to get opening hours', error);
        return [];
      }
    },
    [],
    { enabled: !isInReview, isEmpty: neverEmpty },
  );
  const closedDays = isInReview ? [] : (hours.data ?? []);

  // A tier taken out of the cart here: the listed times were free for the old cart, so ask again.
  const cartKey =
    type === 'add'
      ? bookings.map((entry) => String(entry.service_business_detail_id)).join(',')
      : '';
  const times = useRemote<TimesAnswer>(
    async () => {
      if (isInReview) return { day: askedDay, list: REVIEW_TIMES, failed: false };
      try {
        const body = bookingTimesRequest({
          day: askedDay,
          bookingData: type === 'add' ? bookings : (bookingData ?? []),
          user,
          businessLocationId: businessLocationId ?? '',
        });
        if (!(await isOnline())) return { day: askedDay, list: [], failed: true, offline: true };
        const reply = await api.bookingTimes(body);
        return { day: askedDay, list: reply.data, failed: false };
      } catch (error) {
        logger.warn('Unable to get availability', error);
        return { day: askedDay, list: [], failed: true };
      }
    },
    [askedDay, cartKey],
    // Today's times follow the closed days.
    { enabled: isInReview || hours.phase !== 'loading', isEmpty: neverEmpty },
  );
  const timesLoading = times.phase === 'loading';

  // An answer moves the calendar to its day. Offline, nothing was sent and the chosen day stays
  // (today when none was chosen yet); its times show as not known, with a retry.
  const answer = times.data;
  const [shown, setShown] = useState<TimesAnswer>();
  if (answer !== shown) {
    setShown(answer);
    if (answer?.offline) setChosenDate((chosen) => chosen ?? answer.day);
    else if (answer) {
      setChosenDate(answer.day);
      setMonth(monthOf(answer.day));
    }
  }
  useEffect(() => {
    if (shown?.offline) alert(OFFLINE_TITLE, 'Unable to get availability.', [{ text: 'Ok' }]);
  }, [shown]);

  const { retry } = times;
  const askFor = useCallback(
    (day: string) => (day === askedDay ? retry() : setAskedDay(day)),
    [askedDay, retry],
  );

  const booked = currentChoice(type, bookings, bookingData);
  const marksOf = (date: string) =>
    dayMarks(date, { window: bounds, closedDays, chosenDate, bookedDate: booked?.date ?? null });

  return (
    <View style={styles.root} testID="date-page">
      <View style={styles.calendar}>
        <MonthCalendar
          month={month}
          onMonthChange={setMonth}
          window={bounds}
          marksOf={marksOf}
          onDayPress={askFor}
          settings={settings}
        />
      </View>
      <View style={styles.times}>
        {chosenDate !== null && !timesLoading ? (
          <Times
            chosen_date={chosenDate}
            times={shown?.list ?? []}
            failed={shown?.failed ?? false}
            onRetry={() => askFor(chosenDate)}
            navigation={navigation}
            type={type}
            bookingData={type === 'edit' ? bookingData : null}
            modifyDateTime={type === 'edit' ? modifyDateTime : null}
          />
        ) : null}
      </View>
      <BusyOverlay visible={timesLoading} label="Loading times" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  calendar: { height: CALENDAR_HEIGHT, backgroundColor: KIT_COLORS.WHITE },
  times: { flex: 1 },
});
