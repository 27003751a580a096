import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type {
  CompositeNavigationProp,
  NavigatorScreenParams,
  RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { ProductItem, ServiceItem } from '../api/types';

// Bookings-reply records as the bookings list hands them to the change screen.
export type BookingOrderParam = Record<string, unknown>;
export type BookingEventParam = Record<string, unknown>;

/** "YYYY-MM-DD" when opened from the date page; none from the wait list. */
export type WaitListAddParams = { date?: string } | undefined;
export type StaffProfileParams = { id: number };
export type ServiceProfileParams = { serviceData: ServiceItem };
export type BookServiceParams = { url: string };
export type ProductProfileParams = { product: ProductItem };
export type SlideShowParams = { images: string[]; index: number };
export type BookingEditParams = { orderData: BookingOrderParam; orderEvents: BookingEventParam[] };

export type HomeStackParamList = {
  Home: undefined;
  Pro: undefined;
};

export type ServicesStackParamList = {
  Service: undefined;
  ServiceProfile: ServiceProfileParams;
  BookService: BookServiceParams;
  // A staff picture on the service profile opens the profile inside this stack.
  StaffProfile: StaffProfileParams;
};

export type StaffStackParamList = {
  Staff: undefined;
  StaffProfile: StaffProfileParams;
};

export type ProductsStackParamList = {
  Product: undefined;
  ProductProfile: ProductProfileParams;
  SlideShow: SlideShowParams;
};

export type WaitListStackParamList = {
  WaitList: undefined;
  WaitListAdd: WaitListAddParams;
};

export type BookStackParamList = {
  Book: undefined;
  WaitListAdd: WaitListAddParams;
  PaymentMethod: undefined;
  PaymentMethodAdd: undefined;
};

export type BookingsStackParamList = {
  Bookings: undefined;
  BookingEdit: BookingEditParams;
  // The date page hosted by the booking change screen offers "Join Wait List".
  WaitListAdd: WaitListAddParams;
};

export type SettingsStackParamList = {
  Settings: undefined;
  Account: undefined;
  AccountManagement: undefined;
  AccountDeletion: undefined;
  ReportProblem: undefined;
  BookingPolicies: undefined;
  PaymentMethod: undefined;
  PaymentMethodAdd: undefined;
};

export type SignInStackParamList = {
  SignIn: undefined;
  SignUp: undefined;
  ForgotPassword: undefined;
};

export type DrawerParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Services: NavigatorScreenParams<ServicesStackParamList> | undefined;
  Staff: NavigatorScreenParams<StaffStackParamList> | undefined;
  Products: NavigatorScreenParams<ProductsStackParamList> | undefined;
  WaitList: NavigatorScreenParams<WaitListStackParamList> | undefined;
  Book: NavigatorScreenParams<BookStackParamList> | undefined;
  Bookings: NavigatorScreenParams<BookingsStackParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
  SignIn: NavigatorScreenParams<SignInStackParamList> | undefined;
};

export type DrawerRouteName = keyof DrawerParamList;

export type StackRouteName =
  | keyof HomeStackParamList
  | keyof ServicesStackParamList
  | keyof StaffStackParamList
  | keyof ProductsStackParamList
  | keyof WaitListStackParamList
  | keyof BookStackParamList
  | keyof BookingsStackParamList
  | keyof SettingsStackParamList
  | keyof SignInStackParamList;

/**
 * Every name a screen may navigate to: the stack routes with their parameters and the drawer
 * routes. A name the current stack does not hold goes up to the drawer ("Book" from the staff
 * profile opens the booking stack).
 */
export type AppParamList = HomeStackParamList &
  ServicesStackParamList &
  StaffStackParamList &
  ProductsStackParamList &
  WaitListStackParamList &
  BookStackParamList &
  BookingsStackParamList &
  SettingsStackParamList &
  SignInStackParamList & {
    Services: undefined;
    Products: undefined;
  };

export type AppRouteName = keyof AppParamList;

/** A stack screen's navigation handle: stack moves plus the drawer's open and close. */
export type AppNavigation<Name extends AppRouteName = AppRouteName> = CompositeNavigationProp<
  StackNavigationProp<AppParamList, Name>,
  DrawerNavigationProp<DrawerParamList>
>;

/** Props of a screen registered under `Name`, whichever stack holds it. */
export type AppScreenProps<Name extends AppRouteName> = {
  navigation: AppNavigation<Name>;
  route: RouteProp<AppParamList, Name>;
};

declare global {
  namespace ReactNavigation {
    // `useNavigation()` without a type argument accepts every app route.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
