import { AppState } from 'react-native';

import { onConnectionChange } from '../components/data/network';
import type { StartupPhase } from '../components/startup/StartupStatus';
import type { LoadName } from '../store/ajaxStatusActions';
import type { LoadsState } from '../store/reducers/loads';
import { logger } from '../constants/logger';

type LoadsStore = {
  getState(): { loads: LoadsState };
  subscribe(listener: () => void): () => void;
};

/**
 * The start-up loads, read through the store's record of what became of each, so that the failed
 * ones can run again (a retry, the connection coming back, the app returning to the foreground)
 * without repeating the others, and a load a screen ran again counts here too.
 */
export class StartupLoads {
  constructor(
    private readonly store: LoadsStore,
    private readonly names: readonly LoadName[],
    private readonly run: (name: LoadName) => Promise<unknown>,
  ) {}

  get phase(): StartupPhase {
    const { loads } = this.store.getState();
    const statuses = this.names.map((name) => loads[name]);
    if (statuses.some((status) => status === undefined || status === 'loading')) return 'loading';
    return statuses.includes('failed') ? 'failed' : 'ready';
  }

  /** Starts every load that has not run or has failed; returns their pending results. */
  start(): Promise<unknown>[] {
    const { loads } = this.store.getState();
    return this.names
      .filter((name) => loads[name] !== 'loading' && loads[name] !== 'done')
      .map((name) => {
        const result = new Promise((resolve) => resolve(this.run(name))).catch((error: unknown) => {
          logger.error('Start-up load failed', error);
          throw error;
        });
        // The caller may stop waiting (the gate); a failure is logged above either way.
        result.catch(() => undefined);
        return result;
      });
  }

  /** Runs the failed loads again; the others are left as they are. */
  retry = (): void => {
    const { loads } = this.store.getState();
    if (this.names.some((name) => loads[name] === 'failed')) this.start();
  };

  subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);
}

/**
 * Runs the failed start-up loads again when the connection comes back and when the app returns
 * to the foreground. Returns the function that stops watching.
 */
export function retryOnRecovery(startup: Pick<StartupLoads, 'retry'>): () => void {
  let connected: boolean | null = null;
  const stopNetwork = onConnectionChange((state) => {
    // Unknown counts as online.
    const online = state.isConnected !== false;
    if (connected === false && online) startup.retry();
    connected = online;
  });
  const foreground = AppState.addEventListener('change', (next) => {
    if (next === 'active') startup.retry();
  });
  return () => {
    stopNetwork();
    foreground.remove();
  };
}
