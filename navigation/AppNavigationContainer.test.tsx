/*
 * Tests the navigation container's title and focus helpers directly, then its handling of open
 * alerts with a real drawer holding two stacks. Each screen publishes its navigation object, which
 * the cases use to move around from outside the tree. Setup leaves the app on a details screen; a
 * case then raises an alert, navigates, and checks whether the alert survived and which button
 * callbacks ran.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alert, AlertHost } from '../components/platform/alert';
import { fakeTimersPerTest } from '../test/fakeTimers';
import { renderWithProviders } from '../test/renderWithProviders';
import { AppNavigationContainer, documentTitle, focusedKeys } from './AppNavigationContainer';

// The browser's alerts, which stay drawn while the screen behind them changes.
jest.mock('../components/platform/alert', () =>
  jest.requireActual('../components/platform/alert.web'),
);

fakeTimersPerTest();

describe('document title', () => {
  it.each([
    ['Demo Salon', 'Services', 'Demo Salon - Services'],
    ['Demo Salon', '', 'Demo Salon'],
    ['Demo Salon', undefined, 'Demo Salon'],
    [undefined, 'Services', 'Services'],
    [' Demo Salon ', 'Book', 'Demo Salon - Book'],
  ])('business %p on screen %p reads %p', (name, title, expected) => {
    expect(documentTitle(name, title)).toBe(expected);
  });
});

it('reads the focused key at each level, outermost first', () => {
  const state = {
    index: 1,
    routes: [
      { key: 'home', name: 'Home' },
      {
        key: 'staff',
        name: 'Staff',
        state: {
          routes: [
            { key: 'list', name: 'Staff' },
            { key: 'profile', name: 'Profile' },
          ],
        },
      },
    ],
  };
  // The outer index 1 picks "staff". The nested state has no index, as a partial state may, so its
  // last route, "profile", counts as focused.
  expect(focusedKeys(state)).toEqual(['staff', 'profile']);
  expect(focusedKeys(undefined)).toEqual([]);
});

describe('alerts and navigation', () => {
  type Navigation = StackScreenProps<ParamListBase>['navigation'];
  // Filled on render and keyed by route name, so a second "First details" pushed on top replaces
  // the first one's entry.
  const shown: Record<string, Navigation> = {};
  const Drawer = createDrawerNavigator();
  const Stack = createStackNavigator();
  function Screen({ navigation, route }: StackScreenProps<ParamListBase>) {
    shown[route.name] = navigation;
    return null;
  }
  const stack = (first: string) =>
    function Entry() {
      return (
        <Stack.Navigator>
          <Stack.Screen name={first} component={Screen} />
          <Stack.Screen name={`${first} details`} component={Screen} />
        </Stack.Navigator>
      );
    };
  const First = stack('First');
  const Other = stack('Other');

  // Advances the fake clock by a second inside act, so transitions and the updates they cause are
  // done before anything is checked.
  const settle = () => act(() => jest.advanceTimersByTime(1000));
  const go = (move: () => void) => {
    act(move);
    settle();
  };
  const buttons = { no: jest.fn(), yes: jest.fn() };
  const ask = () =>
    alert('Are you sure?', undefined, [
      { text: 'No', style: 'cancel', onPress: buttons.no },
      { text: 'Yes', onPress: buttons.yes },
    ]);

  // The alert host is a sibling of the container, so leaving a screen does not unmount its alert;
  // only an explicit close removes it.
  beforeEach(() => {
    renderWithProviders(
      <>
        <AppNavigationContainer>
          <Drawer.Navigator>
            <Drawer.Screen name="FirstEntry" component={First} />
            <Drawer.Screen name="OtherEntry" component={Other} />
          </Drawer.Navigator>
        </AppNavigationContainer>
        <AlertHost />
      </>,
    );
    settle();
    // Starts one level deep, so that going back has a screen to return to.
    go(() => shown.First!.navigate('First details'));
  });

  it.each<[string, () => void]>([
    ['Back', () => shown['First details']!.goBack()],
    ['another entry', () => shown.First!.navigate('OtherEntry')],
    ['a screen pushed over it', () => shown['First details']!.push('First details')],
  ])('%s closes an open alert and runs only its cancel button', (_, move) => {
    act(ask);
    go(move);
    expect(screen.queryByText('Are you sure?')).toBeNull();
    // Closing by navigation must answer the alert exactly once, as a press on "No" would.
    expect(buttons.no).toHaveBeenCalledTimes(1);
    expect(buttons.yes).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    [
      'stays open as the drawer opens',
      () => {
        act(ask);
        // Opening the drawer changes the navigation state but not which routes are focused, so a
        // state change alone must not close the alert.
        go(() => shown['First details']!.dispatch({ type: 'OPEN_DRAWER' }));
      },
    ],
    [
      'raised as its screen goes back stays',
      () =>
        go(() => {
          // The move and the alert share one act callback, so the alert is raised before the move
          // has settled and must not be closed as if it belonged to the screen being left.
          shown['First details']!.goBack();
          ask();
        }),
    ],
    [
      'raised as its screen opens an entry not yet shown stays',
      () =>
        go(() => {
          // The drawer mounts an entry on its first visit, so the nested stack's focused key
          // appears only after the alert is up. That extra level must not read as a move to
          // another screen.
          shown['First details']!.navigate('OtherEntry');
          ask();
        }),
    ],
  ])('an alert %s', (_, run) => {
    run();
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    expect(buttons.no).not.toHaveBeenCalled();
  });

  afterEach(() => {
    // Answers what a case left open, so the next starts with none.
    if (screen.queryByText('Are you sure?'))
      fireEvent.press(screen.getByRole('button', { name: 'No' }));
    jest.clearAllMocks();
  });
});
