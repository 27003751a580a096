import { Alert } from 'react-native';

import { alert } from './alert';

// The setup file mocks the alert for every other test.
jest.unmock('./alert');

describe('phone alert', () => {
  it.each([
    ['its own buttons', [{ text: 'No' }, { text: 'Yes' }], [{ text: 'No' }, { text: 'Yes' }]],
    ['"Ok" when none are given', undefined, [{ text: 'Ok' }]],
  ])('shows the native alert with %s, not cancelable', (_, buttons, expected) => {
    // The empty implementation keeps the native module out of the test while the spy records the
    // call.
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    alert('Oops', 'Something went wrong.', buttons);
    expect(spy).toHaveBeenCalledWith('Oops', 'Something went wrong.', expected, {
      cancelable: false,
    });
  });
});
