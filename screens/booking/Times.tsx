/*
 * Shows the times of the chosen day as one of three views: a failure box, a "No availability" box
 * or a list to pick from. A tap on a time either writes the stamped cart entries to the store or,
 * when editing, remembers the pick and tells the host. The ticks are not stored: they are worked
 * out on each render from the chosen date, the current choice and the local pick.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { BookingTime } from '../../api/types';
import { Icon } from '../../components/Icon';
import { Button, Choice, Text } from '../../components/kit';
import { BASE_SIZE, materialTheme } from '../../constants';
import { colour, settingOn } from '../../constants/settings';
import type { AppNavigation } from '../../components/routeTypes';
import { useActions, useAppSelector } from '../../store/hooks';
import {
  checkedTimes,
  currentChoice,
  sameTime,
  stampedCart,
  type BookingEventRecord,
  type DatePageType,
} from './times';

export const TIMES_FAILED_TEXT = "We couldn't load the available times.";

export type TimesProps = {
  /**
   * While null, a tap on a time does nothing and the wait list button is not offered.
   */
  chosen_date: string | null;
  times: readonly BookingTime[];
  /** The times request failed (or the phone was offline): the day's times are not known. */
  failed?: boolean;
  /**
   * Without it the failure box shows its text but no button.
   */
  onRetry?: () => void;
  navigation: Pick<AppNavigation, 'navigate'>;
  type: DatePageType;
  bookingData?: readonly BookingEventRecord[] | null;
  /**
   * Called only for "edit", after the pick has been remembered; it may be left out.
   */
  modifyDateTime?: ((date: string, time: string) => void) | null;
};

const CHECK = materialTheme.COLORS.SUCCESS;
// The host's footer floats over the bottom of the list.
const FOOTER_SPACE = 70;

/** The chosen day's free times; a tap stamps the cart ("add") or reports the choice ("edit"). */
export function Times({
  chosen_date,
  times,
  failed = false,
  onRetry,
  navigation,
  type,
  bookingData,
  modifyDateTime,
}: TimesProps) {
  // The component subscribes to the cart, so entries stamped by a tap cause a new render with
  // fresh ticks.
  const bookings = useAppSelector((state) => state.bookings);
  const settings = useAppSelector((state) => state.settings);
  const actions = useActions();
  // Set only when editing. The date is kept with the time, since 09:00 picked on one day is not by
  // itself a pick of 09:00 on another.
  const [picked, setPicked] = useState<{ date: string; time: string } | null>(null);

  const addDateTime = (date: string, time: string) => {
    if (type === 'add') {
      // stampedCart is called once, with the cart as it was at this render, so the additions made
      // in the loop don't change what is being stamped. Each entry is its own action.
      for (const entry of stampedCart(bookings, date, time)) actions.addBookingService(entry);
    } else if (type === 'edit') {
      setPicked({ date, time });
      modifyDateTime?.(date, time);
    }
  };

  // This has to come before the empty check: a failed request with no times would otherwise read
  // as "No availability". The hooks stay above both early returns because React needs them to run
  // in the same order on every render.
  if (failed) {
    return (
      <View style={styles.centre} testID="times-failed">
        <View style={styles.box}>
          <Text size={16} center>
            {TIMES_FAILED_TEXT}
          </Text>
          {onRetry ? (
            <Button onPress={onRetry} style={styles.boxButton}>
              Try again
            </Button>
          ) : null}
        </View>
      </View>
    );
  }

  // Joining the wait list needs both the setting and a chosen date, because the date is handed to
  // the WaitListAdd screen.
  if (times.length === 0) {
    return (
      <View style={styles.centre} testID="times-empty">
        <View
          style={[
            styles.box,
            { backgroundColor: colour(settings, 'book_page_two_availability_background') },
          ]}
        >
          <Text size={18} center color={colour(settings, 'book_page_two_availability_text')}>
            No availability
          </Text>
          {settingOn(settings, 'wait_list_enabled') && chosen_date ? (
            <Button
              color={colour(settings, 'book_page_two_availability_wait_list_background')}
              onPress={() => navigation.navigate('WaitListAdd', { date: chosen_date })}
              aria-label="Join Wait List"
              style={styles.boxButton}
            >
              <Text color={colour(settings, 'book_page_two_availability_wait_list_text')}>
                Join Wait List
              </Text>
            </Button>
          ) : null}
        </View>
      </View>
    );
  }

  const checked = checkedTimes(chosen_date, currentChoice(type, bookings, bookingData), picked);
  const textColour = colour(settings, 'book_page_two_time_text');
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: FOOTER_SPACE }} testID="times">
      {times.map((slot, index) => {
        // This text serves as the label, as part of the key and as the value passed on by a tap.
        const time = String(slot.booking_time);
        // sameTime, not ===, decides whether two texts mean the same time. One matching mark is
        // enough for a tick.
        const isChosen = checked.some((mark) => sameTime(time, mark));
        // The index in the key keeps it unique even if two slots have the same time.
        return (
          <Choice
            key={`${time}-${index}`}
            // One time at a time.
            kind="radio"
            accessibilityLabel={time}
            checked={isChosen}
            onPress={() => chosen_date && addDateTime(chosen_date, time)}
            style={[
              styles.card,
              { backgroundColor: colour(settings, 'book_page_two_time_background') },
            ]}
          >
            <Text size={18} font="poppins-medium" color={textColour} style={styles.time}>
              {time}
            </Text>
            <Icon
              family="Feather"
              name={isChosen ? 'check' : 'plus'}
              size={20}
              color={isChosen ? CHECK : textColour}
            />
          </Choice>
        );
      })}
    </ScrollView>
  );
}

/**
 * The flexible `time` text takes up the spare width and pushes the icon to the card's right edge.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: BASE_SIZE },
  box: { padding: BASE_SIZE, borderRadius: 5, alignItems: 'center', minWidth: '70%' },
  boxButton: { marginTop: BASE_SIZE, alignSelf: 'stretch' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: BASE_SIZE,
    marginTop: BASE_SIZE / 2,
    padding: BASE_SIZE,
    borderRadius: 5,
  },
  time: { flex: 1 },
});
