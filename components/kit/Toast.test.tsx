/*
 * Checks that Toast follows isShow through its fades: content appears at once, leaves after the
 * fade-out, and survives being shown again midway.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Toast } from './Toast';

describe('Toast', () => {
  // The fades run on time, so the tests move the clock by hand rather than wait.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its content while isShow and goes away after fading out', () => {
    const { rerender } = render(<Toast isShow={false}>Logged in successfully</Toast>);
    expect(screen.queryByText('Logged in successfully')).toBeNull();

    rerender(
      <Toast isShow positionIndicator="bottom" color="#4caf50">
        Logged in successfully
      </Toast>,
    );
    expect(screen.getByText('Logged in successfully')).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#4caf50' });

    rerender(
      <Toast isShow={false} positionIndicator="bottom">
        Logged in successfully
      </Toast>,
    );
    // Well past the default 300 ms fade-out, whose end unmounts the content.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Logged in successfully')).toBeNull();
  });

  it('stays when shown again before its fade-out ends', () => {
    const { rerender } = render(<Toast isShow>Saved</Toast>);
    rerender(<Toast isShow={false}>Saved</Toast>);
    // Lands inside the 300 ms fade-out: showing again stops that animation unfinished, so its
    // callback must not unmount the toast.
    act(() => jest.advanceTimersByTime(100));
    rerender(<Toast isShow>Saved</Toast>);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
  });
});
