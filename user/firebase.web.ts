import { whenIdle } from '../constants/idle';
import type { Identity } from './firebaseSetup';

export type { Identity } from './firebaseSetup';

let pending: Promise<Identity> | undefined;

/**
 * The identity service. The web fetches its SDK as a chunk of its own once asked (the first
 * draw does not wait for it), and resolves once a kept sign-in is restored, so that a caller
 * reads the same signed-in state as when the SDK started with the page. A failed fetch
 * (offline) rejects, and the next call tries again.
 */
export function loadIdentity(): Promise<Identity> {
  pending ??= import('./identity')
    .then(async ({ identity }) => {
      await identity.auth.authStateReady();
      return identity;
    })
    .catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
  return pending;
}

/**
 * The identity service for what can wait for the home screen: its SDK is fetched and started
 * once the page has drawn, so that it does not hold the first screen up.
 */
export function loadIdentityAfterFirstDraw(): Promise<Identity> {
  return new Promise<void>((resolve) => whenIdle(resolve)).then(loadIdentity);
}
