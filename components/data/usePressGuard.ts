import { useCallback, useRef, useState } from 'react';

import { useMountedRef } from './useMountedRef';

export type PressGuardOptions = {
  /** false: the screen draws its own busy state (or none), so a press renders nothing here. */
  drawsBusy?: boolean;
};

/**
 * One press's async work at a time. The guard is a ref, so a second press is ignored at once,
 * before any await; `busy` (for drawing) is released on every exit, a throw included. `guard`
 * resolves to the work's result, or undefined when a press was already running.
 */
export function usePressGuard({ drawsBusy = true }: PressGuardOptions = {}) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useMountedRef();

  const guard = useCallback(
    async <T>(work: () => Promise<T>): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      if (drawsBusy) setBusy(true);
      try {
        return await work();
      } finally {
        running.current = false;
        if (drawsBusy && mounted.current) setBusy(false);
      }
    },
    [drawsBusy, mounted],
  );

  return { busy, guard };
}
