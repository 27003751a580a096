/*
 * Tests the date and time pickers in their three forms: the wheel in a sheet on iOS, the system
 * dialog on Android and the browser's inputs. The native picker is replaced by a stub that records
 * the props it was given, and the tests play the platform's part by calling the recorded onChange.
 * That record is shared by the tests, so it is emptied before each one. The web tests call the
 * input element's own onChange instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fakeTimersPerTest } from '../../test/fakeTimers';
import { renderWithProviders } from '../../test/renderWithProviders';
import { DatePicker, TimePicker } from './DateTimePickers';

type PickerProps = {
  value: Date;
  mode: string;
  display: string;
  minuteInterval?: number;
  onChange: (event: { type: string }, value?: Date) => void;
};
/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only if their
 * names start with "mock", so keep that prefix.
 */
const mockPickers: PickerProps[] = [];
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: PickerProps) => {
      // Each render adds an entry, so a re-rendered picker appears more than once and the last
      // entry has the newest props.
      mockPickers.push(props);
      return <View testID={`native-${props.mode}`} />;
    },
  };
});

/**
 * The newest props matter because their onChange closes over the current callbacks.
 */
const lastPicker = () => mockPickers[mockPickers.length - 1]!;

// The sheet slides in on animation frames: they run inside act at the end of each test.
fakeTimersPerTest();

beforeEach(() => {
  // Emptied in place: the stub pushes to this same array.
  mockPickers.length = 0;
});

describe('iOS sheet', () => {
  it('reports every turn of the wheel, and "Confirm" or the backdrop only ask to close', () => {
    const changeTime = jest.fn();
    const close = jest.fn();
    renderWithProviders(
      <TimePicker
        isVisible
        currentTime="09:00"
        changeTime={changeTime}
        toggleTimePickerVisibility={close}
      />,
    );
    expect(screen.getByText('Select Time')).toBeTruthy();
    const picker = lastPicker();
    expect([picker.mode, picker.display, picker.minuteInterval]).toEqual(['time', 'spinner', 5]);
    expect([picker.value.getHours(), picker.value.getMinutes()]).toEqual([9, 0]);
    const turns = [
      new Date(2027, 0, 4, 9, 5),
      new Date(2027, 0, 4, 9, 10),
      new Date(2027, 0, 4, 9, 15),
    ];
    // All three turns arrive within one act, so a picker that reported only the last value would
    // fail.
    act(() => turns.forEach((value) => picker.onChange({ type: 'set' }, value)));
    expect(changeTime.mock.calls.map(([value]) => value)).toEqual(turns);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(close.mock.calls).toEqual([[false], [false]]);
    // Still the three turns: closing adds no report of its own.
    expect(changeTime).toHaveBeenCalledTimes(3);
  });

  it('a date picker with no value opens on now, and sets no bounds', () => {
    renderWithProviders(
      <DatePicker isVisible changeDate={jest.fn()} toggleDatePickerVisibility={jest.fn()} />,
    );
    expect(screen.getByText('Select Date')).toBeTruthy();
    const picker = lastPicker();
    // The picker's value and this reading of the clock need not be from the same moment, hence a
    // margin of five seconds.
    expect(Math.abs(picker.value.getTime() - Date.now())).toBeLessThan(5000);
    expect(picker).not.toHaveProperty('minimumDate');
    expect(picker).not.toHaveProperty('maximumDate');
  });
});

describe('Android dialog', () => {
  // PlatformPicker reads Platform.OS while rendering, so it must be replaced before the render.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());

  it('asks to close once, then hands on a set value once', () => {
    // Both callbacks write to one log, which shows their order as well as their number.
    const calls: string[] = [];
    const changeDate = jest.fn(() => calls.push('value'));
    const close = jest.fn(() => calls.push('close'));
    renderWithProviders(
      <DatePicker isVisible changeDate={changeDate} toggleDatePickerVisibility={close} />,
    );
    const chosen = new Date(2030, 5, 1);
    act(() => lastPicker().onChange({ type: 'set' }, chosen));
    expect(calls).toEqual(['close', 'value']);
    expect(changeDate).toHaveBeenCalledWith(chosen);
  });

  it('stores nothing when the dialog is dismissed', () => {
    const changeTime = jest.fn();
    const close = jest.fn();
    renderWithProviders(
      <TimePicker isVisible changeTime={changeTime} toggleTimePickerVisibility={close} />,
    );
    // The event carries a date on purpose: the "dismissed" type alone has to keep it from being
    // stored.
    act(() => lastPicker().onChange({ type: 'dismissed' }, new Date()));
    expect(close).toHaveBeenCalledWith(false);
    expect(changeTime).not.toHaveBeenCalled();
  });

  it('shows no dialog while not visible', () => {
    renderWithProviders(
      <TimePicker
        isVisible={false}
        changeTime={jest.fn()}
        toggleTimePickerVisibility={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('native-time')).toBeNull();
  });
});

describe('web inputs', () => {
  // The browser layer, drawn here with the test renderer's host elements.
  const web = require('./DateTimePickers.web') as typeof import('./DateTimePickers');

  it('a time input starts on the given time, steps by 5 minutes and reports each change', () => {
    const changeTime = jest.fn();
    const close = jest.fn();
    renderWithProviders(
      <web.TimePicker
        isVisible
        currentTime="09:00"
        changeTime={changeTime}
        toggleTimePickerVisibility={close}
      />,
    );
    const input = screen.UNSAFE_root.findByType('input' as never);
    // The step of a time input counts seconds: 5 minutes * 60 = 300.
    expect([input.props.type, input.props.value, input.props.step]).toEqual(['time', '09:00', 300]);
    act(() => input.props.onChange({ target: { value: '08:05' } }));
    const [value] = changeTime.mock.calls[0] as [Date];
    expect([value.getHours(), value.getMinutes()]).toEqual([8, 5]);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(close).toHaveBeenCalledWith(false);
  });

  it('a cleared date input reports nothing', () => {
    const changeDate = jest.fn();
    renderWithProviders(
      <web.DatePicker isVisible changeDate={changeDate} toggleDatePickerVisibility={jest.fn()} />,
    );
    const input = screen.UNSAFE_root.findByType('input' as never);
    expect(input.props.type).toBe('date');
    // onChange still keeps the cleared text for display, but calls onValue only when
    // fromInputValue gives a value.
    act(() => input.props.onChange({ target: { value: '' } }));
    expect(changeDate).not.toHaveBeenCalled();
  });
});
