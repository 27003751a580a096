/*
 * Draws one month as rows of pressable days and keeps no state of its own. The month, the marks of
 * each day and the colours all come in through props, while the month arithmetic is left to the
 * helpers in ./calendar. An arrow or a day only reports the press to the host; the picture changes
 * when the host passes new props back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { Choice, Text } from '../../components/kit';
import { materialTheme } from '../../constants';
import { DISPLAY_DATE, formatWallDate } from '../../constants/dates';
import { colour } from '../../constants/settings';
import type { AppSettings } from '../../api/types';
import {
  monthGrid,
  monthMoves,
  monthTitle,
  shiftMonth,
  WEEKDAY_NAMES,
  type BookingWindow,
  type DayMarks,
} from './calendar';

export type MonthCalendarProps = {
  /** "YYYY-MM" shown. */
  month: string;
  /**
   * Gets the neighbouring month from shiftMonth. The host has to pass it back as `month`, or the
   * calendar stays where it is.
   */
  onMonthChange: (month: string) => void;
  /**
   * Used here only to decide whether the arrows work. A day is blocked by the `disabled` mark from
   * marksOf, so the host has to keep the two in agreement.
   */
  window: BookingWindow;
  /**
   * Called for each day of the month on every render, with nothing cached, so it should be quick
   * and free of side effects.
   */
  marksOf: (date: string) => DayMarks;
  /** Called with the pressed day's "YYYY-MM-DD" text. */
  onDayPress: (date: string) => void;
  settings: AppSettings;
};

const DOT = materialTheme.COLORS.SUCCESS;

/** A month of days, Monday first, limited to the booking window. */
export function MonthCalendar({
  month,
  onMonthChange,
  window,
  marksOf,
  onDayPress,
  settings,
}: MonthCalendarProps) {
  // An arrow that may not be used is disabled and made transparent but stays in the layout, so the
  // title doesn't shift at the ends of the window.
  const moves = monthMoves(month, window);
  const arrow = colour(settings, 'book_page_two_calendar_arrow');
  const selectedBackground = colour(settings, 'book_page_two_calendar_selected_background');
  const selectedText = colour(settings, 'book_page_two_calendar_selected_text');
  const dayText = colour(settings, 'book_page_two_calendar_day');
  const disabledText = colour(settings, 'book_page_two_calendar_disabled', '#d9e1e8');
  return (
    <View
      style={[
        styles.root,
        { backgroundColor: colour(settings, 'book_page_two_calendar_background') },
      ]}
      testID="calendar"
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          aria-disabled={!moves.back}
          disabled={!moves.back}
          onPress={() => onMonthChange(shiftMonth(month, -1))}
          style={[styles.arrow, !moves.back && styles.hidden]}
        >
          <Icon family="Feather" name="chevron-left" size={24} color={arrow} />
        </Pressable>
        <Text size={22} color={colour(settings, 'book_page_two_calendar_month')} role="heading">
          {monthTitle(month)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          aria-disabled={!moves.forward}
          disabled={!moves.forward}
          onPress={() => onMonthChange(shiftMonth(month, 1))}
          style={[styles.arrow, !moves.forward && styles.hidden]}
        >
          <Icon family="Feather" name="chevron-right" size={24} color={arrow} />
        </Pressable>
      </View>
      <View style={styles.week}>
        {WEEKDAY_NAMES.map((name) => (
          <Text key={name} size={13} center color={dayText} style={styles.cell}>
            {name}
          </Text>
        ))}
      </View>
      {monthGrid(month).map((week, row) => (
        <View key={`${month}-${row}`} style={styles.week}>
          {week.map((date, column) => {
            // Blanks fill the places in a week that belong to no day of this month. They need the
            // same flexible cell as a day: without them the remaining days would stretch and leave
            // their weekday columns.
            if (date === null) return <View key={`blank-${column}`} style={styles.cell} />;
            const marks = marksOf(date);
            // The first matching mark wins, so a disabled day keeps the disabled colour even when
            // it is also today. With no mark, undefined leaves the colour to Text.
            const numberColour = marks.disabled
              ? disabledText
              : marks.selected
                ? selectedText
                : marks.today
                  ? selectedText
                  : undefined;
            // The number is cut from the text: "2027-01-05" gives "05", then 5, then "5". Parsing
            // the text as a Date would read it as midnight UTC, which is still the 4th in zones
            // west of UTC.
            return (
              <Choice
                key={date}
                // One day at a time.
                kind="radio"
                accessibilityLabel={formatWallDate(date, DISPLAY_DATE)}
                aria-disabled={marks.disabled}
                checked={marks.selected}
                aria-current={marks.today ? 'date' : undefined}
                disabled={marks.disabled}
                onPress={() => onDayPress(date)}
                style={styles.cell}
                testID={`day-${date}`}
              >
                <View
                  style={[
                    styles.day,
                    marks.selected ? { backgroundColor: selectedBackground } : null,
                  ]}
                >
                  <Text size={18} center color={numberColour}>
                    {String(Number(date.slice(8, 10)))}
                  </Text>
                </View>
                <View style={[styles.dot, marks.dot ? { backgroundColor: DOT } : null]} />
              </Choice>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Weekday names, blanks and days share `cell`, which keeps the columns aligned. The dot's view is
 * drawn for unmarked days too, just without a colour, so all rows keep the same height.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: 8, paddingBottom: 4 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  arrow: { padding: 8 },
  hidden: { opacity: 0 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 2 },
  day: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginTop: 1 },
});
