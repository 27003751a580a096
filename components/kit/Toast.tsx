import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CONTENT_MAX_WIDTH } from '../platform/contentWidth';
import { useKitTheme } from './KitProvider';
import { Text } from './Text';
import { resolveColor } from './theme';

export type ToastProps = {
  isShow: boolean;
  positionIndicator?: 'top' | 'bottom' | 'center';
  // Distance from the chosen edge.
  positionOffset?: number;
  // Background: a theme colour name or a colour text.
  color?: string;
  round?: boolean;
  fadeInDuration?: number;
  fadeOutDuration?: number;
  style?: StyleProp<ViewStyle>;
  // Applied to a text body (string children).
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
};

const useNativeDriver = Platform.OS !== 'web';

// Floats over its parent's content, takes no touches, and fades in and out with isShow.
export function Toast({
  isShow,
  positionIndicator = 'top',
  positionOffset = 0,
  color,
  round,
  fadeInDuration = 300,
  fadeOutDuration = 300,
  style,
  textStyle,
  children,
}: ToastProps) {
  const theme = useKitTheme();
  const { COLORS, SIZES } = theme;
  const [rendered, setRendered] = useState(isShow);
  const [opacity] = useState(() => new Animated.Value(0));
  // Mounted from the moment it is shown until its fade-out has finished.
  if (isShow && !rendered) setRendered(true);

  useEffect(() => {
    if (isShow) {
      const animation = Animated.timing(opacity, {
        toValue: 1,
        duration: fadeInDuration,
        useNativeDriver,
      });
      animation.start();
      return () => animation.stop();
    }
    const animation = Animated.timing(opacity, {
      toValue: 0,
      duration: fadeOutDuration,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished) setRendered(false);
    });
    return () => animation.stop();
  }, [isShow, opacity, fadeInDuration, fadeOutDuration]);

  if (!rendered) return null;

  const place: ViewStyle =
    positionIndicator === 'bottom'
      ? { bottom: positionOffset }
      : positionIndicator === 'center'
        ? { top: 0, bottom: 0, justifyContent: 'center' }
        : { top: positionOffset };

  const body: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SIZES.BASE,
    borderRadius: round ? SIZES.BASE * 2 : SIZES.BORDER_RADIUS,
    backgroundColor: resolveColor(theme, color) ?? COLORS.PRIMARY,
  };

  return (
    <Animated.View
      style={[
        {
          position: 'absolute',
          left: 0,
          right: 0,
          zIndex: 10,
          elevation: 10,
          opacity,
          alignItems: 'center',
        },
        place,
        { pointerEvents: 'none' },
      ]}
    >
      {/* On a wide window the toast keeps the content's column, as the screens do. */}
      <View style={{ width: '100%', maxWidth: CONTENT_MAX_WIDTH }}>
        <View accessible role="alert" aria-live="polite" style={[body, style]}>
          {typeof children === 'string' ? (
            <Text color={COLORS.WHITE} style={textStyle}>
              {children}
            </Text>
          ) : (
            children
          )}
        </View>
      </View>
    </Animated.View>
  );
}
