import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import Home from '../screens/catalogue/Home';
import {
  backgroundCardStyle,
  ROUTE_OPTIONS as o,
  screenLayout,
  stackScreenOptions,
} from './options';
import { lazyScreen, prefetchScreensWhenIdle } from './lazyScreen';
import type { ScreenChunk } from './screenChunks';
import type {
  BookingsStackParamList,
  BookStackParamList,
  HomeStackParamList,
  ProductsStackParamList,
  ServicesStackParamList,
  SettingsStackParamList,
  SignInStackParamList,
  StaffStackParamList,
  WaitListStackParamList,
} from '../components/routeTypes';

// Only the home screen is in the first bundle; every other screen's code is fetched on first use
// (and prefetched once the home screen is idle). Register a screen as
//   const X = lazyScreen(() => import('../screens/<folder>/X'));
// Screens that share a heavy library are named from one module, so it stays in their own chunk
// (code shared by two chunks moves into the first bundle).
const catalogue = () => import('../screens/catalogue/catalogueScreens');
const Pro = lazyScreen(catalogue, 'Pro');
const Product = lazyScreen(catalogue, 'Product');
const ProductProfile = lazyScreen(catalogue, 'ProductProfile');
const ServiceProfile = lazyScreen(catalogue, 'ServiceProfile');
const Services = lazyScreen(catalogue, 'Services');
const SlideShowScreen = lazyScreen(catalogue, 'SlideShowScreen');
const Staff = lazyScreen(catalogue, 'Staff');
const StaffProfile = lazyScreen(catalogue, 'StaffProfile');
const account = () => import('../screens/account/accountScreens');
const Account = lazyScreen(account, 'Account');
const AccountDeletion = lazyScreen(account, 'AccountDeletion');
const AccountManagement = lazyScreen(account, 'AccountManagement');
const ForgotPassword = lazyScreen(account, 'ForgotPassword');
const PaymentMethod = lazyScreen(account, 'PaymentMethod');
const PaymentMethodAdd = lazyScreen(account, 'PaymentMethodAdd');
const ReportProblem = lazyScreen(account, 'ReportProblem');
const Settings = lazyScreen(account, 'Settings');
const SignIn = lazyScreen(account, 'SignIn');
const SignUp = lazyScreen(account, 'SignUp');
const booking = () => import('../screens/booking/bookingScreens');
const Book = lazyScreen(booking, 'Book');
const BookingEdit = lazyScreen(booking, 'BookingEdit');
const BookingPolicies = lazyScreen(booking, 'BookingPolicies');
const Bookings = lazyScreen(booking, 'Bookings');
const BookService = lazyScreen(booking, 'BookService');
const WaitList = lazyScreen(booking, 'WaitList');
const WaitListAdd = lazyScreen(booking, 'WaitListAdd');

/** Each screen chunk's module, by the name the web export gives its file. */
export const SCREEN_CHUNK_MODULES: Record<ScreenChunk, () => Promise<unknown>> = {
  catalogueScreens: catalogue,
  accountScreens: account,
  bookingScreens: booking,
};

const HomeNav = createStackNavigator<HomeStackParamList>();
export function HomeStack() {
  useEffect(prefetchScreensWhenIdle, []);
  return (
    <HomeNav.Navigator screenOptions={stackScreenOptions} screenLayout={screenLayout}>
      <HomeNav.Screen name="HomeMain" component={Home} options={o.HomeMain} />
      <HomeNav.Screen name="Pro" component={Pro} options={o.Pro} />
    </HomeNav.Navigator>
  );
}

const ServicesNav = createStackNavigator<ServicesStackParamList>();
export function ServicesStack() {
  return (
    <ServicesNav.Navigator screenOptions={stackScreenOptions} screenLayout={screenLayout}>
      <ServicesNav.Screen name="Service" component={Services} options={o.Service} />
      <ServicesNav.Screen
        name="ServiceProfile"
        component={ServiceProfile}
        options={o.ServiceProfile}
      />
      <ServicesNav.Screen name="BookService" component={BookService} options={o.BookService} />
      <ServicesNav.Screen name="StaffProfile" component={StaffProfile} options={o.StaffProfile} />
    </ServicesNav.Navigator>
  );
}

const StaffNav = createStackNavigator<StaffStackParamList>();
export function StaffStack() {
  return (
    <StaffNav.Navigator screenOptions={stackScreenOptions} screenLayout={screenLayout}>
      <StaffNav.Screen name="StaffMain" component={Staff} options={o.StaffMain} />
      <StaffNav.Screen name="StaffProfile" component={StaffProfile} options={o.StaffProfile} />
    </StaffNav.Navigator>
  );
}

