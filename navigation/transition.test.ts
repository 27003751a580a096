import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { Animated } from 'react-native';

import {
  cardStyleInterpolatorFor,
  easeOutQuart,
  forCrossFade,
  forSlide,
  transitionSpec,
  TRANSITION_DURATION_MS,
} from './transition';

const WIDTH = 390;

// The card at `position` (0 waiting above, 1 shown, 2 covered by the next card).
function propsAt(position: number): StackCardInterpolationProps {
  const current = Math.min(position, 1);
  const next = position > 1 ? position - 1 : undefined;
  return {
    current: { progress: new Animated.Value(current) },
    next: next === undefined ? undefined : { progress: new Animated.Value(next) },
    layouts: { screen: { width: WIDTH, height: 800 } },
  } as unknown as StackCardInterpolationProps;
}

const valueOf = (node: unknown) => (node as { __getValue(): number }).__getValue();

function slideOffset(position: number): number {
  const { cardStyle } = forSlide(propsAt(position));
  const transform = (cardStyle as { transform: { translateX: unknown }[] }).transform;
  return valueOf(transform[0]!.translateX);
}

function fadeOpacity(position: number): number {
  const { cardStyle } = forCrossFade(propsAt(position));
  return valueOf((cardStyle as { opacity: unknown }).opacity);
}

describe('stack transition', () => {
  it('takes 400 ms with an ease-out of the fourth power, both ways', () => {
    for (const spec of [transitionSpec.open, transitionSpec.close]) {
      expect(spec).toEqual({
        animation: 'timing',
        config: expect.objectContaining({ duration: TRANSITION_DURATION_MS }),
      });
    }
    expect(TRANSITION_DURATION_MS).toBe(400);
    expect(easeOutQuart(0.5)).toBeCloseTo(1 - 0.5 ** 4);
    expect(easeOutQuart(0)).toBe(0);
    expect(easeOutQuart(1)).toBe(1);
  });

  it.each([
    [0, WIDTH],
    [0.5, WIDTH / 2],
    [1, 0],
    [1.5, -WIDTH / 2],
    [2, -WIDTH],
  ])('slides the full width: at position %d the card stands at %d', (position, offset) => {
    expect(slideOffset(position)).toBeCloseTo(offset);
  });

  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
    [2, 1],
  ])('cross-fades: at position %d the opacity is %d', (position, opacity) => {
    expect(fadeOpacity(position)).toBeCloseTo(opacity);
  });

  it.each([
    ['Staff', 'Home', forSlide],
    ['Search', 'Home', forCrossFade],
    ['Staff', 'Search', forCrossFade],
    ['StaffProfile', undefined, forSlide],
  ])('a card "%s" over "%s" takes the right style', (route, below, expected) => {
    expect(cardStyleInterpolatorFor(route, below)).toBe(expected);
  });
});
