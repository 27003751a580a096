import type { ReactNode } from 'react';
import type { Insets, StyleProp, ViewStyle } from 'react-native';

import { Choice } from './Choice';

export type CheckboxProps = {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** What the box agrees to, for screen readers. */
  label: string;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  /** The mark drawn while checked. */
  children?: ReactNode;
};

/** A checkbox: pressed, or Enter or Space on a keyboard, toggles it. */
export function Checkbox({ checked, onChange, label, hitSlop, style, children }: CheckboxProps) {
  return (
    <Choice
      kind="checkbox"
      checked={checked}
      aria-label={label}
      onPress={() => onChange(!checked)}
      hitSlop={hitSlop}
      style={style}
    >
      {checked ? children : null}
    </Choice>
  );
}
