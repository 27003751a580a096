import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '../../app/logger';
import type { Remote } from '../../components/data/useRemote';

export type ReloadPhase = 'running' | 'failed' | 'done';

/**
 * Runs a store load at mount (unless told not to) and on demand (a pull). The slice keeps what it had when a load
 * fails; the phase lets a screen with nothing to show say so. `refreshing` is the pull's
 * indicator: it runs until the load ends, failures included.
 */
export function useSliceReload(
  load: () => Promise<unknown>,
  context: string,
  { atMount = true }: { atMount?: boolean } = {},
) {
  const [phase, setPhase] = useState<ReloadPhase>(atMount ? 'running' : 'done');
  const loadsAtMount = useRef(atMount);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const latest = useRef(0);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  }, [load]);

  const run = useCallback(
    async (pull: boolean) => {
      const ticket = ++latest.current;
      setPhase('running');
      if (pull) setRefreshing(true);
      try {
        await loadRef.current();
        if (mounted.current && ticket === latest.current) setPhase('done');
      } catch (error) {
        logger.warn(context, error);
        if (mounted.current && ticket === latest.current) setPhase('failed');
      } finally {
        if (mounted.current && pull) setRefreshing(false);
      }
    },
    [context],
  );

  useEffect(() => {
    mounted.current = true;
    if (loadsAtMount.current) void run(false);
    return () => {
      mounted.current = false;
    };
  }, [run]);

  const retry = useCallback(() => void run(false), [run]);
  const refresh = useCallback(() => void run(true), [run]);
  return { phase, refreshing, retry, refresh };
}

/**
 * A slice and its reload as the shared data states read them: what the store holds is shown
 * whatever the reload does; with nothing held, the reload's progress or failure shows.
 */
export function sliceRemote<T>(
  items: readonly T[],
  reload: { phase: ReloadPhase; retry: () => void },
): Pick<Remote<readonly T[]>, 'phase' | 'data' | 'retry'> {
  const phase =
    items.length > 0
      ? 'ready'
      : reload.phase === 'running'
        ? 'loading'
        : reload.phase === 'failed'
          ? 'failed'
          : 'empty';
  return { phase, data: items, retry: reload.retry };
}
