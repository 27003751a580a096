import NetInfo from '@react-native-community/netinfo';
import { AppState } from 'react-native';

import type { StartupPhase } from '../components/startup/StartupStatus';
import { logger } from './logger';

type LoadState = 'idle' | 'running' | 'done' | 'failed';

/**
 * The start-up loads with what became of each, so that the failed ones can run again (a retry,
 * the connection coming back, the app returning to the foreground) without repeating the others.
 */
export class StartupLoads {
  private states: LoadState[];
  private listeners = new Set<() => void>();

  constructor(private readonly loads: readonly (() => Promise<unknown>)[]) {
    this.states = loads.map(() => 'idle');
  }

  get phase(): StartupPhase {
    if (this.states.some((state) => state === 'running' || state === 'idle')) return 'loading';
    return this.states.includes('failed') ? 'failed' : 'ready';
  }

  /** Starts every load that has not run or has failed; returns their pending results. */
  start(): Promise<unknown>[] {
    const started: Promise<unknown>[] = [];
    this.loads.forEach((load, index) => {
      if (this.states[index] === 'running' || this.states[index] === 'done') return;
      this.states[index] = 'running';
      const result = Promise.resolve()
        .then(load)
        .then(
          () => {
            this.states[index] = 'done';
          },
          (error: unknown) => {
            this.states[index] = 'failed';
            logger.error('Start-up load failed', error);
            throw error;
          },
        )
        .finally(() => this.notify());
      // The caller may stop waiting (the gate); a failure is logged above either way.
      result.catch(() => undefined);
      started.push(result);
    });
    if (started.length > 0) this.notify();
    return started;
  }

  /** Runs the failed loads again; the others are left as they are. */
  retry = (): void => {
    if (this.states.includes('failed')) this.start();
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

/**
 * Runs the failed start-up loads again when the connection comes back and when the app returns
 * to the foreground. Returns the function that stops watching.
 */
export function retryOnRecovery(startup: Pick<StartupLoads, 'retry'>): () => void {
  let connected: boolean | null = null;
  const stopNetwork = NetInfo.addEventListener((state) => {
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
