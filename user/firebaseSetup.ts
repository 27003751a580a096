import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  FacebookAuthProvider,
  getAuth,
  GoogleAuthProvider,
  initializeAuth,
  OAuthProvider,
  onAuthStateChanged,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updateProfile,
  type Auth,
  type AuthProvider,
  type Persistence,
  type UserCredential,
} from 'firebase/auth';

import { logger } from '../constants/logger';
import { config } from '../constants/config';

// Shared by the phone and web set-ups, which differ only in where the signed-in state is kept
// (and the web's popup). Only the identity modules import this, so on the web the SDK stays in
// their one chunk.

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

const sdk = {
  createUserWithEmailAndPassword,
  deleteUser,
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  onAuthStateChanged,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updateProfile,
};

/** The identity service as the app uses it: the process's one Auth and the SDK calls it makes. */
export type Identity = typeof sdk & {
  auth: Auth;
  /** The browser's popup sign-in (the web only: phones sign in through the native SDKs). */
  signInWithPopup?: (provider: AuthProvider) => Promise<UserCredential>;
};

/** The app's identity, with the signed-in state kept where `persistence` keeps it. */
export function createIdentity(
  persistence: Persistence,
  platform: Pick<Identity, 'signInWithPopup'> = {},
): Identity {
  return { ...sdk, ...platform, auth: createAuth(createFirebaseApp(), persistence) };
}
