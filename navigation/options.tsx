import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import type { ReactElement } from 'react';

import { ErrorBoundary } from '../components/ErrorBoundary';
import Header from '../components/header/Header';
import { ScreenColumn } from '../components/platform/ScreenColumn';
import { materialTheme } from '../constants';
import { ROUTES } from './routes';
import { cardStyleInterpolatorFor, transitionSpec } from './transition';
import type { StackRouteName } from '../components/routeTypes';

type StackState = { routes: readonly { key: string; name: string }[] };

function nameOfRouteBelow(state: StackState, key: string): string | undefined {
  const index = state.routes.findIndex((route) => route.key === key);
  return index > 0 ? state.routes[index - 1]?.name : undefined;
}

/**
 * Every card's height is the window's. On the web the stack otherwise lets the shown card grow
 * to its content (for the page itself to scroll), but the app's root hides overflow, so a list
 * taller than the window could never be scrolled, and nothing inside was virtualised.
 */
const boundedCard = { flex: 1 };
const cardBackground = { backgroundColor: materialTheme.THEME.BACKGROUND };
const cardStyleOf = (withBackground: boolean) =>
  withBackground ? [boundedCard, cardBackground] : boundedCard;

/** A stack whose every card takes the background colour. */
export const backgroundCardStyle = cardStyleOf(true);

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

/** A route's title bar and card options, the same in every stack that registers it. */
export function routeOptions(name: StackRouteName): StackNavigationOptions {
  const { header, cardBackground: withBackground, floating, noSwipeBack } = ROUTES[name];
  const options: StackNavigationOptions = {
    header: (props: StackHeaderProps) => (
      <Header {...header} navigation={props.navigation} route={props.route} />
    ),
    headerTransparent: floating,
    cardStyle: cardStyleOf(withBackground),
  };
  // The browser tab's title; the title bar draws its own.
  if (header.title) options.title = header.title;
  if (noSwipeBack) options.gestureEnabled = false;
  return options;
}

export const ROUTE_OPTIONS = Object.fromEntries(
  (Object.keys(ROUTES) as StackRouteName[]).map((name) => [name, routeOptions(name)]),
) as Record<StackRouteName, StackNavigationOptions>;

/**
 * Wraps every stack screen: the content column (capped width, centred on wide windows) and an
 * error boundary live here, so that each screen, present and future, gets both without doing
 * anything itself; a screen that throws while drawing shows its own error, not a blank app.
 */
export function screenLayout({
  children,
  route,
}: {
  children: ReactElement;
  route: { name: string };
}): ReactElement {
  return (
    <ScreenColumn>
      <ErrorBoundary context={route.name} testID={`screen-error-${route.name}`}>
        {children}
      </ErrorBoundary>
    </ScreenColumn>
  );
}
