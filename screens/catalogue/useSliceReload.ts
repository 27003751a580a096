import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { logger } from '../../constants/logger';
import { useMountedRef } from '../../components/data/useMountedRef';
import { useStartupLoad } from '../../components/data/useStartupLoad';
import { asList } from '../../constants/lists';
import { startupLoadByName } from '../../store/loads';
import { loadAtMount } from '../../store/openingLoads';
import type { Remote } from '../../components/data/useRemote';
import type { LoadName } from '../../store/ajaxStatusActions';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/types';

export type SliceReload<T> = Pick<Remote<readonly T[]>, 'phase' | 'retry'> & {
  data: readonly T[];
  refreshing: boolean;
  refresh: () => void;
};

const noEntries = (items: readonly unknown[] | null | undefined) => asList(items).length === 0;

/**
 * A list slice filled at start-up, as DataState draws it, that the screen loads again at mount
 * (unless told not to) and on a pull. What the store holds shows whatever a load does.
 * `refreshing` is the pull's indicator: it runs until the load ends, failures included.
 */
export function useSliceReload<T>(
  name: LoadName,
  select: (state: RootState) => readonly T[] | null | undefined,
  { atMount = true }: { atMount?: boolean } = {},
): SliceReload<T> {
  const remote = useStartupLoad(name, select, noEntries);
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const [refreshing, setRefreshing] = useState(false);
  const loadsAtMount = useRef(atMount);

  const run = useCallback(
    async (pull: boolean) => {
      if (pull) setRefreshing(true);
      try {
        await dispatch(pull ? startupLoadByName[name]() : loadAtMount(name));
      } catch (error) {
        logger.warn(`Unable to load ${name}`, error);
      } finally {
        if (mounted.current && pull) setRefreshing(false);
      }
    },
    [dispatch, mounted, name],
  );

  // Before the first paint, so an empty slice shows the load under way rather than "empty". On the
  // screen the app opens on, the start-up's own load of the slice is this one.
  useLayoutEffect(() => {
    if (loadsAtMount.current) void run(false);
  }, [run]);

  const refresh = useCallback(() => void run(true), [run]);
  return {
    phase: remote.phase,
    data: asList(remote.data),
    retry: remote.retry,
    refreshing,
    refresh,
  };
}
