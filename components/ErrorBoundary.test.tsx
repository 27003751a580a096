/*
 * Checks that a child that throws while drawing is replaced by the error box, alone and inside a
 * stack navigator. Both tests draw the same component, whose fault is switched by a module-level
 * flag.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logger } from '../constants/logger';
import { screenLayout } from '../navigation/options';
import { expectConsole } from '../test/console';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * Read on every draw, so a test can mend the child between two draws without new props.
 */
let failing = true;
function Fragile({ label }: { label: string }) {
  if (failing) {
    // A render fault as a bad entry gives one: reading a field of null.
    const entry = null as unknown as { business_gallery_img: string };
    return <Text>{entry.business_gallery_img}</Text>;
  }
  return <Text>{label}</Text>;
}

// Both tests make the child throw at first, so the flag is set again and both console errors are
// announced before each one.
beforeEach(() => {
  failing = true;
  // React reports the caught error, and the boundary logs its message.
  expectConsole('error', /^TypeError: Cannot read properties of null/);
  expectConsole('error', /failed to draw: Cannot read properties of null/);
});

test('draws "Something went wrong" for a child that throws, logs only its message, and tries again', () => {
  const logged = jest.spyOn(logger, 'error');
  render(
    <ErrorBoundary context="Home">
      <Fragile label="Feed" />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(logged).toHaveBeenCalledTimes(1);
  expect(logged).toHaveBeenCalledWith('Home failed to draw', expect.any(TypeError));

  // The flag must change before the press: retrying draws the children again at once, and a child
  // still failing would bring the error box back.
  failing = false;
  fireEvent.press(screen.getByText('Try again'));
  expect(screen.getByText('Feed')).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();
});

test('a screen that throws keeps the rest of the app: its stack shows the error in its place', () => {
  const Stack = createStackNavigator();
  render(
    <NavigationContainer>
      <Stack.Navigator screenLayout={screenLayout}>
        <Stack.Screen name="Gallery" options={{ headerTitle: 'Gallery title' }}>
          {() => <Fragile label="Pictures" />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(screen.getByTestId('screen-error-Gallery')).toBeTruthy();
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  // The header is drawn outside the screen's own boundary, so it survives the fault.
  expect(screen.getByText('Gallery title')).toBeTruthy();
});
