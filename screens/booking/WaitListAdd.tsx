/*
 * Lets the customer pick a day, a start time and an end time, and sends them as a new wait-list
 * entry. The choices are kept as text in local state; the pickers work with dates, and helpers
 * convert between the two. Pressing the button checks the form against the business's details and
 * the stored wait list, sends the request, adds the new entry to the store and leaves the screen.
 * A refusal, being offline and a failed request all end in the same error box under the form.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { api } from '../../api/client';
import { waitListIdOf } from '../../api/replyChecks';
import { useScreenOperation } from '../../components/data/useScreenOperation';
import { Icon } from '../../components/Icon';
import { BusyOverlay, Button, Text, KIT_COLORS } from '../../components/kit';
import { BASE_SIZE, materialTheme } from '../../constants';
import { isDateText, todayIn } from '../../constants/dates';
import { colour } from '../../constants/settings';
import type { AppScreenProps } from '../../components/routeTypes';
import { useActions, useAppSelector } from '../../store/hooks';
import { DatePicker, TimePicker } from './DateTimePickers';
import {
  dayOfPickerValue,
  formDateText,
  joinedEntry,
  pickerDateOf,
  timeOfPickerValue,
  WAIT_LIST_TEXTS,
  waitListError,
} from './waitList';

/**
 * Tells which of the two times the single TimePicker is editing.
 */
type TimeField = 'start' | 'end';

