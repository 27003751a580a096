/*
 * Checks that the bottom sheet follows its visible prop and only reports backdrop taps, and that
 * swipeOf sorts a drag by distance and speed. The sheet is rendered both with an owner that reacts
 * to the tap and with one that does not.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { fakeTimersPerTest } from '../../test/fakeTimers';
import { BottomSheet, swipeOf } from './BottomSheet';

fakeTimersPerTest();

/**
 * Holds the visible state as a real caller would, so a tap can travel out through the callback and
 * come back as a changed prop.
 */
function Owner({ onBackdrop }: { onBackdrop: () => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <BottomSheet
      visible={visible}
      onBackdropPress={() => {
        onBackdrop();
        setVisible(false);
      }}
    >
      <Text>Inside</Text>
    </BottomSheet>
  );
}

describe('bottom sheet', () => {
  it('draws nothing while not visible', () => {
    render(
      <BottomSheet visible={false} onBackdropPress={jest.fn()}>
        <Text>Inside</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText('Inside')).toBeNull();
  });

  it('reports a backdrop tap and leaves closing to its owner', async () => {
    const onBackdrop = jest.fn();
    render(<Owner onBackdrop={onBackdrop} />);
    expect(screen.getByText('Inside')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onBackdrop).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('Inside')).toBeNull());
  });

  it('does not close by itself on a backdrop tap', () => {
    const onBackdropPress = jest.fn();
    render(
      <BottomSheet visible onBackdropPress={onBackdropPress}>
        <Text>Inside</Text>
      </BottomSheet>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    // The prop is still true, so the content has to stay although the tap was reported.
    expect(screen.getByText('Inside')).toBeTruthy();
  });

  // Positive values point down. At zero speed 120 points count but 80 do not, while 30 points are
  // enough at 1.5 points/ms; 40 points at 0.2 are neither far nor fast enough and give null.
  it.each([
    [120, 0, 'down'],
    [-120, 0, 'up'],
    [30, 1.5, 'down'],
    [-30, -1.5, 'up'],
    [40, 0.2, null],
    [-80, 0, null],
  ])('a drag of %i points at %d points/ms is the swipe %s', (dy, vy, expected) => {
    expect(swipeOf(dy, vy)).toBe(expected);
  });
});
