import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BASE_SIZE, materialTheme } from '../constants';
import { Button as KitButton, Text, type ButtonProps as KitButtonProps } from './kit';

export type GaButtonProps = Omit<KitButtonProps, 'style' | 'children'> & {
  gradient?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The kit's button, or the same button lying transparent on the theme's gradient. */
export function GaButton({ gradient = false, style, children, ...rest }: GaButtonProps) {
  if (!gradient) {
    // The plain form keeps the kit's own look; the caller's style is meant for the gradient.
    return <KitButton {...rest}>{children}</KitButton>;
  }
  const label =
    typeof children === 'string' || typeof children === 'number' ? (
      children
    ) : (
      <Text color="white">{children}</Text>
    );
  return (
    <LinearGradient
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      locations={[0.2, 1]}
      colors={[materialTheme.COLORS.GRADIENT_START, materialTheme.COLORS.GRADIENT_END]}
      style={[styles.gradient, style]}
      testID="ga-button-gradient"
    >
      <KitButton color="transparent" style={style} {...rest}>
        {label}
      </KitButton>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  gradient: { borderWidth: 0, borderRadius: BASE_SIZE * 2 },
});

export default GaButton;
