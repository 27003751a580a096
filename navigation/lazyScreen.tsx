import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logger } from '../constants/logger';
import { DataState } from '../components/data/DataState';
import { preloadIconFamilies } from '../components/Icon';
import { materialTheme } from '../constants';
import { whenIdle } from '../constants/idle';

type ScreenModule<P> = { default: ComponentType<P> };

type Loader = () => Promise<unknown>;

/** Every registered screen's loader, by the module it takes its screen from: for the prefetch once
 *  the home screen is idle, and for the screen the web page's address opens. */
const loadersByModule = new Map<Loader, Loader[]>();

function ChunkFallback() {
  return (
    <View style={styles.centre} testID="screen-chunk-loading">
      <ActivityIndicator
        size="large"
        color={materialTheme.COLORS.PRIMARY}
        accessibilityLabel="Loading"
      />
    </View>
  );
}

type BoundaryProps = { onRetry: () => void; children: ReactNode };

/** A chunk that could not be fetched (no network) offers another try instead of a blank card. */
class ChunkBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    logger.error('Unable to load a screen', error);
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <DataState remote={{ phase: 'failed', data: undefined, retry: this.retry }}>
        {() => null}
      </DataState>
    );
  }
}

/**
 * A screen whose code is fetched on first use (on the web each `import()` is its own chunk).
 * Once its module is in, it draws at once without suspending; a failed fetch may be retried.
 *
 *   const Bookings = lazyScreen(() => import('../screens/booking/Bookings'));
 *
 * Screens that share a heavy library come from one module by name, so the library sits in their
 * one chunk (code shared by two chunks would move into the first bundle):
 *
 *   const SignUp = lazyScreen(() => import('../screens/account/accountScreens'), 'SignUp');
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ScreenModule<P>>,
): ComponentType<P>;
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): M[K] extends ComponentType<infer P> ? ComponentType<P> : never;
export function lazyScreen<P extends object>(
  loadModule: () => Promise<Record<string, unknown>>,
  name = 'default',
): ComponentType<P> {
  const load = () => loadModule().then((module) => ({ default: module[name] as ComponentType<P> }));
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ScreenModule<P>> | undefined;
  const fetchOnce = () => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  loadersByModule.set(loadModule, [...(loadersByModule.get(loadModule) ?? []), fetchOnce]);

  function LazyScreen(props: P) {
    // Each instance keeps the branch it started on: switching would remount the screen.
    const [ready] = useState(() => loaded);
    // A retry needs a fresh lazy component: React keeps a rejected one rejected.
    const [Current, setCurrent] = useState(() => lazy(fetchOnce));
    if (ready) {
      const Screen = ready;
      return <Screen {...props} />;
    }
    return (
      <ChunkBoundary onRetry={() => setCurrent(() => lazy(fetchOnce))}>
        <Suspense fallback={<ChunkFallback />}>
          <Current {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  return LazyScreen;
}

/** Runs each loader; failures are left for first use to retry. */
function fetchAll(fetches: readonly Loader[]): Promise<void> {
  return Promise.all(fetches.map((fetchOnce) => fetchOnce().catch(() => undefined))).then(
    () => undefined,
  );
}

/**
 * Fetches the code of every screen registered from `loadModule`, so that they draw at once, never
 * behind a spinner; failures are left for first use to retry.
 */
export function prefetchScreensFrom(loadModule: Loader): Promise<void> {
  return fetchAll(loadersByModule.get(loadModule) ?? []);
}

/** Fetches every registered screen's code; failures are left for first use to retry. */
export function prefetchScreens(): Promise<void> {
  return fetchAll([...loadersByModule.values()].flat());
}

export const PREFETCH_DELAY_MS = 3000;

/**
 * Prefetches the screens and the kit icon sets that the drawer and they draw once the thread is
 * idle, so a tap does not wait on the network.
 */
export function prefetchScreensWhenIdle(): () => void {
  // Let the home screen's first draw, its reads and its pictures go first: on a slow network the
  // other screens' code would share the line with them.
  return whenIdle(
    () => {
      void preloadIconFamilies();
      void prefetchScreens();
    },
    { delayMs: PREFETCH_DELAY_MS },
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: materialTheme.THEME.BACKGROUND,
  },
});
