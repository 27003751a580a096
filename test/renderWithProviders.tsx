import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { KitProvider } from '../components/kit';
import { materialTheme } from '../constants';
import type { AppRouteName, AppScreenProps } from '../components/routeTypes';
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

/**
 * Renders a screen as the navigator shows it at `name` with `params`, with a real store built from
 * `preloadedState`; returns the recorded navigation handle.
 */
export function renderRouteScreen<Name extends AppRouteName>(
  Screen: (props: AppScreenProps<Name>) => ReactNode,
  name: Name,
  params: unknown,
  preloadedState: Partial<RootReducerState>,
) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = {
    navigation,
    route: { key: name, name, params },
  } as unknown as AppScreenProps<Name>;
  renderWithProviders(<Screen {...props} />, { preloadedState });
  return navigation;
}

/** The address of the first picture at or under a node. */
export const sourceOf = (node: ReactTestInstance): unknown =>
  node.findAll((child) => Boolean(child.props.source?.uri))[0]?.props.source.uri;
