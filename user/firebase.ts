import type { Identity } from './firebaseSetup';
import { identity } from './identity';

export type { Identity } from './firebaseSetup';

/** The identity service. Phones bundle it with the app, so it is there at once. */
export function loadIdentity(): Promise<Identity> {
  return Promise.resolve(identity);
}

/** The same on phones: nothing is fetched, so nothing waits. */
export const loadIdentityAfterFirstDraw = loadIdentity;
