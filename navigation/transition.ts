import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { Animated, Easing } from 'react-native';

export const TRANSITION_DURATION_MS = 400;

/** Ease-out of the fourth power: 1 - (1 - t)^4. */
export const easeOutQuart = Easing.out(Easing.poly(4));

type TransitionSpecs = NonNullable<StackNavigationOptions['transitionSpec']>;

const timing: TransitionSpecs['open'] = {
  animation: 'timing',
  config: { duration: TRANSITION_DURATION_MS, easing: easeOutQuart },
};

export const transitionSpec: TransitionSpecs = { open: timing, close: timing };

/** The route whose transitions cross-fade instead of sliding. */
export const CROSS_FADE_ROUTE = 'Search';

/**
 * Where the card stands against the shown one: 0 while it waits one step above (about to be
 * pushed, or just popped), 1 when it is shown, 2 once the next card covers it.
 */
function cardPosition({ current, next }: StackCardInterpolationProps) {
  return next ? Animated.add(current.progress, next.progress) : current.progress;
}

/** Full-width slide: in from the right edge, and out to the left by the whole width. */
export function forSlide(props: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const width = props.layouts.screen.width;
  const translateX = cardPosition(props).interpolate({
    inputRange: [0, 1],
    outputRange: [width, 0],
    extrapolate: 'extend',
  });
  return { cardStyle: { transform: [{ translateX }] } };
}

export function forCrossFade(props: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const opacity = cardPosition(props).interpolate({
    inputRange: [0, 1, 2],
    outputRange: [0, 1, 1],
    extrapolate: 'clamp',
  });
  return { cardStyle: { opacity } };
}

/**
 * The navigator animates both cards of a push or pop with the upper card's options, so the
 * upper card cross-fades when it, or the card right under it, is the cross-fade route.
 */
export function cardStyleInterpolatorFor(routeName: string, routeBelowName: string | undefined) {
  return routeName === CROSS_FADE_ROUTE || routeBelowName === CROSS_FADE_ROUTE
    ? forCrossFade
    : forSlide;
}
