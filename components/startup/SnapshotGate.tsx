import { startTransition, useEffect, useState, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

import { waitForRehydration } from '../../store/configureStore';

/**
 * Draws nothing until the saved store is restored. Unlike redux-persist's own gate, a store that
 * is already back is drawn in the first render, and a later restore switches over from an effect:
 * the whole tree is never drawn a second time in one blocking render.
 */
export function SnapshotGate({
  persistor,
  children,
}: {
  persistor: Persistor;
  children: ReactNode;
}) {
  const [restored, setRestored] = useState(() => persistor.getState().bootstrapped);
  useEffect(() => {
    if (restored) return;
    let active = true;
    void waitForRehydration(persistor).then(() => {
      if (active) startTransition(() => setRestored(true));
    });
    return () => {
      active = false;
    };
  }, [persistor, restored]);
  return restored ? children : null;
}
