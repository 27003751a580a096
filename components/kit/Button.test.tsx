/*
 * Covers what a user and a screen reader meet in the button: pressing when idle, busy and
 * disabled, the accessible name, and where the background colour comes from. The busy test goes on
 * to rerender the same button as idle, to show that nothing of the busy state sticks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { Button } from './Button';
import { KitProvider } from './KitProvider';

describe('Button', () => {
  it('calls onPress with its label shown when idle', () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress}>Sign In</Button>);
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sign In')).toBeOnTheScreen();
  });

  it('shows a spinner instead of its label and ignores presses while busy, then recovers', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Button loading onPress={onPress}>
        Sign In
      </Button>,
    );
    // The button is still found by name although its text is gone, because the label is also set
    // as aria-label.
    const button = screen.getByRole('button', { name: 'Sign In' });
    expect(screen.queryByText('Sign In')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();

    // Without the loading prop the default of false applies again.
    rerender(<Button onPress={onPress}>Sign In</Button>);
    expect(screen.getByText('Sign In')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    // The same mock is used throughout, so a count of 1 also proves that the busy press never got
    // through.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(
      <Button disabled onPress={onPress}>
        Create Account
      </Button>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The name "error" is looked up in the theme given below and matches its ERROR entry; a colour
  // text passes through unchanged.
  it.each([
    ['a theme colour name', 'error', '#F44336'],
    ['a colour text', '#9C26B0', '#9C26B0'],
  ])('takes its background from %s', (_, color, expected) => {
    render(
      <KitProvider theme={{ COLORS: { ERROR: '#F44336' } }}>
        <Button color={color}>Book</Button>
      </KitProvider>,
    );
    expect(screen.getByRole('button', { name: 'Book' })).toHaveStyle({ backgroundColor: expected });
  });
});