/** Joins the wait list for one day and a window of time. */
export default function WaitListAdd({ navigation, route }: AppScreenProps<'WaitListAdd'>) {
  const settings = useAppSelector((state) => state.settings);
  const details = useAppSelector((state) => state.details);
  // Read only to check the form: waitListError compares the choice with what is already stored.
  const waitList = useAppSelector((state) => state.wait_list);
  const actions = useActions();
  const operation = useScreenOperation();

  // Optional, and used only if isDateText accepts it. The state initializer below runs on the
  // first render alone, so a later change of the param or of the business's details does not move
  // a day already on the form.
  const presetDay = route.params?.date;
  // The day starts on the business's today (or the day the date page was showing).
  const [day, setDay] = useState<string | null>(() =>
    isDateText(presetDay) ? presetDay : todayIn(details?.timezone_name),
  );
  // Both times are held as hour and minute text and go to the server in that form, so a customer
  // who changes nothing asks for 09:00 to 17:00.
  const [startTime, setStartTime] = useState('09:00');
  const [endTime, setEndTime] = useState('17:00');
  const [datePickerShow, setDatePickerShow] = useState(false);
  const [timePickerShow, setTimePickerShow] = useState(false);
  // Null until a time field is first pressed. It keeps its value after the picker closes, and the
  // next press overwrites it.
  const [timePickerField, setTimePickerField] = useState<TimeField | null>(null);
  const [error, setError] = useState<string | null>(null);

  // A picker that reports no value is taken to mean the present moment, here and in changeTime.
  const changeDate = (value?: Date) => setDay(dayOfPickerValue(value ?? new Date()));
  const changeTime = (value?: Date) => {
    const text = timeOfPickerValue(value ?? new Date());
    // With no field chosen neither branch runs, so the picked time is dropped.
    if (timePickerField === 'start') setStartTime(text);
    else if (timePickerField === 'end') setEndTime(text);
  };
  // Both updates belong together: the field decides which time the picker opens on and which one
  // changeTime writes.
  const openTime = (field: TimeField) => {
    setTimePickerField(field);
    setTimePickerShow(true);
  };

  const addWaitList = () => {
    void operation.run(
      async ({ token }) => {
        // Captured once, so the entry put in the store holds the same day and times as the
        // request.
        const chosen = { day: day ?? '', startTime, endTime };
        const reply = await api.addWaitList({
          idToken: token ?? '',
          date: chosen.day,
          start_time: startTime,
          end_time: endTime,
        });
        // The reply supplies the id and the form supplies the rest, so the entry can join the
        // stored list without a reload. Going back is the last step: if the request rejects, the
        // form stays open with its values.
        actions.addWaitList(joinedEntry(waitListIdOf(reply.data), chosen));
        navigation.goBack();
      },
      {
        context: 'Unable to join the wait list',
        // waitListError returns the text to show, or nothing when the form is fine. That text goes
        // into the error box, and the false returned here tells the operation that the form was
        // refused.
        validate: () => {
          const form = { day, startTime, endTime };
          const refused = waitListError(form, {
            zone: details?.timezone_name,
            advanceBooking: details?.advance_booking,
            waitList,
          });
          if (refused) setError(refused);
          return !refused;
        },
        onOffline: () => setError(WAIT_LIST_TEXTS.offline),
        needsToken: true,
        // Replaces whatever the error box showed before, as each setError call does.
        onFailure: () => setError(WAIT_LIST_TEXTS.failed),
      },
    );
  };

  const label = colour(settings, 'wait_list_add_input_label');
  const border = colour(settings, 'wait_list_add_input_border');
  const inputText = colour(settings, 'wait_list_add_input_text');
  const field = [styles.field, { borderColor: border }];
  // A plain function that returns elements, not a component: a component declared in here would be
  // a new type on every render and its field would be remounted each time. With 09:00 chosen the
  // start field is announced as "Start time: 09:00"; an empty value shows dashes and is announced
  // as "not chosen".
  const timeField = (which: TimeField, name: string, value: string) => (
    <Pressable
      role="button"
      // The field's name, then the time it shows.
      aria-label={`${name}: ${value || 'not chosen'}`}
      onPress={() => openTime(which)}
      style={[field, styles.time]}
    >
      <Text size={15} center color={inputText}>
        {value || '--:--'}
      </Text>
    </Pressable>
  );

  return (
    <View style={[styles.root, { backgroundColor: colour(settings, 'wait_list_add_background') }]}>
      <View style={styles.form}>
        <Text size={15} font="poppins-medium" color={label}>
          Date
        </Text>
        <Pressable
          role="button"
          aria-label={`Date: ${formDateText(day)}`}
          onPress={() => setDatePickerShow(true)}
          style={field}
        >
          <Text size={15} color={inputText}>
            {formDateText(day)}
          </Text>
        </Pressable>
        <Text size={15} font="poppins-medium" color={label} style={styles.label}>
          Time
        </Text>
        <View style={styles.times}>
          {timeField('start', 'Start time', startTime)}
          <Icon family="Feather" name="minus" size={20} color={inputText} />
          {timeField('end', 'End time', endTime)}
        </View>
        <Button
          color={colour(settings, 'wait_list_add_button')}
          onPress={addWaitList}
          aria-label="Join wait list"
          style={styles.button}
        >
          <Text color={colour(settings, 'wait_list_add_button_text')}>Join wait list</Text>
        </Button>
        {error ? (
          <View style={styles.error} role="alert">
            <Text size={14} color={KIT_COLORS.WHITE}>
              {error}
            </Text>
          </View>
        ) : null}
      </View>
      <DatePicker
        isVisible={datePickerShow}
        currentDate={pickerDateOf(day)}
        changeDate={changeDate}
        toggleDatePickerVisibility={() => setDatePickerShow(false)}
      />
      <TimePicker
        isVisible={timePickerShow}
        currentTime={timePickerField === 'start' ? startTime : endTime}
        changeTime={changeTime}
        toggleTimePickerVisibility={() => setTimePickerShow(false)}
      />
      <BusyOverlay visible={operation.busy} />
    </View>
  );
}

/**
 * Both time fields have flex 1, so they share the width left by the minus icon equally. The error
 * box takes the theme's error colour, with white text set where it is drawn.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  form: { padding: BASE_SIZE },
  label: { marginTop: BASE_SIZE },
  field: {
    borderWidth: 1,
    borderRadius: 5,
    paddingVertical: BASE_SIZE * 0.75,
    paddingHorizontal: BASE_SIZE,
    marginTop: BASE_SIZE / 2,
  },
  times: { flexDirection: 'row', alignItems: 'center', gap: BASE_SIZE / 2 },
  time: { flex: 1 },
  button: { marginTop: BASE_SIZE * 1.5 },
  error: {
    marginTop: BASE_SIZE,
    padding: BASE_SIZE,
    borderRadius: 5,
    backgroundColor: materialTheme.COLORS.ERROR,
  },
});
