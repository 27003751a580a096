import { createDrawerNavigator } from '@react-navigation/drawer';
import { LogBox, Platform } from 'react-native';

import { DrawerContainer } from '../components/drawer/DrawerMenu';
import {
  BookingsStack,
  BookStack,
  HomeStack,
  ProductsStack,
  ServicesStack,
  SettingsStack,
  SignInStack,
  StaffStack,
  WaitListStack,
} from './stacks';
import type { DrawerParamList } from '../components/routeTypes';

LogBox.ignoreLogs([
  // Raised inside the drawer and stack libraries, not by the app.
  'InteractionManager has been deprecated',
]);

const Drawer = createDrawerNavigator<DrawerParamList>();

// Each stack draws its own title bars, so the drawer draws none.
const drawerScreenOptions = { headerShown: false };

export default function AppStack() {
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      // In the browser each entry chosen is a step of the tab's history, which Back retraces, even
      // when the page opened on another entry than Home; phones keep the drawer's own back to Home.
      backBehavior={Platform.OS === 'web' ? 'history' : 'firstRoute'}
      drawerContent={(props) => <DrawerContainer {...props} />}
      screenOptions={drawerScreenOptions}
    >
      <Drawer.Screen name="Home" component={HomeStack} />
      <Drawer.Screen name="Services" component={ServicesStack} />
      <Drawer.Screen name="Staff" component={StaffStack} />
      <Drawer.Screen name="Products" component={ProductsStack} />
      <Drawer.Screen name="WaitList" component={WaitListStack} />
      <Drawer.Screen name="Book" component={BookStack} />
      <Drawer.Screen name="Bookings" component={BookingsStack} />
      <Drawer.Screen name="Settings" component={SettingsStack} />
      <Drawer.Screen name="SignIn" component={SignInStack} />
    </Drawer.Navigator>
  );
}
