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
 * A route's address: a path, with ids as `:param` segments and other plain values in the query,
 * each read back by its parser. Every route is rebuilt from its address alone (a reload, a shared
 * link): routes carry ids, never records, and each screen reads its record from the store.
 */
export type RouteLink =
  | string
  | {
      path: string;
      parse?: Record<string, (value: string) => unknown>;
      /** The route the address puts under this one, with the same parameters. */
      below?: string;
    };

/** An id segment: digits only; anything else cannot name a record. */
export const parseId = (value: string): number | undefined =>
  /^\d+$/.test(value) ? Number(value) : undefined;

/** The wizard's page in the query: 0 to 3; anything else is the page the wizard opens on. */
export const parseStep = (value: string): number | undefined =>
  /^[0-3]$/.test(value) ? Number(value) : undefined;

/** Every stack route's address, by drawer entry. Each stack's first route carries the entry's path. */
export const ROUTE_LINKS: {
  [Entry in DrawerRouteName]: { [Route in keyof StackParamLists[Entry]]-?: RouteLink };
} = {
  Home: { HomeMain: '', Pro: 'pro' },
  Services: {
    Service: 'services',
    ServiceProfile: { path: 'services/service/:id', parse: { id: parseId } },
    BookService: { path: 'services/book/:id', parse: { id: parseId }, below: 'ServiceProfile' },
    StaffProfile: { path: 'services/staff/:id', parse: { id: parseId } },
  },
  Staff: {
    StaffMain: 'staff',
    StaffProfile: { path: 'staff/:id', parse: { id: parseId } },
  },
  Products: {
    Product: 'products',
    ProductProfile: { path: 'products/product/:id', parse: { id: parseId } },
    SlideShow: {
      path: 'products/product/:id/pictures',
      parse: { id: parseId, index: parseId },
      below: 'ProductProfile',
    },
  },
  WaitList: { WaitListMain: 'wait-list', WaitListAdd: 'wait-list/join' },
  Book: {
    BookMain: { path: 'book', parse: { step: parseStep } },
    WaitListAdd: 'book/wait-list',
    PaymentMethod: 'book/payment-method',
    PaymentMethodAdd: 'book/payment-method/add',
  },
  Bookings: {
    BookingsMain: 'bookings',
    BookingEdit: { path: 'bookings/change/:id', parse: { id: parseId } },
    WaitListAdd: 'bookings/wait-list',
  },
  Settings: {
    SettingsMain: 'settings',
    Account: 'settings/account',
    AccountManagement: 'settings/account/manage',
    AccountDeletion: 'settings/account/delete',
    ReportProblem: 'settings/report-problem',
    BookingPolicies: 'settings/booking-policies',
    PaymentMethod: 'settings/payment-method',
    PaymentMethodAdd: 'settings/payment-method/add',
  },
  SignIn: { SignInMain: 'sign-in', SignUp: 'sign-up', ForgotPassword: 'forgot-password' },
};

const entries = Object.entries(ROUTE_LINKS) as [string, Record<string, RouteLink>][];
type LinkObject = Exclude<RouteLink, string>;

/** The `:param` names of a path: the parameters without which the route names no record. */
const pathParams = (path: string) =>
  path.split('/').flatMap((part) => (part.startsWith(':') ? [part.slice(1)] : []));

/** Whether an address rebuilt the route: every id of its path readable. */
function isRebuilt(link: RouteLink | undefined, params: object | undefined): boolean {
  if (typeof link !== 'object') return true;
  const values = (params ?? {}) as Record<string, unknown>;
  return pathParams(link.path).every((key) => values[key] !== undefined);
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
            typeof link === 'string' ? link : { path: link.path, parse: link.parse },
          ]),
        ),
      },
    ]),
  ) as PathConfigMap<DrawerParamList>,
};

type NavState = Parameters<typeof defaultPathFromState>[0];
type NavRoute = NavState['routes'][number];

/** The part of `params` that the route's path names. */
function pathParamsOf(link: RouteLink | undefined, params: object | undefined) {
  if (typeof link !== 'object' || !params) return undefined;
  const values = params as Record<string, unknown>;
  return Object.fromEntries(pathParams(link.path).map((key) => [key, values[key]]));
}

/** The stack's routes with the route each one names as its `below` put under it. */
function withRoutesBelow(routes: NavRoute[], links: Record<string, RouteLink>): NavRoute[] {
  return routes.flatMap((route, index) => {
    const link = links[route.name] as LinkObject | string | undefined;
    const below = typeof link === 'object' ? link.below : undefined;
    if (!below || routes[index - 1]?.name === below) return [route];
    const params = pathParamsOf(links[below], route.params);
    return [{ name: below, params } as NavRoute, route];
  });
}

/**
 * A stack opened from an address at a route it cannot rebuild (an id that is not one) shows the
 * stack's first route; a route that belongs over another (the pictures over their product) gets
 * that one under it, so its back button returns there.
 */
function rebuildable(state: NavState): NavState {
  return {
    ...state,
    routes: state.routes.map((route): NavRoute => {
      const nested = route.state as NavState | undefined;
      const links = ROUTE_LINKS[route.name as DrawerRouteName] as
        Record<string, RouteLink> | undefined;
      if (!nested || !links) return route;
      const rebuilt = nested.routes.every((inner) => isRebuilt(links[inner.name], inner.params));
      const first = Object.keys(links)[0]!;
      const routes = rebuilt ? withRoutesBelow(nested.routes, links) : [{ name: first }];
      return {
        ...route,
        state: { ...nested, index: routes.length - 1, routes } as NavState,
      } as NavRoute;
    }),
  } as NavState;
}

export const getPathFromState: typeof defaultPathFromState = (state, options) =>
  defaultPathFromState(state, options);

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
