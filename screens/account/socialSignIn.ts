/*
 * Runs the native Apple, Facebook and Google sign-ins and brings them to a SocialSignInResult. In
 * all three, the provider's token becomes an identity-service credential inside the `signIn`
 * callback given to completeSocialSignIn, and `classify` says what an error there means. Apple's
 * dialog opens inside that callback, so its errors are classified too; Facebook's and Google's
 * open before it, and their errors are caught and logged here. Apple and Facebook return the
 * result, while the Google hook passes it on through useSocialPrompt.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Google from 'expo-auth-session/providers/google';
import * as Crypto from 'expo-crypto';

import { logger } from '../../constants/logger';
import { config } from '../../constants/config';
import { isInDevelopmentClient } from '../../constants/platform';
import { loadIdentity } from '../../user/firebase';
import { completeSocialSignIn, useSocialPrompt, type SocialSignInResult } from './socialCommon';
import { isCancelled, isExistsWithDifferentCredential } from './signInRules';

export type { SocialSignInResult } from './socialCommon';

const FAIL: SocialSignInResult = { status: 'fail' };
const RANDOM_BYTES = 16;

/** A fresh random text of 16 bytes from the system's secure source, as hex. */
async function randomText(): Promise<string> {
  const bytes = await Crypto.getRandomBytesAsync(RANDOM_BYTES);
  // The padding keeps two digits for each byte: 10 becomes "0a", not "a". The 16 bytes therefore
  // give 32 characters every time.
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Thrown inside `signIn` before the identity service is called, so a mismatch ends as a plain
 * fail.
 */
class StateMismatch extends Error {}

/** Apple (iOS only): the system dialog, then the identity service and the platform. */
export async function signInWithApple(): Promise<SocialSignInResult> {
  let state: string;
  let rawNonce: string;
  let nonce: string;
  try {
    // Two separate draws for each attempt: `state` is sent to Apple and compared on return, while
    // `rawNonce` stays here until the credential is built.
    [state, rawNonce] = await Promise.all([randomText(), randomText()]);
    // Apple gets the hash and puts it into its token; the identity service later gets the raw
    // text, hashes it and compares. Sending the same form to both would make that check fail.
    nonce = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, rawNonce);
  } catch (error) {
    logger.warn('Unable to prepare the Apple sign-in', error);
    return FAIL;
  }
  const result = await completeSocialSignIn({
    provider: 'apple',
    signIn: async () => {
      const apple = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
        ],
        state,
        nonce,
      });
      // The answer must belong to this request.
      if (apple.state !== state) throw new StateMismatch('The Apple sign-in state does not match');
      // The token may be null by its type, and without it there is nothing to build a credential
      // from.
      if (!apple.identityToken) throw new Error('Apple gave no identity token');
      const { auth, OAuthProvider, signInWithCredential, updateProfile } = await loadIdentity();
      const credential = new OAuthProvider('apple.com').credential({
        idToken: apple.identityToken,
        rawNonce,
      });
      const signedIn = await signInWithCredential(auth, credential);
      const given = apple.fullName?.givenName;
      const family = apple.fullName?.familyName;
      // Apple hands over the name at the first authorization and leaves it out later. Writing it
      // only with both halves present keeps a later sign-in from replacing a stored name with
      // "null null".
      if (given && family)
        await updateProfile(signedIn.user, { displayName: `${given} ${family}` });
      return signedIn;
    },
    // An account that exists with another method counts as a plain failure here;
    // signInWithFacebook tells it apart.
    classify: (error) => (isCancelled(error) ? { status: 'cancelled' } : FAIL),
  });
  // A null result would mean "report nothing", which suits the Google prompt; callers of this
  // function are promised a result, so it becomes a failure.
  return result ?? FAIL;
}

/**
 * A type-only reference: it is erased when the code is built and does not load the SDK.
 */
type FacebookSdk = typeof import('react-native-fbsdk-next');

/** Facebook (native SDK, loaded only when asked for). */
export async function signInWithFacebook(): Promise<SocialSignInResult> {
  let sdk: FacebookSdk;
  try {
    // Required here, not at the top: the SDK's native module starts only when it is needed.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    sdk = require('react-native-fbsdk-next') as FacebookSdk;
  } catch (error) {
    logger.warn('Unable to load the Facebook SDK', error);
    return FAIL;
  }
  let login: Awaited<ReturnType<FacebookSdk['LoginManager']['logInWithPermissions']>>;
  try {
    // This runs before completeSocialSignIn, so an error from the dialog never reaches `classify`
    // and has to be logged and answered here.
    login = await sdk.LoginManager.logInWithPermissions(['public_profile', 'email']);
  } catch (error) {
    logger.warn('Unable to sign in with Facebook', error);
    return FAIL;
  }
  // The SDK reports a cancelled dialog as a flag on a normal answer, which is why `classify` below
  // has no case for it.
  if (login.isCancelled) return { status: 'cancelled' };
  const result = await completeSocialSignIn({
    provider: 'facebook',
    signIn: async () => {
      // The login answer says whether access was given but holds no token; the SDK keeps that
      // separately.
      const token = await sdk.AccessToken.getCurrentAccessToken();
      if (!token) throw new Error('Facebook gave no access token');
      const { auth, FacebookAuthProvider, signInWithCredential } = await loadIdentity();
      const credential = FacebookAuthProvider.credential(token.accessToken);
      return signInWithCredential(auth, credential);
    },
    classify: (error) =>
      isExistsWithDifferentCredential(error)
        ? { status: 'exists-with-different-credential' }
        : FAIL,
  });
  return result ?? FAIL;
}

export type GoogleSignIn = {
  /** False until the authorization request is built. */
  ready: boolean;
  /** Opens Google's prompt; a cancelled prompt reports nothing. */
  prompt: () => Promise<void>;
};

/** Google: one authorization request per button, with the build's client ids. */
export function useGoogleSignIn(onResponse?: (result: SocialSignInResult) => void): GoogleSignIn {
  const devClient = isInDevelopmentClient();
  const { iosStandaloneClientId, androidStandaloneClientId, devClientId } = config.google;
  // The middle element, the latest response, is skipped because `promptAsync` returns the answer
  // to the prompt that was just opened.
  const [request, , promptAsync] = Google.useAuthRequest({
    iosClientId: devClient ? devClientId : iosStandaloneClientId,
    androidClientId: devClient ? devClientId : androidStandaloneClientId,
    webClientId: devClientId,
  });
  const prompt = useSocialPrompt(onResponse, async () => {
    // Until the request is built, a press ends as null, and nothing is reported.
    if (!request) return null;
    try {
      const response = await promptAsync();
      if (response.type !== 'success') return null;
      // Prefers the parsed tokens and falls back to the raw response parameters when
      // `authentication` or its token is missing.
      const idToken = response.authentication?.idToken ?? response.params.id_token;
      const accessToken = response.authentication?.accessToken ?? response.params.access_token;
      return await completeSocialSignIn({
        provider: 'google',
        signIn: async () => {
          const { auth, GoogleAuthProvider, signInWithCredential } = await loadIdentity();
          return signInWithCredential(
            auth,
            GoogleAuthProvider.credential(idToken ?? null, accessToken ?? null),
          );
        },
        // A dismissed prompt has already returned null above, so an error at this point is a
        // failure.
        classify: () => FAIL,
      });
    } catch (error) {
      logger.warn('Unable to sign in with Google', error);
      return FAIL;
    }
  });
  return { ready: !!request, prompt };
}
