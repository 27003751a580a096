import { loadIdentity } from './firebase';

/** True when the context holds a signed-in customer's token. */
export function isSignedIn(user: string | null | undefined): boolean {
  return typeof user === 'string' && user.length > 0;
}

/** A fresh ID token from the identity service's current user, or null when nobody is signed in.
 *  A failure to fetch one rejects. */
export async function freshIdToken(): Promise<string | null> {
  const current = (await loadIdentity()).auth.currentUser;
  if (!current) return null;
  const token = await current.getIdToken();
  return token || null;
}

/** Signs the identity user out, ignoring a failure: for undoing a sign-in that did not stand. */
export async function signOutQuietly(): Promise<void> {
  try {
    const { auth, signOut } = await loadIdentity();
    await signOut(auth);
  } catch {
    // Nothing more to undo.
  }
}
