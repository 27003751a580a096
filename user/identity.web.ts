import {
  browserLocalPersistence,
  browserPopupRedirectResolver,
  signInWithPopup,
} from 'firebase/auth';

import { createIdentity } from './firebaseSetup';

// Kept in the browser's local storage, so a reload keeps the customer signed in. The auth is set
// up without a popup resolver (phones have none): the popup sign-in hands it the browser's.
export const identity = createIdentity(browserLocalPersistence, {
  signInWithPopup: (provider) =>
    signInWithPopup(identity.auth, provider, browserPopupRedirectResolver),
});
