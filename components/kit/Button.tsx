/*
 * Renders a themed Pressable whose content is a label, a label with an icon, or a spinner. Loading
 * and disabled merge into one inert flag that drives the press guard, the accessibility state and
 * the pressed opacity. The caller's style comes after the computed base and so overrides it.
 * Remaining props are spread last, but onPress, disabled and the label props are taken out first,
 * so they cannot bypass that handling.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useKitTheme } from './KitProvider';
import { Text } from './Text';
import { resolveColor } from './theme';

export type ButtonProps = Omit<PressableProps, 'children' | 'style'> & {
  children?: ReactNode;
  // Background: a theme colour name or a colour text; the theme's primary colour by default.
  color?: string;
  style?: StyleProp<ViewStyle>;
  // Applied to a text label (string children).
  textStyle?: StyleProp<TextStyle>;
  // Busy: a spinner in place of the label, and presses are ignored.
  loading?: boolean;
  loadingColor?: string;
  loadingSize?: 'small' | 'large' | number;
  disabled?: boolean;
  shadowless?: boolean;
  round?: boolean;
  icon?: ReactNode;
  iconRight?: boolean;
};

export function Button({
  children,
  color,
  style,
  textStyle,
  loading = false,
  loadingColor,
  loadingSize = 'small',
  disabled = false,
  shadowless,
  round,
  icon,
  iconRight,
  onPress,
  accessibilityLabel,
  'aria-label': ariaLabel,
  ...rest
}: ButtonProps) {
  const theme = useKitTheme();
  const { COLORS, SIZES } = theme;
  const background = resolveColor(theme, color) ?? COLORS.PRIMARY;
  const inert = loading || disabled;
  // Numbers count as text, so a child of 0 is still shown. Other children are drawn as given, so
  // text inside them must bring its own Text, and they supply no default name.
  const isTextLabel = typeof children === 'string' || typeof children === 'number';
  // A text label stays the button's name while the spinner replaces it.
  const label = ariaLabel ?? accessibilityLabel ?? (isTextLabel ? String(children) : undefined);

  // The icon comes first in the markup, and row-reverse is what moves it to the right. Half the
  // height as radius gives fully rounded ends.
  const base: ViewStyle = {
    height: SIZES.BUTTON_HEIGHT,
    paddingHorizontal: SIZES.BASE,
    borderRadius: round ? SIZES.BUTTON_HEIGHT / 2 : SIZES.BORDER_RADIUS,
    backgroundColor: background,
    flexDirection: iconRight ? 'row-reverse' : 'row',
    alignItems: 'center',
    justifyContent: 'center',
  };
  // A shadow under a transparent button would show with no surface to cast it. Elevation is the
  // Android counterpart of the iOS shadow values.
  if (!shadowless && background !== 'transparent') {
    base.shadowColor = COLORS.SHADOW;
    base.shadowOffset = { width: 0, height: 2 };
    base.shadowOpacity = 0.2;
    base.shadowRadius = SIZES.BUTTON_SHADOW_RADIUS;
    base.elevation = 2;
  }

  const handlePress = (event: GestureResponderEvent) => {
    // A second guard beside the Pressable's own disabled prop.
    if (inert) return;
    onPress?.(event);
  };

  let content: ReactNode;
  // The spinner replaces the icon as well as the label.
  if (loading) {
    content = (
      <ActivityIndicator
        size={loadingSize}
        color={loadingColor ?? COLORS.WHITE}
        accessibilityLabel="Loading"
      />
    );
  } else {
    const body = isTextLabel ? (
      <Text color={COLORS.WHITE} style={textStyle}>
        {children}
      </Text>
    ) : (
      children
    );
    // The margin goes on the side of the icon that faces the body, so it swaps along with
    // iconRight.
    content = icon ? (
      <>
        <View style={iconRight ? { marginLeft: SIZES.BASE / 2 } : { marginRight: SIZES.BASE / 2 }}>
          {icon}
        </View>
        {body}
      </>
    ) : (
      body
    );
  }

  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-busy={loading}
      aria-disabled={inert}
      accessibilityState={{ busy: loading, disabled: inert }}
      disabled={inert}
      onPress={handlePress}
      style={({ pressed }) => [base, style, pressed && !inert ? { opacity: SIZES.OPACITY } : null]}
      {...rest}
    >
      {content}
    </Pressable>
  );
}
