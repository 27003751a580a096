import { useEffect, useRef } from 'react';
import { Platform, Pressable, View, type PressableProps } from 'react-native';

/**
 * Calls `onPress` for Space while the returned ref's element has the keyboard focus. The web's
 * press handling takes Space only on buttons; a browser's own checkbox or radio takes it too.
 */
export function useSpacePress(onPress: () => void, disabled = false) {
  const node = useRef<View>(null);
  const latest = useRef({ onPress, disabled });
  useEffect(() => {
    latest.current = { onPress, disabled };
  });

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const element = node.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Else the page scrolls by a screen.
      event.preventDefault();
      if (!latest.current.disabled) latest.current.onPress();
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, []);
  return node;
}

export type ChoiceProps = Omit<PressableProps, 'role' | 'accessibilityRole' | 'onPress'> & {
  /** One option of several, or an option on or off. */
  kind: 'radio' | 'checkbox';
  checked: boolean;
  onPress: () => void;
};

/**
 * A radio or checkbox, with its checked state for screen readers: pressed, or Enter or Space on a
 * keyboard, chooses it.
 */
export function Choice({ kind, checked, onPress, disabled, ...rest }: ChoiceProps) {
  const node = useSpacePress(onPress, disabled === true);
  return (
    <Pressable
      ref={node}
      accessibilityRole={kind}
      aria-checked={checked}
      onPress={onPress}
      disabled={disabled}
      {...rest}
    />
  );
}
