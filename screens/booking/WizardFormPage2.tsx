import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../../constants/logger';
import { api } from '../../api/client';
import type { BookingTime, Id } from '../../api/types';
import { alert } from '../../components/alert';
import { isOnline } from '../../components/data/network';
import { OFFLINE_TITLE } from '../../components/data/useScreenOperation';
import { BusyOverlay } from '../../components/kit';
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

type TimesState = { list: BookingTime[]; failed: boolean };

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

  const [closedDays, setClosedDays] = useState<string[]>([]);
  const [chosenDate, setChosenDate] = useState<string | null>(null);
  const [month, setMonth] = useState(() => monthOf(bounds.first));
  const [times, setTimes] = useState<TimesState>({ list: [], failed: false });
  const [timesLoading, setTimesLoading] = useState(true);

  // The latest inputs of a request, read when it is built.
  const inputs = useRef({ bookings, bookingData, user, type, businessLocationId, isInReview });
  useEffect(() => {
    inputs.current = { bookings, bookingData, user, type, businessLocationId, isInReview };
  });
  const latestRequest = useRef(0);
  useEffect(
    () => () => {
      // Answers after unmount are dropped.
      latestRequest.current += 1;
    },
    [],
  );

  const fetchAvailableTimes = useCallback(async (day: string) => {
    const request = ++latestRequest.current;
    const current = inputs.current;
    setTimesLoading(true);
    const settle = (list: BookingTime[], failed: boolean) => {
      if (request !== latestRequest.current) return;
      setChosenDate(day);
      setMonth(monthOf(day));
      setTimes({ list, failed });
      setTimesLoading(false);
    };
    if (current.isInReview) {
      settle(REVIEW_TIMES, false);
      return;
    }
    const body = bookingTimesRequest({
      day,
      bookingData: current.type === 'add' ? current.bookings : (current.bookingData ?? []),
      user: current.user,
      businessLocationId: current.businessLocationId ?? '',
    });
    try {
      if (!(await isOnline())) {
        if (request !== latestRequest.current) return;
        // Nothing is sent and the chosen day stays (today when none was chosen yet); its times
        // show as not known, with a retry.
        setChosenDate((chosen) => chosen ?? day);
        setTimes({ list: [], failed: true });
        setTimesLoading(false);
        alert(OFFLINE_TITLE, 'Unable to get availability.', [{ text: 'Ok' }]);
        return;
      }
      const reply = await api.bookingTimes(body);
      settle(reply.data, false);
    } catch (error) {
      logger.warn('Unable to get availability', error);
      // Not known is not "no availability": the day offers a retry, not the wait list.
      settle([], true);
    }
  }, []);

  // At mount: the location's closed days, then today's times; the payment status starts empty.
  useEffect(() => {
    const today = bounds.first;
    actions.paymentStatus({});
    let active = true;
    const load = async () => {
      // Review mode asks for no hours: no day is closed.
      if (!isInReview) {
        try {
          if (businessLocationId === null) throw new Error('No location chosen');
          const reply = await api.getOpeningHours({
            from: today,
            to: bounds.last,
            businessLocationId,
          });
          if (active) setClosedDays(closedDaysOf(reply.data));
        } catch (error) {
          // No closed days known: every day of the window can be pressed.
          logger.warn('Unable to get opening hours', error);
        }
      }
      if (active) await fetchAvailableTimes(today);
    };
    void load();
    return () => {
      active = false;
    };
    // The hours are asked once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A tier taken out of the cart here: the listed times were free for the old cart, so ask again.
  const cartKey = bookings.map((entry) => String(entry.service_business_detail_id)).join(',');
  const shownCart = useRef(cartKey);
  useEffect(() => {
    if (type !== 'add' || shownCart.current === cartKey) return;
    shownCart.current = cartKey;
    if (chosenDate !== null) void Promise.resolve(chosenDate).then(fetchAvailableTimes);
  }, [type, cartKey, chosenDate, fetchAvailableTimes]);

  const onDayPress = useCallback(
    (day: string) => void fetchAvailableTimes(day),
    [fetchAvailableTimes],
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
          onDayPress={onDayPress}
          settings={settings}
        />
      </View>
      <View style={styles.times}>
        {chosenDate !== null && !timesLoading ? (
          <Times
            chosen_date={chosenDate}
            times={times.list}
            failed={times.failed}
            onRetry={() => void fetchAvailableTimes(chosenDate)}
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
  calendar: { height: CALENDAR_HEIGHT, backgroundColor: '#FFFFFF' },
  times: { flex: 1 },
});
