import { NavigationContainer, type DocumentTitleOptions } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { appLinking } from './linking';

// Only the web has an address bar; phones keep their navigation as it is.
const linking = appLinking(Platform.OS === 'web');

/** "Demo Salon - Services"; the business alone for a screen without a title. */
export function documentTitle(businessName: unknown, screenTitle: unknown): string {
  const name = typeof businessName === 'string' ? businessName.trim() : '';
  const title = typeof screenTitle === 'string' ? screenTitle.trim() : '';
  return [name, title].filter(Boolean).join(' - ');
}

/** The navigation container with the web's addresses and the browser tab's title. */
export function AppNavigationContainer({ children }: { children: ReactNode }) {
  const businessName = useAppSelector((state) => state.details?.business_name);
  const title = useMemo<DocumentTitleOptions>(
    () => ({ formatter: (options) => documentTitle(businessName, options?.title) }),
    [businessName],
  );
  return (
    <NavigationContainer linking={linking} documentTitle={title}>
      {children}
    </NavigationContainer>
  );
}
