import { View, type DimensionValue, type ViewProps, type ViewStyle } from 'react-native';

import { useKitTheme } from './KitProvider';
import { resolveColor } from './theme';

export type BlockProps = ViewProps & {
  // true: flex 1; a number: that flex share.
  flex?: boolean | number;
  row?: boolean;
  // Centres the children across the main axis (alignItems: 'center').
  center?: boolean;
  // Centres the children along the main axis (justifyContent: 'center').
  middle?: boolean;
  space?: 'between' | 'around' | 'evenly';
  wrap?: boolean;
  // The card look: rounded corners and a thin border in COLORS.BLOCK.
  card?: boolean;
  shadow?: boolean;
  shadowColor?: string;
  // Background colour: a theme colour name or a colour text.
  color?: string;
  width?: DimensionValue;
  height?: DimensionValue;
};

const SPACE: Record<NonNullable<BlockProps['space']>, ViewStyle['justifyContent']> = {
  between: 'space-between',
  around: 'space-around',
  evenly: 'space-evenly',
};

export function Block({
  flex,
  row,
  center,
  middle,
  space,
  wrap,
  card,
  shadow,
  shadowColor,
  color,
  width,
  height,
  style,
  children,
  ...rest
}: BlockProps) {
  const theme = useKitTheme();
  const { COLORS, SIZES } = theme;
  const own: ViewStyle = {};
  if (flex === true) own.flex = 1;
  else if (typeof flex === 'number') own.flex = flex;
  if (row) own.flexDirection = 'row';
  if (center) own.alignItems = 'center';
  if (middle) own.justifyContent = 'center';
  if (space) own.justifyContent = SPACE[space];
  if (wrap) own.flexWrap = 'wrap';
  if (width !== undefined) own.width = width;
  if (height !== undefined) own.height = height;
  const background = resolveColor(theme, color);
  if (background) own.backgroundColor = background;
  if (card) {
    own.borderRadius = SIZES.CARD_BORDER_RADIUS;
    own.borderWidth = SIZES.CARD_BORDER_WIDTH;
    own.borderColor = COLORS.BLOCK;
  }
  if (shadow) {
    own.shadowColor = shadowColor ?? COLORS.SHADOW;
    own.shadowOffset = { width: 0, height: 2 };
    own.shadowOpacity = SIZES.BLOCK_SHADOW_OPACITY;
    own.shadowRadius = SIZES.BLOCK_SHADOW_RADIUS;
    own.elevation = SIZES.BLOCK_SHADOW_RADIUS;
  }
  return (
    <View style={[own, style]} {...rest}>
      {children}
    </View>
  );
}
