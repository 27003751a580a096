/*
 * Mounts two screens in a real stack navigator and steers it from the test through a captured
 * navigation handle. The list screen stays mounted under the detail screen, so its blur and focus
 * listeners live through each round trip. The counts on the shared mock then tell a first showing
 * from a return.
 */
import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useFocusReload } from './useFocusReload';

const reload = jest.fn();
let navigation: NavigationProp<ParamListBase>;

function ListScreen() {
  const handle = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    navigation = handle;
  });
  useFocusReload(reload);
  return <Text>list</Text>;
}
const DetailScreen = () => <Text>detail</Text>;
const Stack = createStackNavigator();

it('reloads each time the screen comes back to the front, not when first shown', async () => {
  const { unmount } = render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Bookings" component={ListScreen} />
        <Stack.Screen name="BookingEdit" component={DetailScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('list');
  expect(reload).not.toHaveBeenCalled();

  // The second round trip shows that each blur sets `left` again: the count goes to 1, then to 2.
  for (const expected of [1, 2]) {
    await act(async () => navigation.navigate('BookingEdit'));
    await act(async () => navigation.goBack());
    expect(reload).toHaveBeenCalledTimes(expected);
  }
  unmount();
});
