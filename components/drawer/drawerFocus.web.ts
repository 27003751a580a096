import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

/**
 * The web drawer stays in the page when closed, only moved off screen: its entries would be the
 * first tab stops of every screen. Closed, it is inert; opened, the focus moves to its current
 * entry and stays in the drawer (the screen behind is hidden from assistive technology), and goes
 * back to the button that opened it when it closes (when that button still shows).
 */
export function useDrawerFocus(open: boolean) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    node.inert = !open;
    if (!open) return;
    const opener = document.activeElement;
    const entry =
      node.querySelector<HTMLElement>('[aria-selected="true"]') ??
      node.querySelector<HTMLElement>('[role="tab"], [role="button"]');
    entry?.focus({ preventScroll: true });
    // A dialog that opens over the drawer (an alert) keeps its own focus.
    const keepFocusIn = (event: FocusEvent) => {
      const target = event.target;
      if (target instanceof Element && !node.contains(target) && !target.closest('[aria-modal]'))
        entry?.focus({ preventScroll: true });
    };
    document.addEventListener('focusin', keepFocusIn);
    return () => {
      document.removeEventListener('focusin', keepFocusIn);
      if (opener instanceof HTMLElement && node.contains(document.activeElement)) opener.focus();
    };
  }, [open]);
  return ref;
}
