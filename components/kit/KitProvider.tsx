/*
 * Builds a full kit theme from the app's partial one and hands it down by context.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { buildKitTheme, defaultKitTheme, type KitTheme, type KitThemeInput } from './theme';

const KitThemeContext = createContext<KitTheme>(defaultKitTheme);

export type KitProviderProps = {
  theme?: KitThemeInput;
  children?: ReactNode;
};

export function KitProvider({ theme, children }: KitProviderProps) {
  // Keyed on the object's identity: a theme written inline would be rebuilt, and its readers
  // redrawn, at each render.
  const value = useMemo(() => buildKitTheme(theme), [theme]);
  return <KitThemeContext.Provider value={value}>{children}</KitThemeContext.Provider>;
}

// The kit's defaults when no provider is above.
export function useKitTheme(): KitTheme {
  return useContext(KitThemeContext);
}
