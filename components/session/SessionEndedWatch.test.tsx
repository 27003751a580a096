import { NavigationContainerRefContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { setSessionEndedHandler } from '../../api/session';
import { logger } from '../../constants/logger';
import { SIGNED_OUT, UserContext } from '../../user/UserContext';
import { SessionEndedWatch } from './SessionEndedWatch';

// The handler the watch registers, as the client would call it.
let endSession: () => void = () => undefined;
jest.mock('../../api/session', () => ({
  setSessionEndedHandler: jest.fn((handler: () => void) => {
    endSession = handler;
    return () => undefined;
  }),
}));

const navigation = {
  isReady: () => true,
  getRootState: () => ({ index: 1, routes: [{ name: 'Home' }, { name: 'Bookings' }] }),
  navigate: jest.fn(),
};
const logout = jest.fn();

function renderWatch(user: string | null) {
  return render(
    <NavigationContainerRefContext.Provider value={navigation as never}>
      <UserContext.Provider value={{ ...SIGNED_OUT, user, logout }}>
        <SessionEndedWatch />
      </UserContext.Provider>
    </NavigationContainerRefContext.Provider>,
  );
}

beforeEach(() => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

it('signs out once and opens sign-in, which returns to the entry in front', () => {
  renderWatch('token-1');
  expect(setSessionEndedHandler).toHaveBeenCalled();
  act(() => {
    endSession();
    endSession();
  });
  expect(logout).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledWith('SignIn', {
    screen: 'SignInMain',
    params: { from: 'Bookings' },
  });
});

it('does nothing while nobody is signed in (a sign-in the platform refused)', () => {
  renderWatch(null);
  act(() => endSession());
  expect(logout).not.toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();
});

it('acts again for the next sign-in', () => {
  const view = renderWatch('token-1');
  act(() => endSession());
  view.rerender(
    <NavigationContainerRefContext.Provider value={navigation as never}>
      <UserContext.Provider value={{ ...SIGNED_OUT, user: 'token-2', logout }}>
        <SessionEndedWatch />
      </UserContext.Provider>
    </NavigationContainerRefContext.Provider>,
  );
  act(() => endSession());
  expect(logout).toHaveBeenCalledTimes(2);
});
