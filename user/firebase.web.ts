import { browserLocalPersistence, type Auth } from 'firebase/auth';

import { createAuth, createFirebaseApp } from './firebaseSetup';

export const firebaseApp = createFirebaseApp();

// Kept in the browser's local storage, so a reload keeps the customer signed in.
const auth = createAuth(firebaseApp, browserLocalPersistence);

export function getFirebaseAuth(): Auth {
  return auth;
}
