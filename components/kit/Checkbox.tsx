import { useEffect, useRef, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  View,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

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

/**
 * A checkbox: pressed, or Enter or Space on a keyboard, toggles it. The web's press handling takes
 * Space only on buttons, so there the box listens for it itself, as a browser's own checkbox does.
 */
export function Checkbox({ checked, onChange, label, hitSlop, style, children }: CheckboxProps) {
  const box = useRef<View>(null);
  const toggle = useRef(() => onChange(!checked));
  useEffect(() => {
    toggle.current = () => onChange(!checked);
  });

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Else the page scrolls by a screen.
      event.preventDefault();
      toggle.current();
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, []);

  return (
    <Pressable
      ref={box}
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onPress={() => onChange(!checked)}
      hitSlop={hitSlop}
      style={style}
    >
      {checked ? children : null}
    </Pressable>
  );
}
