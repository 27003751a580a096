import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SwipeRow } from './SwipeRow';

const { SwipeRow: WebSwipeRow } = require('./SwipeRow.web') as typeof import('./SwipeRow');

describe.each([
  ['phones', SwipeRow],
  ['the web', WebSwipeRow],
])('a swipe row on %s', (_name, Row) => {
  it('hands each action a way to close the row', () => {
    const onPress = jest.fn();
    render(
      <Row panelWidth={160} actions={[{ label: 'Cancel', color: 'red', onPress }]}>
        <Text>card</Text>
      </Row>,
    );
    expect(screen.getByText('card')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onPress).toHaveBeenCalledWith(expect.any(Function));
    expect(() => onPress.mock.calls[0][0]()).not.toThrow();
    expect(StyleSheet.flatten(screen.getByText('Cancel').props.style).fontFamily).toBe(
      'poppins-regular',
    );
  });

  it('has no actions when none are given', () => {
    render(
      <Row panelWidth={160}>
        <Text>card</Text>
      </Row>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});
