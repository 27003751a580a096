/*
 * Checks the overlay in a small screen with a button beneath it: while busy it fills its parent
 * and claims touches, and otherwise it renders nothing and the button works. The touch rules are
 * checked by calling the responder props directly, not by simulating a gesture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { BusyOverlay } from './BusyOverlay';
import { Button } from './Button';

function Screen({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <View style={{ flex: 1 }}>
      <Button onPress={onPress}>Book</Button>
      <BusyOverlay visible={busy} />
    </View>
  );
}

describe('BusyOverlay', () => {
  it('covers its parent above everything and claims every touch while visible', () => {
    render(<Screen busy onPress={jest.fn()} />);
    const overlay = screen.getByTestId('busy-overlay');
    expect(overlay).toBeBusy();
    // The style prop is a nested array, so it is merged before single values are read.
    const style = StyleSheet.flatten(overlay.props.style);
    expect(style).toMatchObject({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
    expect(style.zIndex).toBeGreaterThan(0);
    // The responder system gives the touch to the overlay and never lets a child or a
    // scroll view under it take it away.
    expect(overlay.props.onStartShouldSetResponderCapture()).toBe(true);
    expect(overlay.props.onMoveShouldSetResponderCapture()).toBe(true);
    // Refusing termination keeps the touch once the overlay has it.
    expect(overlay.props.onResponderTerminationRequest()).toBe(false);
  });

  it('is gone when not visible, leaving the screen usable', () => {
    const onPress = jest.fn();
    render(<Screen busy={false} onPress={onPress} />);
    // queryByTestId returns null for no match, where getByTestId would throw.
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Book' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
