import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CONTENT_MAX_WIDTH } from '../platform/ScreenColumn';
import { KIT_COLORS } from '../kit';

export type SwipeDirection = 'up' | 'down';

export type BottomSheetProps = {
  visible: boolean;
  /** A tap on the dimmed backdrop (also Android's back button and Escape on the web). */
  onBackdropPress: () => void;
  /** Reports a swipe up or down on the panel; without it the panel does not follow drags. */
  onSwipe?: (direction: SwipeDirection) => void;
  /** 'bottom': full width on the bottom edge; 'inset': a card 15 points from the screen edges. */
  placement?: 'bottom' | 'inset';
  /** Length of the opening and of the closing animation. */
  animationMs?: number;
  backdropLabel?: string;
  /** The sheet's name for screen readers (its heading). */
  label?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export const INSET_MARGIN = 15;
const BACKDROP_OPACITY = 0.5;
// A drag this long (or this fast) counts as a swipe; shorter ones spring back.
const SWIPE_DISTANCE = 80;
const SWIPE_VELOCITY = 0.8;
const DRAG_START = 12;

/** A finished drag as a swipe: long or fast enough, up or down; null springs back. */
export function swipeOf(dy: number, vy: number): SwipeDirection | null {
  if (Math.abs(dy) <= SWIPE_DISTANCE && Math.abs(vy) <= SWIPE_VELOCITY) return null;
  return dy > 0 ? 'down' : 'up';
}

/**
 * A modal panel over a dimmed backdrop. It never closes itself: the owner of `visible` decides
 * what a backdrop tap or a swipe does. It stays mounted until its closing animation ends.
 */
export function BottomSheet({
  visible,
  onBackdropPress,
  onSwipe,
  placement = 'bottom',
  animationMs = 300,
  backdropLabel = 'Close',
  label,
  testID,
  style,
  children,
}: BottomSheetProps) {
  const { height } = useWindowDimensions();
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: animationMs,
      easing: visible ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, animationMs, progress]);

  const panResponder = useMemo(() => {
    const settle = () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, g) =>
        onSwipe !== undefined && Math.abs(g.dy) > DRAG_START && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_event, g) => drag.setValue(g.dy),
      onPanResponderRelease: (_event, g) => {
        const direction = swipeOf(g.dy, g.vy);
        if (direction) onSwipe?.(direction);
        settle();
      },
      onPanResponderTerminate: settle,
    });
  }, [drag, onSwipe]);

  if (!mounted) return null;

  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  const backdropOpacity = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, BACKDROP_OPACITY],
  });

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onBackdropPress}
      statusBarTranslucent
      accessibilityLabel={label}
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdropOpacity }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={backdropLabel}
          onPress={onBackdropPress}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <View pointerEvents="box-none" style={placement === 'bottom' ? styles.bottom : styles.inset}>
        <Animated.View
          testID={testID}
          accessibilityViewIsModal
          {...panResponder.panHandlers}
          style={[styles.panel, { transform: [{ translateY: Animated.add(slide, drag) }] }, style]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: KIT_COLORS.BLACK },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  inset: { flex: 1, justifyContent: 'center', margin: INSET_MARGIN },
  // On a wide window the panel stands over the content column, as wide as it, not edge to edge.
  panel: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
});
