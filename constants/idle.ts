// Work that must not compete with the first draw: run once the page has drawn and the thread is idle.

type IdleGlobal = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `run` after `delayMs`, then at the thread's next idle moment (at the latest `timeoutMs`
 * later; at once where there is no idle callback). The returned function cancels it.
 */
export function whenIdle(
  run: () => void,
  { delayMs = 0, timeoutMs = 2000 }: { delayMs?: number; timeoutMs?: number } = {},
): () => void {
  const g = globalThis as IdleGlobal;
  let cancelled = false;
  let idleHandle: number | undefined;
  const go = () => {
    if (!cancelled) run();
  };
  const timer = setTimeout(() => {
    if (g.requestIdleCallback) idleHandle = g.requestIdleCallback(go, { timeout: timeoutMs });
    else go();
  }, delayMs);
  return () => {
    cancelled = true;
    clearTimeout(timer);
    if (idleHandle !== undefined) g.cancelIdleCallback?.(idleHandle);
  };
}
