import { useCallback } from 'react';

import { logger } from '../../constants/logger';
import { startupLoadByName } from '../../store/loads';
import type { LoadName } from '../../store/ajaxStatusActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/types';
import { emptyArray, type Remote, type RemotePhase } from './useRemote';

/** The phase of data that a start-up load fills: held data is shown whatever the load did;
 *  without it, a failed load is a failure and a finished one means there is none. */
export function startupPhase(hasData: boolean, status: RootState['loads'][LoadName]): RemotePhase {
  if (hasData) return 'ready';
  if (status === 'failed') return 'failed';
  if (status === 'done') return 'empty';
  return 'loading';
}

/**
 * A store slice filled by a start-up load, as DataState draws it; `retry` runs the load again.
 * (A screen test that preloads an empty slice also preloads `loads: { [name]: 'done' }`.)
 */
export function useStartupLoad<T>(
  name: LoadName,
  select: (state: RootState) => T,
  isEmpty: (data: T) => boolean = emptyArray,
): Pick<Remote<T>, 'phase' | 'data' | 'retry'> {
  const dispatch = useAppDispatch();
  const status = useAppSelector((state) => state.loads[name]);
  const data = useAppSelector(select);
  const retry = useCallback(() => {
    dispatch(startupLoadByName[name]()).catch((error: unknown) =>
      logger.error(`Unable to load ${name} again`, error),
    );
  }, [dispatch, name]);
  return { phase: startupPhase(!isEmpty(data), status), data, retry };
}
