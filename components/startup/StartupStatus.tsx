import { createContext, useContext } from 'react';

/** loading: a start-up load still runs; failed: one failed and none runs; ready: all filled. */
export type StartupPhase = 'loading' | 'ready' | 'failed';

export type StartupStatus = {
  phase: StartupPhase;
  /** Runs the failed start-up loads again. */
  retry: () => void;
};

export const StartupStatusContext = createContext<StartupStatus>({
  phase: 'ready',
  retry: () => undefined,
});

/** How the business data of start-up is faring, for screens that have nothing to show without it. */
export const useStartupStatus = (): StartupStatus => useContext(StartupStatusContext);
