/*
 * Draws a status dot with a ring driven by a single animated value that runs from 0 to 1 in a
 * loop. The closed flag picks the colour, speed and test ID. The whole thing is hidden from screen
 * readers.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { materialTheme } from '../../constants';

const SIZE = 40;
const DOT = 10;
/**
 * The web has no native animation driver, so the loop runs in JavaScript there. Elsewhere the
 * native driver works because only opacity and transform are animated.
 */
const useNativeDriver = Platform.OS !== 'web';

type Props = { closed: boolean; style?: StyleProp<ViewStyle> };

/** A looping pulse beside the open status: a dot with a ring that grows and fades. */
export function StatusPulse({ closed, style }: Props) {
  // The lazy initialiser creates one value for the component's whole life.
  const [progress] = useState(() => new Animated.Value(0));

  // When closed changes, the cleanup stops the old loop before a new one starts from 0 at the new
  // speed.
  useEffect(() => {
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        // Closed pulses slower than open.
        duration: closed ? 2000 : 1400,
        easing: Easing.out(Easing.ease),
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [closed, progress]);

  const colour = closed ? materialTheme.COLORS.ERROR : materialTheme.COLORS.SUCCESS;
  // The scale starts at 10 / 40 = 0.25, exactly the dot's size, so the ring seems to grow out of
  // it.
  const ring = {
    backgroundColor: colour,
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.55, 0] }),
    transform: [
      { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [DOT / SIZE, 1] }) },
    ],
  };

  return (
    <View
      style={[styles.box, style]}
      testID={closed ? 'home-status-pulse-closed' : 'home-status-pulse-open'}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Animated.View style={[styles.ring, ring]} />
      <View style={[styles.dot, { backgroundColor: colour }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});
