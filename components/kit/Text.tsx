import { Text as RNText, type TextProps as RNTextProps, type TextStyle } from 'react-native';

import { useKitTheme } from './KitProvider';
import { resolveColor, type KitFontFamily } from './theme';

export const DEFAULT_FONT: KitFontFamily = 'poppins-regular';

export type TextProps = RNTextProps & {
  size?: number;
  // A theme colour name ("muted", "error") or a colour text.
  color?: string;
  bold?: boolean;
  italic?: boolean;
  center?: boolean;
  muted?: boolean;
  font?: KitFontFamily;
  h1?: boolean;
  h2?: boolean;
  h3?: boolean;
  h4?: boolean;
  h5?: boolean;
  h6?: boolean;
  // Body text size.
  p?: boolean;
};

export function Text({
  size,
  color,
  bold,
  italic,
  center,
  muted,
  font,
  h1,
  h2,
  h3,
  h4,
  h5,
  h6,
  p,
  style,
  children,
  ...rest
}: TextProps) {
  const theme = useKitTheme();
  const { SIZES, COLORS } = theme;
  const heading = h1
    ? SIZES.H1
    : h2
      ? SIZES.H2
      : h3
        ? SIZES.H3
        : h4
          ? SIZES.H4
          : h5
            ? SIZES.H5
            : h6
              ? SIZES.H6
              : p
                ? SIZES.BODY
                : undefined;
  const own: TextStyle = {
    fontSize: size ?? heading ?? SIZES.FONT,
    color: resolveColor(theme, color) ?? (muted ? COLORS.MUTED : COLORS.TEXT),
  };
  // Every text is drawn in a Poppins face; without one the platform falls back to its system font.
  // Bold without a face takes Poppins' own bold rather than a synthesised one.
  own.fontFamily = font ?? (bold ? 'poppins-bold' : DEFAULT_FONT);
  if (bold && font) own.fontWeight = 'bold';
  if (italic) own.fontStyle = 'italic';
  if (center) own.textAlign = 'center';
  return (
    <RNText style={[own, style]} {...rest}>
      {children}
    </RNText>
  );
}
