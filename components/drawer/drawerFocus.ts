import { useRef } from 'react';
import type { View } from 'react-native';

/** The drawer's root, for the web's keyboard handling; phones hide a closed drawer themselves. */
export function useDrawerFocus(_open: boolean) {
  return useRef<View>(null);
}
