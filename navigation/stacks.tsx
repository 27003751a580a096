import { createStackNavigator } from '@react-navigation/stack';

import Account from '../screens/account/Account';
import AccountDeletion from '../screens/account/AccountDeletion';
import AccountManagement from '../screens/account/AccountManagement';
import ForgotPassword from '../screens/account/ForgotPassword';
import PaymentMethod from '../screens/account/PaymentMethod';
import PaymentMethodAdd from '../screens/account/PaymentMethodAdd';
import ReportProblem from '../screens/account/ReportProblem';
import Settings from '../screens/account/Settings';
import SignIn from '../screens/account/SignIn';
import SignUp from '../screens/account/SignUp';
import Book from '../screens/booking/Book';
import BookingEdit from '../screens/booking/BookingEdit';
import BookingPolicies from '../screens/booking/BookingPolicies';
import Bookings from '../screens/booking/Bookings';
import BookService from '../screens/booking/BookService';
import WaitList from '../screens/booking/WaitList';
import WaitListAdd from '../screens/booking/WaitListAdd';
import Home from '../screens/catalogue/Home';
import Pro from '../screens/catalogue/Pro';
import Product from '../screens/catalogue/Product';
import ProductProfile from '../screens/catalogue/ProductProfile';
import ServiceProfile from '../screens/catalogue/ServiceProfile';
import Services from '../screens/catalogue/Services';
import SlideShowScreen from '../screens/catalogue/SlideShowScreen';
import Staff from '../screens/catalogue/Staff';
import StaffProfile from '../screens/catalogue/StaffProfile';
import {
  backgroundCardStyle,
  ROUTE_OPTIONS as o,
  screenLayout,
  stackScreenOptions,
} from './options';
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
} from './types';

const HomeNav = createStackNavigator<HomeStackParamList>();
export function HomeStack() {
  return (
    <HomeNav.Navigator screenOptions={stackScreenOptions} screenLayout={screenLayout}>
      <HomeNav.Screen name="Home" component={Home} options={o.Home} />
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
      <StaffNav.Screen name="Staff" component={Staff} options={o.Staff} />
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
      <WaitListNav.Screen name="WaitList" component={WaitList} options={o.WaitList} />
      <WaitListNav.Screen name="WaitListAdd" component={WaitListAdd} options={o.WaitListAdd} />
    </WaitListNav.Navigator>
  );
}

const BookNav = createStackNavigator<BookStackParamList>();
export function BookStack() {
  return (
    <BookNav.Navigator screenOptions={stackScreenOptions} screenLayout={screenLayout}>
      <BookNav.Screen name="Book" component={Book} options={o.Book} />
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
      <BookingsNav.Screen name="Bookings" component={Bookings} options={o.Bookings} />
      <BookingsNav.Screen name="BookingEdit" component={BookingEdit} options={o.BookingEdit} />
      <BookingsNav.Screen name="WaitListAdd" component={WaitListAdd} options={o.WaitListAdd} />
    </BookingsNav.Navigator>
  );
}

const SettingsNav = createStackNavigator<SettingsStackParamList>();
export function SettingsStack() {
  return (
    <SettingsNav.Navigator screenOptions={stackScreenOptions} screenLayout={screenLayout}>
      <SettingsNav.Screen name="Settings" component={Settings} options={o.Settings} />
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
      <SignInNav.Screen name="SignIn" component={SignIn} options={o.SignIn} />
      <SignInNav.Screen name="SignUp" component={SignUp} options={o.SignUp} />
      <SignInNav.Screen
        name="ForgotPassword"
        component={ForgotPassword}
        options={o.ForgotPassword}
      />
    </SignInNav.Navigator>
  );
}
