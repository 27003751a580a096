import {
  NavigationContainer,
  useNavigationContainerRef,
  type DocumentTitleOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useEffect, useMemo, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { closeHiddenScreenAlerts, setAlertScreens } from '../components/platform/alert';
import { useAppSelector } from '../store/hooks';
import { endOpeningTree } from '../store/openingLoads';
import { appLinking } from './linking';
import type { DrawerParamList } from '../components/routeTypes';

// Only the web has an address bar; phones keep their navigation as it is.
const linking = appLinking(Platform.OS === 'web');

/** "Demo Salon - Services"; the business alone for a screen without a title. */
export function documentTitle(businessName: unknown, screenTitle: unknown): string {
  const name = typeof businessName === 'string' ? businessName.trim() : '';
  const title = typeof screenTitle === 'string' ? screenTitle.trim() : '';
  return [name, title].filter(Boolean).join(' - ');
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The keys of the focused route at each level, outermost first. */
export function focusedKeys(state: AnyState | undefined): string[] {
  const keys: string[] = [];
  for (let level = state; level;) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    if (route.key) keys.push(route.key);
    level = route.state;
  }
  return keys;
}

/** The navigation container with the web's addresses and the browser tab's title. */
export function AppNavigationContainer({ children }: { children: ReactNode }) {
  const businessName = useAppSelector((state) => state.details?.business_name);
  const title = useMemo<DocumentTitleOptions>(
    () => ({ formatter: (options) => documentTitle(businessName, options?.title) }),
    [businessName],
  );
  const ref = useNavigationContainerRef<DrawerParamList>();
  // An alert belongs to the screen that raised it: the browser's Back and Forward close it.
  useEffect(
    () => setAlertScreens(() => (ref.isReady() ? focusedKeys(ref.getRootState()) : [])),
    [ref],
  );
  return (
    <NavigationContainer
      ref={ref}
      linking={linking}
      documentTitle={title}
      onStateChange={closeHiddenScreenAlerts}
      // Called once the first screens have mounted: the screens the app opens on.
      onReady={endOpeningTree}
    >
      {children}
    </NavigationContainer>
  );
}
