/*
 * Draws a top bar as a row of three columns: a left button, a title and free content on the right.
 * Colours and sizes come from the kit theme, and the caller's styles are laid over them. The bar
 * keeps no state; a press on the left button goes straight to the caller.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import {
  Pressable,
  View,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useKitTheme } from './KitProvider';
import { Text } from './Text';
import { resolveColor } from './theme';

export type NavBarProps = {
  title?: ReactNode;
  /**
   * Reaches a string title; a title given as a node brings its own style.
   */
  titleStyle?: StyleProp<TextStyle>;
  // Left glyph: "chevron-left" when back, else the menu glyph. Both are Feather's, the one icon
  // font the home screen draws anyway.
  back?: boolean;
  // Replaces the left glyph.
  left?: ReactNode;
  /**
   * Sizes the built-in glyphs, 30 for the chevron and 22 for the menu when left out; a custom left
   * node ignores it.
   */
  leftIconSize?: number;
  leftIconColor?: string;
  leftStyle?: StyleProp<ViewStyle>;
  leftHitSlop?: number | Insets;
  // Keeps the left button's place but ignores presses.
  leftDisabled?: boolean;
  /**
   * Without it screen readers hear "Back" or "Menu", chosen by `back` even when `left` replaces
   * the glyph.
   */
  leftLabel?: string;
  onLeftPress?: () => void;
  right?: ReactNode;
  rightStyle?: StyleProp<ViewStyle>;
  transparent?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function NavBar({
  title,
  titleStyle,
  back,
  left,
  leftIconSize,
  leftIconColor,
  leftStyle,
  leftHitSlop = 8,
  leftDisabled,
  leftLabel,
  onLeftPress,
  right,
  rightStyle,
  transparent,
  style,
}: NavBarProps) {
  const theme = useKitTheme();
  const { COLORS, SIZES } = theme;
  const glyphColor = resolveColor(theme, leftIconColor) ?? COLORS.NAVBAR;

  // Null or undefined in `left` falls through to a built-in glyph; other values, false included,
  // are kept as given.
  const glyph =
    left ??
    (back ? (
      <Feather name="chevron-left" size={leftIconSize ?? 30} color={glyphColor} />
    ) : (
      <Feather name="menu" size={leftIconSize ?? 22} color={glyphColor} />
    ));

  const bar: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: SIZES.NAVBAR_HEIGHT,
    paddingHorizontal: SIZES.BASE,
    backgroundColor: transparent ? 'transparent' : COLORS.WHITE,
  };

  // The sides take one share each and the middle three, so the title stays centred whatever
  // `right` holds. With 350 to share out that is 70, 210 and 70. An empty string title draws no
  // heading, but its column keeps its place.
  return (
    <View style={[bar, style]}>
      <View style={[{ flex: 1, alignItems: 'flex-start' }, leftStyle]}>
        <Pressable
          role="button"
          aria-label={leftLabel ?? (back ? 'Back' : 'Menu')}
          // A disabled left button is invisible: it takes no focus and is not announced.
          disabled={leftDisabled}
          aria-hidden={leftDisabled || undefined}
          hitSlop={leftHitSlop}
          onPress={() => {
            // Checks the flag again in the handler itself; a bar without onLeftPress simply
            // ignores the press.
            if (!leftDisabled) onLeftPress?.();
          }}
        >
          {glyph}
        </Pressable>
      </View>
      <View style={{ flex: 3, alignItems: 'center' }}>
        {typeof title === 'string' ? (
          title ? (
            <Text
              role="heading"
              numberOfLines={1}
              size={SIZES.NAVBAR_TITLE}
              color={COLORS.NAVBAR}
              style={titleStyle}
            >
              {title}
            </Text>
          ) : null
        ) : (
          title
        )}
      </View>
      <View style={[{ flex: 1, flexDirection: 'row', justifyContent: 'flex-end' }, rightStyle]}>
        {right}
      </View>
    </View>
  );
}
