import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type {
  BookingsStackParamList,
  BookStackParamList,
  DrawerParamList,
  DrawerRouteName,
  HomeStackParamList,
  ProductsStackParamList,
  ServicesStackParamList,
  SettingsStackParamList,
  SignInStackParamList,
  StaffStackParamList,
  WaitListStackParamList,
} from '../components/routeTypes';

type StackParamLists = {
  Home: HomeStackParamList;
  Services: ServicesStackParamList;
  Staff: StaffStackParamList;
  Products: ProductsStackParamList;
  WaitList: WaitListStackParamList;
  Book: BookStackParamList;
  Bookings: BookingsStackParamList;
  Settings: SettingsStackParamList;
  SignIn: SignInStackParamList;
};

/**
 * A route's address: a path (ids as `:param` segments, other plain values as the query), or
 * `{ path, fromScreen: true }` for a route opened with records handed over by the screen before
 * it. Such a route shows its own path, so Back and Forward walk through it, but its records
 * cannot be read back from an address: a reload or a shared link opens its stack's first screen.
 */
export type RouteLink =
  | string
  | { path: string; parse?: Record<string, (value: string) => unknown> }
  | { path: string; fromScreen: true };

/** An id segment: digits only; anything else cannot name a record. */
const parseId = (value: string): number | undefined =>
  /^\d+$/.test(value) ? Number(value) : undefined;

/** Every stack route's address, by drawer entry. Each stack's first route carries the entry's path. */
export const ROUTE_LINKS: {
  [Entry in DrawerRouteName]: { [Route in keyof StackParamLists[Entry]]-?: RouteLink };
} = {
  Home: { Home: '', Pro: 'pro' },
  Services: {
    Service: 'services',
    ServiceProfile: { path: 'services/service', fromScreen: true },
    BookService: { path: 'services/book', fromScreen: true },
    StaffProfile: { path: 'services/staff/:id', parse: { id: parseId } },
  },
  Staff: {
    Staff: 'staff',
    StaffProfile: { path: 'staff/:id', parse: { id: parseId } },
  },
  Products: {
    Product: 'products',
    ProductProfile: { path: 'products/product', fromScreen: true },
    SlideShow: { path: 'products/pictures', fromScreen: true },
  },
  WaitList: { WaitList: 'wait-list', WaitListAdd: 'wait-list/join' },
  Book: {
    Book: 'book',
    WaitListAdd: 'book/wait-list',
    PaymentMethod: 'book/payment-method',
    PaymentMethodAdd: 'book/payment-method/add',
  },
  Bookings: {
    Bookings: 'bookings',
    BookingEdit: { path: 'bookings/change', fromScreen: true },
    WaitListAdd: 'bookings/wait-list',
  },
  Settings: {
    Settings: 'settings',
    Account: 'settings/account',
    AccountManagement: 'settings/account/manage',
    AccountDeletion: 'settings/account/delete',
    ReportProblem: 'settings/report-problem',
    BookingPolicies: 'settings/booking-policies',
    PaymentMethod: 'settings/payment-method',
    PaymentMethodAdd: 'settings/payment-method/add',
  },
  SignIn: { SignIn: 'sign-in', SignUp: 'sign-up', ForgotPassword: 'forgot-password' },
};

const entries = Object.entries(ROUTE_LINKS) as [string, Record<string, RouteLink>][];
const isFromScreen = (link: RouteLink | undefined) =>
  typeof link === 'object' && 'fromScreen' in link;

/** Whether an address rebuilt the route: not one opened from records, and every id readable. */
function isRebuilt(link: RouteLink | undefined, params: object | undefined): boolean {
  if (isFromScreen(link)) return false;
  if (typeof link !== 'object' || !('parse' in link) || !link.parse) return true;
  const values = (params ?? {}) as Record<string, unknown>;
  return Object.keys(link.parse).every((key) => values[key] !== undefined);
}

/** The navigation library's form: the drawer's entries hold no path, so stack paths are top level. */
export const linkingConfig: { screens: PathConfigMap<DrawerParamList> } = {
  screens: Object.fromEntries(
    entries.map(([entry, routes]) => [
      entry,
      {
        // A link into a stack keeps its first screen under the one it opens.
        initialRouteName: Object.keys(routes)[0],
        screens: Object.fromEntries(
          Object.entries(routes).map(([route, link]) => [
            route,
            typeof link === 'string'
              ? link
              : 'fromScreen' in link
                ? { path: link.path }
                : { path: link.path, parse: link.parse },
          ]),
        ),
      },
    ]),
  ) as PathConfigMap<DrawerParamList>,
};

type NavState = Parameters<typeof defaultPathFromState>[0];
type NavRoute = NavState['routes'][number];

/** The state with each route opened from a screen's records kept without its parameters. */
function withoutScreenRecords(state: NavState, stackLinks?: Record<string, RouteLink>): NavState {
  return {
    ...state,
    routes: state.routes.map((route): NavRoute => {
      const own = stackLinks?.[route.name];
      const nested = route.state as NavState | undefined;
      const next: NavRoute = isFromScreen(own) ? { ...route, params: undefined } : { ...route };
      if (nested) {
        const links = stackLinks ? undefined : ROUTE_LINKS[route.name as DrawerRouteName];
        next.state = withoutScreenRecords(nested, links);
      }
      return next;
    }),
  } as NavState;
}

/**
 * A stack opened from an address at a route it cannot rebuild (records from the screen before,
 * an id that is not one) shows the stack's first route.
 */
function rebuildable(state: NavState): NavState {
  return {
    ...state,
    routes: state.routes.map((route): NavRoute => {
      const nested = route.state as NavState | undefined;
      const links = ROUTE_LINKS[route.name as DrawerRouteName] as
        Record<string, RouteLink> | undefined;
      if (!nested || !links) return route;
      const kept = nested.routes.filter((inner) => isRebuilt(links[inner.name], inner.params));
      if (kept.length === nested.routes.length) return route;
      const first = Object.keys(links)[0]!;
      return {
        ...route,
        state: { ...nested, index: 0, routes: [{ name: first }] } as NavState,
      } as NavRoute;
    }),
  } as NavState;
}

export const getPathFromState: typeof defaultPathFromState = (state, options) =>
  defaultPathFromState(withoutScreenRecords(state), options);

export const getStateFromPath: typeof defaultStateFromPath = (path, options) => {
  const state = defaultStateFromPath(path, options);
  return state ? (rebuildable(state as NavState) as typeof state) : state;
};

/** The web build's addresses: each screen has its own, so Back, Forward and reload work. */
export function appLinking(enabled: boolean): LinkingOptions<DrawerParamList> {
  return {
    enabled,
    prefixes: [],
    config: linkingConfig,
    getPathFromState,
    getStateFromPath,
  };
}
