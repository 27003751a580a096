import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore as configureToolkitStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Persistor, type PersistorOptions } from 'redux-persist';

import { checkRestoredSlice } from '../api/entryChecks';
import { rootReducer, type RootReducerState } from './reducers';

export const PERSIST_KEY = 'root';

const INITIAL = rootReducer(undefined, { type: '@@init' });

const shapeOf = (value: unknown) =>
  Array.isArray(value)
    ? 'list'
    : typeof value === 'object' && value !== null
      ? 'record'
      : typeof value;

/**
 * Restored slices that do not have the shape their reducer starts with (a damaged or foreign
 * snapshot) are dropped, so the app starts with empty slices rather than crashing on them.
 * Restored lists get the same entry checks as replies. A slice that a load already filled before
 * the snapshot arrived keeps the newer data.
 */
function reconcile(
  inbound: unknown,
  _state: RootReducerState,
  reduced: RootReducerState,
): RootReducerState {
  if (typeof inbound !== 'object' || inbound === null) return reduced;
  const merged: Record<string, unknown> = { ...reduced };
  for (const [key, value] of Object.entries(inbound)) {
    if (key === '_persist') continue;
    const initial = (INITIAL as Record<string, unknown>)[key];
    if (initial === undefined || shapeOf(value) !== shapeOf(initial)) continue;
    const changedSinceStart = (reduced as Record<string, unknown>)[key] !== initial;
    // A snapshot saved from an unchecked reply must not blank the next start either.
    if (!changedSinceStart) merged[key] = checkRestoredSlice(key, value);
  }
  return merged as RootReducerState;
}

const persistConfig = {
  key: PERSIST_KEY,
  storage: AsyncStorage,
  // The cart lives for one session; so does what the loads of this session did.
  blacklist: ['bookings', 'loads'],
  stateReconciler: reconcile,
};

const persistedReducer = persistReducer<RootReducerState>(persistConfig, rootReducer);

/**
 * The app's store. `restore: false` (tests) never reads the saved snapshot: no storage read and no
 * restore time-out timer outlive the test.
 */
export function configureStore(
  preloadedState?: Partial<RootReducerState>,
  { restore = true }: { restore?: boolean } = {},
) {
  const store = configureToolkitStore({
    reducer: persistedReducer,
    preloadedState: preloadedState as ReturnType<typeof persistedReducer> | undefined,
    middleware: (getDefaultMiddleware) =>
      // Slices are replaced whole with the server's parsed JSON records, so both development
      // checks only walk every record of a large reply (a 10,000-entry list takes them past
      // their time budget) without anything to find.
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }),
  });
  // redux-persist 6 reads `manualPersist` (no restore until `persist()`); its types leave it out.
  const options: PersistorOptions & { manualPersist?: boolean } = { manualPersist: !restore };
  const persistor = persistStore(store, options);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof configureStore>['store'];

/** Resolves once the saved snapshot has been restored (or found missing or unreadable). */
export function waitForRehydration(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const done = () => persistor.getState().bootstrapped;
    if (done()) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (done()) {
        unsubscribe();
        resolve();
      }
    });
  });
}
