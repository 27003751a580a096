import type { ComponentType } from 'react';

// The snapshot restore's time-out guard (redux-persist: 5 s from the app store's creation) is a
// timer nothing can cancel: it is waited out after the file's tests, so it does not hold the test
// worker open.
const RESTORE_GUARD_MS = 5000;

/**
 * For files that start the whole app: returns the function that requires its root component
 * (`const App = requireApp()` inside a test, after the file's mocks and servers are in place).
 */
export function appRootForTests(): () => ComponentType {
  let storeCreatedAt: number | undefined;
  afterAll(async () => {
    if (storeCreatedAt === undefined) return;
    const left = storeCreatedAt + RESTORE_GUARD_MS + 50 - Date.now();
    if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
  });
  return () => {
    storeCreatedAt ??= Date.now();
    return (require('../app/App') as { default: ComponentType }).default;
  };
}
