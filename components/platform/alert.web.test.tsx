/*
 * Tests the browser's alerts by mounting AlertHost and raising alerts through the alert function,
 * which the host then draws in a Modal. The two share a queue: one alert shows at a time, and
 * pressing one of its buttons runs that button's handler and moves on to the next. Each test
 * answers all the alerts it raises, so none is left waiting for the one after.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

// The browser variant, tested directly (jest runs the phone preset).
import { AlertHost, alert } from './alert.web';

/**
 * Raising an alert makes the mounted host draw again; act finishes that update before the next
 * expectation reads the screen.
 */
function show(...args: Parameters<typeof alert>) {
  act(() => alert(...args));
}

function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

describe('web alert', () => {
  beforeEach(() => {
    render(<AlertHost />);
  });

  it('draws nothing while no alert is queued', () => {
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  it('draws the title, the message and the buttons, and a press runs that button and closes', () => {
    const no = jest.fn();
    const yes = jest.fn();
    show('Cancel booking', 'Are you sure you want to cancel this booking?', [
      { text: 'No', onPress: no, style: 'cancel' },
      { text: 'Yes', onPress: yes },
    ]);
    expect(screen.getByText('Cancel booking')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to cancel this booking?')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'No' })).toBeOnTheScreen();

    press('Yes');
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    expect(screen.queryByText('Cancel booking')).toBeNull();
  });

  // The pattern /./ matches every text with at least one character, so a count of 2 means the
  // title and "Ok", with no message drawn.
  it('offers "Ok" when no buttons are given, and a title alone draws no message', () => {
    show('Oops');
    expect(screen.getByText('Oops')).toBeOnTheScreen();
    expect(screen.getAllByText(/./)).toHaveLength(2);
    press('Ok');
    expect(screen.queryByText('Oops')).toBeNull();
  });

  it('cannot be dismissed except by its buttons', () => {
    const ok = jest.fn();
    show("You're offline", 'Please check your connection.', [{ text: 'Ok', onPress: ok }]);
    // Escape on the web, the back button on Android: the modal's close request.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // A tap on the backdrop.
    fireEvent.press(screen.getByText('Please check your connection.'));
    expect(screen.getByText("You're offline")).toBeOnTheScreen();
    expect(ok).not.toHaveBeenCalled();
    press('Ok');
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it('shows alerts one at a time in the order raised, then those raised by a button', () => {
    const order: string[] = [];
    show('First', undefined, [
      {
        text: 'Ok',
        // Calls alert directly, not show, because fireEvent already runs the press inside act.
        onPress: () => {
          order.push('first');
          alert('Raised by first', undefined, [
            { text: 'Ok', onPress: () => order.push('raised') },
          ]);
        },
      },
    ]);
    // Queued while "First" is still open, so it comes before the alert that the first button
    // raises later.
    show('Second', undefined, [{ text: 'Ok', onPress: () => order.push('second') }]);

    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();
    press('Ok');
    expect(screen.getByText('Second')).toBeOnTheScreen();
    press('Ok');
    expect(screen.getByText('Raised by first')).toBeOnTheScreen();
    press('Ok');
    // With all three answered the queue is empty and the host draws no Modal.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(order).toEqual(['first', 'second', 'raised']);
  });
});
