import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type {
  CompositeNavigationProp,
  NavigatorScreenParams,
  RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { Id } from '../api/types';

/** "YYYY-MM-DD" when opened from the date page; none from the wait list. */
export type WaitListAddParams = { date?: string } | undefined;
// Routes name their records by id; each screen reads the record from the store, so an address
// alone (a reload, a shared link) opens the same screen.
export type StaffProfileParams = { id: number };
/** A service's `service_id`. */
export type ServiceProfileParams = { id: number };
/** The service (`service_id`) whose own booking page opens. */
export type BookServiceParams = { id: number };
export type ProductProfileParams = { id: number };
/** The product's pictures, from the one at `index` (0 when missing). */
export type SlideShowParams = { id: number; index?: number };
/** A booking's `user_order_id`. */
export type BookingEditParams = { id: Id };
/** The booking wizard's page (0 to 3); none is the page the wizard opens on. */
export type BookParams = { step?: number } | undefined;

export type HomeStackParamList = {
  HomeMain: undefined;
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
  StaffMain: undefined;
  StaffProfile: StaffProfileParams;
};

export type ProductsStackParamList = {
  Product: undefined;
  ProductProfile: ProductProfileParams;
  SlideShow: SlideShowParams;
};

export type WaitListStackParamList = {
  WaitListMain: undefined;
  WaitListAdd: WaitListAddParams;
};

export type BookStackParamList = {
  BookMain: BookParams;
  WaitListAdd: WaitListAddParams;
  PaymentMethod: undefined;
  PaymentMethodAdd: undefined;
};

export type BookingsStackParamList = {
  BookingsMain: undefined;
  BookingEdit: BookingEditParams;
  // The date page hosted by the booking change screen offers "Join Wait List".
  WaitListAdd: WaitListAddParams;
};

export type SettingsStackParamList = {
  SettingsMain: undefined;
  Account: undefined;
  AccountManagement: undefined;
  AccountDeletion: undefined;
  ReportProblem: undefined;
  BookingPolicies: undefined;
  PaymentMethod: undefined;
  PaymentMethodAdd: undefined;
};

/** The drawer entry a sign-in returns to (else Home). */
export type SignInParams = { from?: string } | undefined;

export type SignInStackParamList = {
  SignInMain: SignInParams;
  SignUp: SignInParams;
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
 * profile opens the booking stack). No stack route shares a drawer route's name, so a drawer
 * name always opens that entry's stack.
 */
export type AppParamList = HomeStackParamList &
  ServicesStackParamList &
  StaffStackParamList &
  ProductsStackParamList &
  WaitListStackParamList &
  BookStackParamList &
  BookingsStackParamList &
  SettingsStackParamList &
  SignInStackParamList &
  Record<DrawerRouteName, undefined>;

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
