import type { AuthProvider } from 'firebase/auth';

import { loadIdentity, type Identity } from '../../user/firebase';
import { completeSocialSignIn, useSocialPrompt, type SocialSignInResult } from './socialCommon';
import { isCancelled, isExistsWithDifferentCredential } from './signInRules';

// Browsers have none of the native SDKs: the identity service's own popup signs in with each
// provider (against the emulator it opens the emulator's test sign-in page).

export type { SocialSignInResult } from './socialCommon';

const FAIL: SocialSignInResult = { status: 'fail' };
// The provider is made from the loaded SDK's own classes.
const popup = (makeProvider: (identity: Identity) => AuthProvider) => async () => {
  const identity = await loadIdentity();
  if (!identity.signInWithPopup) throw new Error('This identity set-up has no popup sign-in');
  return identity.signInWithPopup(makeProvider(identity));
};

export async function signInWithApple(): Promise<SocialSignInResult> {
  const result = await completeSocialSignIn({
    provider: 'apple',
    signIn: popup(({ OAuthProvider }) => {
      const provider = new OAuthProvider('apple.com');
      provider.addScope('name');
      provider.addScope('email');
      return provider;
    }),
    classify: (error) => (isCancelled(error) ? { status: 'cancelled' } : FAIL),
  });
  return result ?? FAIL;
}

export async function signInWithFacebook(): Promise<SocialSignInResult> {
  const result = await completeSocialSignIn({
    provider: 'facebook',
    signIn: popup(({ FacebookAuthProvider }) => {
      const provider = new FacebookAuthProvider();
      provider.addScope('public_profile');
      provider.addScope('email');
      return provider;
    }),
    classify: (error) =>
      isCancelled(error)
        ? { status: 'cancelled' }
        : isExistsWithDifferentCredential(error)
          ? { status: 'exists-with-different-credential' }
          : FAIL,
  });
  return result ?? FAIL;
}

export type GoogleSignIn = { ready: boolean; prompt: () => Promise<void> };

export function useGoogleSignIn(onResponse?: (result: SocialSignInResult) => void): GoogleSignIn {
  const prompt = useSocialPrompt(onResponse, () =>
    completeSocialSignIn({
      provider: 'google',
      signIn: popup(({ GoogleAuthProvider }) => new GoogleAuthProvider()),
      // A closed popup is a cancelled prompt: nothing is reported.
      classify: (error) => (isCancelled(error) ? null : FAIL),
    }),
  );
  return { ready: true, prompt };
}
