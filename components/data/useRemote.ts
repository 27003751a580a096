import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

import { refusalKind, type RefusalKind } from '../../api/errors';
import { logFailure } from './failureLog';

export type RemotePhase = 'loading' | 'failed' | 'empty' | 'ready';

export type Remote<T> = {
  phase: RemotePhase;
  /** The last good answer, kept while reloading or after a failed reload. */
  data: T | undefined;
  /** Why the last load failed. */
  kind: RefusalKind | undefined;
  /** Loads again. */
  retry: () => void;
};

export type RemoteOptions<T> = {
  /** Decides 'empty'; by default an empty array is empty. */
  isEmpty?: (data: T) => boolean;
  /** false holds the hook in 'loading' without sending (e.g. until a choice is known). */
  enabled?: boolean;
  /** The log line of a failure. */
  context?: string;
};

type RemoteState<T> = Pick<Remote<T>, 'phase' | 'data' | 'kind'> & { key: readonly unknown[] };

/** The default 'empty': an array with nothing in it. */
export const emptyArray = (data: unknown) => Array.isArray(data) && data.length === 0;

const sameKey = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

/**
 * Runs `load` on mount, whenever `deps` change and on `retry`. Only the latest request's answer is
 * applied: an answer to an earlier request, or one that arrives after unmount, is dropped.
 */
export function useRemote<T>(
  load: () => Promise<T>,
  deps: DependencyList,
  options: RemoteOptions<T> = {},
): Remote<T> {
  const { enabled = true, context = 'Unable to load' } = options;
  const [attempt, setAttempt] = useState(0);
  // What the held state answers; when the deps (or a retry) move on, it is a load in progress.
  const key: readonly unknown[] = [...deps, enabled, attempt];
  const [state, setState] = useState<RemoteState<T>>({
    key,
    phase: 'loading',
    data: undefined,
    kind: undefined,
  });
  if (!sameKey(state.key, key)) {
    setState({ ...state, key, phase: 'loading', kind: undefined });
  }

  // The latest callbacks, read when an answer arrives rather than when the request was sent.
  const loadRef = useRef(load);
  const isEmptyRef = useRef(options.isEmpty);
  const contextRef = useRef(context);
  useEffect(() => {
    loadRef.current = load;
    isEmptyRef.current = options.isEmpty;
    contextRef.current = context;
  });

  useEffect(() => {
    let current = true;
    if (!enabled) return undefined;
    let request: Promise<T>;
    try {
      request = loadRef.current();
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (data) => {
        if (!current) return;
        const isEmpty = isEmptyRef.current ?? emptyArray;
        setState((held) => ({
          ...held,
          phase: isEmpty(data) ? 'empty' : 'ready',
          data,
          kind: undefined,
        }));
      },
      (error: unknown) => {
        if (!current) return;
        logFailure(contextRef.current, error);
        setState((held) => ({ ...held, phase: 'failed', kind: refusalKind(error) }));
      },
    );
    return () => {
      current = false;
    };
    // The caller's deps decide when to load again, as with useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, enabled, attempt]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);

  return { phase: state.phase, data: state.data, kind: state.kind, retry };
}

export { useFocusReload } from './useFocusReload';