const ProductsNav = createStackNavigator<ProductsStackParamList>();
export function ProductsStack() {
  return (
    <ProductsNav.Navigator screenOptions={stackScreenOptions} screenLayout={screenLayout}>
      <ProductsNav.Screen name="Product" component={Product} options={o.Product} />
      <ProductsNav.Screen
        name="ProductProfile"
        component={ProductProfile}
        options={o.ProductProfile}
      />
      <ProductsNav.Screen name="SlideShow" component={SlideShowScreen} options={o.SlideShow} />
    </ProductsNav.Navigator>
  );
}

const WaitListNav = createStackNavigator<WaitListStackParamList>();
export function WaitListStack() {
  return (
    <WaitListNav.Navigator screenOptions={stackScreenOptions} screenLayout={screenLayout}>
      <WaitListNav.Screen name="WaitListMain" component={WaitList} options={o.WaitListMain} />
      <WaitListNav.Screen name="WaitListAdd" component={WaitListAdd} options={o.WaitListAdd} />
    </WaitListNav.Navigator>
  );
}

const BookNav = createStackNavigator<BookStackParamList>();
export function BookStack() {
  return (
    <BookNav.Navigator screenOptions={stackScreenOptions} screenLayout={screenLayout}>
      <BookNav.Screen name="BookMain" component={Book} options={o.BookMain} />
      <BookNav.Screen name="WaitListAdd" component={WaitListAdd} options={o.WaitListAdd} />
      <BookNav.Screen name="PaymentMethod" component={PaymentMethod} options={o.PaymentMethod} />
      <BookNav.Screen
        name="PaymentMethodAdd"
        component={PaymentMethodAdd}
        options={o.PaymentMethodAdd}
      />
    </BookNav.Navigator>
  );
}

const BookingsNav = createStackNavigator<BookingsStackParamList>();
export function BookingsStack() {
  return (
    <BookingsNav.Navigator screenOptions={stackScreenOptions} screenLayout={screenLayout}>
      <BookingsNav.Screen name="BookingsMain" component={Bookings} options={o.BookingsMain} />
      <BookingsNav.Screen name="BookingEdit" component={BookingEdit} options={o.BookingEdit} />
      <BookingsNav.Screen name="WaitListAdd" component={WaitListAdd} options={o.WaitListAdd} />
    </BookingsNav.Navigator>
  );
}

const SettingsNav = createStackNavigator<SettingsStackParamList>();
export function SettingsStack() {
  return (
    <SettingsNav.Navigator screenOptions={stackScreenOptions} screenLayout={screenLayout}>
      <SettingsNav.Screen name="SettingsMain" component={Settings} options={o.SettingsMain} />
      <SettingsNav.Screen name="Account" component={Account} options={o.Account} />
      <SettingsNav.Screen
        name="AccountManagement"
        component={AccountManagement}
        options={o.AccountManagement}
      />
      <SettingsNav.Screen
        name="AccountDeletion"
        component={AccountDeletion}
        options={o.AccountDeletion}
      />
      <SettingsNav.Screen
        name="ReportProblem"
        component={ReportProblem}
        options={o.ReportProblem}
      />
      <SettingsNav.Screen
        name="BookingPolicies"
        component={BookingPolicies}
        options={o.BookingPolicies}
      />
      <SettingsNav.Screen
        name="PaymentMethod"
        component={PaymentMethod}
        options={o.PaymentMethod}
      />
      <SettingsNav.Screen
        name="PaymentMethodAdd"
        component={PaymentMethodAdd}
        options={o.PaymentMethodAdd}
      />
    </SettingsNav.Navigator>
  );
}

const SignInNav = createStackNavigator<SignInStackParamList>();
const signInScreenOptions: typeof stackScreenOptions = (props) => ({
  ...stackScreenOptions(props),
  cardStyle: backgroundCardStyle,
});
export function SignInStack() {
  return (
    <SignInNav.Navigator screenOptions={signInScreenOptions} screenLayout={screenLayout}>
      <SignInNav.Screen name="SignInMain" component={SignIn} options={o.SignInMain} />
      <SignInNav.Screen name="SignUp" component={SignUp} options={o.SignUp} />
      <SignInNav.Screen
        name="ForgotPassword"
        component={ForgotPassword}
        options={o.ForgotPassword}
      />
    </SignInNav.Navigator>
  );
}
