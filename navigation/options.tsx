import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';

import type { ReactElement } from 'react';

import { ErrorBoundary } from '../components/ErrorBoundary';
import Header from '../components/Header';
import { materialTheme } from '../constants';
import { ROUTES } from './routes';
import { cardStyleInterpolatorFor, transitionSpec } from './transition';
import type { StackRouteName } from './types';

type StackState = { routes: readonly { key: string; name: string }[] };

function nameOfRouteBelow(state: StackState, key: string): string | undefined {
  const index = state.routes.findIndex((route) => route.key === key);
  return index > 0 ? state.routes[index - 1]?.name : undefined;
}

// Each card is as high as the window, also on the web (where the stack would otherwise let a card
// grow with its content and scroll the page): lists inside then scroll and draw only what shows.
const boundedCard = { flex: 1 };
export const cardBackground = { ...boundedCard, backgroundColor: materialTheme.THEME.BACKGROUND };

/** Options every stack shares: a title bar per screen that moves with it, and the slide. */
export function stackScreenOptions({
  route,
  navigation,
}: {
  route: RouteProp<ParamListBase>;
  navigation: { getState(): StackState };
}): StackNavigationOptions {
  return {
    headerMode: 'screen',
    cardStyle: boundedCard,
    // The same transition on every platform (the web would otherwise switch it off).
    animation: 'default',
    transitionSpec,
    cardStyleInterpolator: cardStyleInterpolatorFor(
      route.name,
      nameOfRouteBelow(navigation.getState(), route.key),
    ),
  };
}

/** Wraps every stack screen: a screen that throws while drawing shows its own error, not a blank app. */
export function screenLayout({
  children,
  route,
}: {
  children: ReactElement;
  route: { name: string };
}): ReactElement {
  return (
    <ErrorBoundary context={route.name} testID={`screen-error-${route.name}`}>
      {children}
    </ErrorBoundary>
  );
}

/** A route's title bar and card options, the same in every stack that registers it. */
export function routeOptions(name: StackRouteName): StackNavigationOptions {
  const { header, cardBackground: withBackground, floating, noSwipeBack } = ROUTES[name];
  const options: StackNavigationOptions = {
    header: (props: StackHeaderProps) => (
      <Header {...header} navigation={props.navigation} route={props.route} />
    ),
    headerTransparent: floating,
  };
  if (withBackground) options.cardStyle = cardBackground;
  if (noSwipeBack) options.gestureEnabled = false;
  return options;
}

export const ROUTE_OPTIONS = Object.fromEntries(
  (Object.keys(ROUTES) as StackRouteName[]).map((name) => [name, routeOptions(name)]),
) as Record<StackRouteName, StackNavigationOptions>;
