import type { NavigationState, PartialState } from '@react-navigation/native';

import type { DrawerRouteName } from '../routeTypes';
import { drawerRouteFor } from '../drawer/drawerRules';

// A sign-in asked for by a screen (its sign-in gate, or an ended session) returns the customer to
// that screen's drawer entry, whose stack is kept as it was; one from the drawer goes Home.

export type ReturnEntry = Exclude<DrawerRouteName, 'SignIn'>;

const RETURNABLE = new Set<string>(
  Object.values(drawerRouteFor).filter((route) => route !== 'SignIn'),
);

const isReturnEntry = (value: unknown): value is ReturnEntry =>
  typeof value === 'string' && RETURNABLE.has(value);

/** Where a sign-in returns to. The value may come from an address: one that names no entry
 *  counts as none. */
export function returnEntryOf(params: unknown): ReturnEntry {
  const from = (params as { from?: unknown } | null | undefined)?.from;
  return isReturnEntry(from) ? from : 'Home';
}

/** The sign-in stack's first screen, remembering the entry to return to. */
export function signInRoute(from?: unknown): {
  screen: 'SignInMain';
  params: { from?: ReturnEntry };
} {
  return { screen: 'SignInMain', params: isReturnEntry(from) ? { from } : {} };
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The drawer entry in front, from the navigation's root state. */
export function entryInFront(state: AnyState | undefined): string | undefined {
  if (!state) return undefined;
  return state.routes[state.index ?? state.routes.length - 1]?.name;
}
