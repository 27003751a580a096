import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { SIGNED_OUT, UserContext } from '../user/UserContext';

const Stack = createStackNavigator();
const HomeScreen = () => <Text>home screen</Text>;

/** `screen` as the route `name` of a stack that also holds "Home" (drawn as "home screen"), for a
 *  signed-in customer whose sign-out is `logout`. */
export function renderBesideHome(name: string, screen: ComponentType, logout: () => void) {
  return render(
    <UserContext.Provider value={{ ...SIGNED_OUT, user: 'token-0', logout }}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={name}>
          <Stack.Screen name={name} component={screen} />
          <Stack.Screen name="Home" component={HomeScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </UserContext.Provider>,
  );
}
