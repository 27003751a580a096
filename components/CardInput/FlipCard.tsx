/*
 * Shows one of two stacked faces and springs between them when flipped changes. A single animated
 * value from 0 to 1 drives both rotations, so the faces stay half a turn apart.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  flipped: boolean;
  front: ReactNode;
  back: ReactNode;
  friction?: number;
  perspective?: number;
  style?: StyleProp<ViewStyle>;
};

/** Two faces turning about the vertical axis; not turnable by touch. */
export function FlipCard({
  flipped,
  front,
  back,
  friction = 10,
  perspective = 2000,
  style,
}: Props) {
  // Created once and already at the side asked for, so a card mounted flipped starts on its back
  // without a visible turn.
  const [turn] = useState(() => new Animated.Value(flipped ? 1 : 0));

  useEffect(() => {
    const animation = Animated.spring(turn, {
      toValue: flipped ? 1 : 0,
      friction,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Stops the running spring before the next one starts, and on unmount.
    return () => animation.stop();
  }, [flipped, friction, turn]);

  // At 0 the front faces the viewer and the back is at 180 degrees; at 1 the front is at 180 and
  // the back at 360, upright again.
  const [frontTurn, backTurn] = useMemo(
    () => [
      turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }),
      turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] }),
    ],
    [turn],
  );

  return (
    <View style={style}>
      <Animated.View
        aria-hidden={flipped}
        pointerEvents="none"
        style={[styles.face, { transform: [{ perspective }, { rotateY: frontTurn }] }]}
      >
        {front}
      </Animated.View>
      <Animated.View
        aria-hidden={!flipped}
        pointerEvents="none"
        style={[styles.face, { transform: [{ perspective }, { rotateY: backTurn }] }]}
      >
        {back}
      </Animated.View>
    </View>
  );
}

/**
 * Both faces fill the same box, so the one turned away has to be hidden or it would show through
 * mirrored.
 */
const styles = StyleSheet.create({
  face: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backfaceVisibility: 'hidden',
  },
});
