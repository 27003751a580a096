import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { KitProvider } from '../components/kit';
import { materialTheme } from '../constants';
import { configureStore } from '../store/configureStore';
import type { RootReducerState } from '../store/reducers';
import { SIGNED_OUT, UserContext, type UserContextValue } from '../user/UserContext';

type Options = Omit<RenderOptions, 'wrapper'> & {
  preloadedState?: Partial<RootReducerState>;
  /** The user context; fields not given are those of a signed-out customer. */
  user?: Partial<UserContextValue>;
  /** Wrap in a navigation container (for components that use navigation hooks). */
  navigation?: boolean;
};

/** Renders with a real store built from `preloadedState`, the theme and a user context. */
export function renderWithProviders(
  ui: ReactElement,
  { preloadedState, user, navigation = false, ...options }: Options = {},
) {
  const { store } = configureStore(preloadedState, { restore: false });
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <UserContext.Provider value={{ ...SIGNED_OUT, ...user }}>
      <Provider store={store}>
        <KitProvider theme={materialTheme}>
          {navigation ? <NavigationContainer>{children}</NavigationContainer> : children}
        </KitProvider>
      </Provider>
    </UserContext.Provider>
  );
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}
