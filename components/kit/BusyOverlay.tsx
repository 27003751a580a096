import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useKitTheme } from './KitProvider';
import { resolveColor } from './theme';

export type BusyOverlayProps = {
  visible: boolean;
  // Spinner colour: a theme colour name or a colour text.
  color?: string;
  size?: 'small' | 'large' | number;
  backdropColor?: string;
  label?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

const claim = () => true;
const keep = () => false;

// A spinner over the whole of its parent that takes every touch while visible. Place it as the
// last child of the screen's full-size root view, so that it lies above everything else there.
export function BusyOverlay({
  visible,
  color,
  size = 'large',
  backdropColor,
  label = 'Loading',
  testID = 'busy-overlay',
  style,
}: BusyOverlayProps) {
  const theme = useKitTheme();
  const { COLORS } = theme;
  if (!visible) return null;
  return (
    <View
      testID={testID}
      role="progressbar"
      aria-busy
      aria-label={label}
      onStartShouldSetResponder={claim}
      onMoveShouldSetResponder={claim}
      onStartShouldSetResponderCapture={claim}
      onMoveShouldSetResponderCapture={claim}
      onResponderTerminationRequest={keep}
      style={[
        StyleSheet.absoluteFill,
        {
          zIndex: 1000,
          elevation: 1000,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: resolveColor(theme, backdropColor) ?? COLORS.OVERLAY,
        },
        style,
      ]}
    >
      <ActivityIndicator
        size={size}
        color={resolveColor(theme, color) ?? COLORS.WHITE}
        accessibilityLabel="Loading"
      />
    </View>
  );
}
