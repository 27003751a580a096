import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  getAuth,
  initializeAuth,
  type Auth,
  type Persistence,
} from 'firebase/auth';

import { logger } from '../app/logger';
import { config } from '../constants/config';

// Shared by the phone and web set-ups, which differ only in where the signed-in state is kept.

/** The one identity app of the process (a fast refresh finds the existing one). */
export function createFirebaseApp(): FirebaseApp {
  if (getApps().length > 0) return getApp();
  const { apiKey, authDomain, projectId } = config.firebase;
  return initializeApp({ apiKey, authDomain, ...(projectId ? { projectId } : {}) });
}

/** 'host:port' (IPv6 hosts in brackets) becomes the emulator's URL; anything else is refused. */
export function emulatorUrl(hostAndPort: string): string | null {
  return /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\]):\d{1,5}$/.test(hostAndPort)
    ? `http://${hostAndPort}`
    : null;
}

/** Authentication with the given persistence, set up once, on the emulator when configured. */
export function createAuth(app: FirebaseApp, persistence: Persistence): Auth {
  let auth: Auth;
  try {
    auth = initializeAuth(app, { persistence });
  } catch {
    // Already set up in this process (fast refresh): take that instance.
    auth = getAuth(app);
  }
  const emulator = config.firebase.authEmulator;
  if (emulator && !auth.emulatorConfig) {
    const url = emulatorUrl(emulator);
    if (url) connectAuthEmulator(auth, url, { disableWarnings: true });
    else logger.warn('Ignoring the auth emulator setting: expected host:port');
  }
  return auth;
}
