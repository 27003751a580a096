import type { HeaderConfig } from '../components/header/headerRules';
import type { StackRouteName } from '../components/routeTypes';

export type { HeaderConfig };

export type RouteConfig = {
  header: HeaderConfig;
  /** The card takes the theme's background colour instead of the navigator's default. */
  cardBackground: boolean;
  /** The title bar lies over the top of the screen's content. */
  floating: boolean;
  /** Swipe-back off; otherwise the navigator's default. */
  noSwipeBack?: boolean;
};

// One entry per route name: a route registered in several stacks keeps the same title bar.
export const ROUTES: Record<StackRouteName, RouteConfig> = {
  HomeMain: {
    header: { tabs: true, title: '', tabTitleRight: 'Book', right: ['contact', 'notifications'] },
    cardBackground: true,
    floating: false,
  },
  Pro: {
    header: { transparent: true, disabled: true, title: '', shadowless: true },
    cardBackground: true,
    floating: true,
    noSwipeBack: true,
  },
  Service: { header: { title: 'Services' }, cardBackground: true, floating: false },
  ServiceProfile: {
    header: { back: true, transparent: true, title: 'Service' },
    cardBackground: true,
    floating: true,
  },
  BookService: {
    header: { back: true, title: 'Book Service' },
    cardBackground: true,
    floating: false,
  },
  StaffMain: { header: { title: 'Staff' }, cardBackground: true, floating: false },
  StaffProfile: {
    header: { transparent: true, back: true, title: '' },
    cardBackground: true,
    floating: true,
  },
  Product: { header: { title: 'Products' }, cardBackground: true, floating: false },
  ProductProfile: {
    header: { title: 'Product', back: true, transparent: true },
    cardBackground: true,
    floating: true,
  },
  SlideShow: {
    header: { transparent: true, back: true, title: '' },
    cardBackground: true,
    floating: true,
    noSwipeBack: true,
  },
  WaitListMain: {
    header: { title: 'Wait List', right: ['help'] },
    cardBackground: false,
    floating: false,
  },
  WaitListAdd: {
    header: { title: 'Join Wait List', back: true },
    cardBackground: false,
    floating: false,
  },
  BookMain: { header: { title: 'Book' }, cardBackground: true, floating: false },
  PaymentMethod: {
    header: { back: true, title: 'Select Payment Method' },
    cardBackground: true,
    floating: false,
  },
  PaymentMethodAdd: {
    header: { back: true, title: 'Add Payment Method' },
    cardBackground: true,
    floating: false,
  },
  BookingsMain: {
    header: { title: 'Bookings', right: ['help'] },
    cardBackground: false,
    floating: false,
  },
  BookingEdit: {
    header: { title: 'Edit Booking', back: true },
    cardBackground: false,
    floating: false,
  },
  SettingsMain: { header: { title: 'Settings' }, cardBackground: false, floating: false },
  Account: { header: { back: true, title: 'Account' }, cardBackground: false, floating: false },
  AccountManagement: {
    header: { back: true, title: 'Account Management' },
    cardBackground: false,
    floating: false,
  },
  AccountDeletion: {
    header: { back: true, title: 'Delete Account' },
    cardBackground: false,
    floating: false,
  },
  ReportProblem: {
    header: { back: true, title: 'Report Problem' },
    cardBackground: false,
    floating: false,
  },
  BookingPolicies: {
    header: { back: true, title: 'Booking Policies' },
    cardBackground: false,
    floating: false,
  },
  // The sign-in stack gives every card the background colour itself.
  SignInMain: {
    header: { title: 'Sign In', transparent: true },
    cardBackground: true,
    floating: true,
  },
  SignUp: {
    header: { back: true, title: 'Sign Up', transparent: true },
    cardBackground: true,
    floating: true,
  },
  ForgotPassword: {
    header: { back: true, title: 'Forgot Password', transparent: true },
    cardBackground: true,
    floating: true,
  },
};
