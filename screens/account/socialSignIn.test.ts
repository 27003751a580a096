/*
 * Checks the native Apple, Facebook and Google sign-ins with the provider SDKs, the identity
 * service and the platform's API mocked. The defaults set before each test let an attempt succeed;
 * a test then changes the step it is about. An attempt is judged from two sides: the result it
 * ends with (for Google, what the callback receives) and what was or was not sent on. Several
 * checks read the first recorded call, so the call records have to be empty when a test begins.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Google from 'expo-auth-session/providers/google';
import { createHash } from 'node:crypto';
import { GoogleAuthProvider, signInWithCredential, signOut, updateProfile } from 'firebase/auth';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { api } from '../../api/client';
import { logger } from '../../constants/logger';
import { fakeIdentityUser, identityError, refusal } from '../../test/firebaseAuthMock';
import { getPushToken } from '../../user/pushToken';
import { signInWithApple, signInWithFacebook, useGoogleSignIn } from './socialSignIn';

// Jest lifts this call above the imports, so the factory loads the shared mock with `require`
// instead of using an imported name.
jest.mock('firebase/auth', () => require('../../test/firebaseAuthMock').firebaseAuthMock());
jest.mock('../../user/pushToken', () => ({ getPushToken: jest.fn() }));

const customer = { user_id: 7, user_firstname: 'Alex' };
/**
 * A function, so that a test gets its own user. The token 'held-token' differs from the providers'
 * tokens, which lets the request checks show whose token was sent.
 */
const signedIn = () => ({
  user: fakeIdentityUser({ getIdToken: jest.fn(() => Promise.resolve('held-token')) }),
});

beforeEach(() => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(api, 'socialSignIn').mockResolvedValue({ data: { user: customer } } as never);
  jest.mocked(getPushToken).mockResolvedValue('ExponentPushToken[device]');
  jest.mocked(signInWithCredential).mockResolvedValue(signedIn() as never);
});

/**
 * Gives undefined when nothing was sent, so a matcher reports the missing request instead of the
 * test crashing on an index.
 */
const request = () => jest.mocked(api.socialSignIn).mock.calls[0]?.[0];

function appleAnswers(overrides: Partial<AppleAuthentication.AppleAuthenticationCredential> = {}) {
  // The mock hands back the state it was given, as Apple does. A fixed state would be refused by
  // the comparison in signInWithApple. The overrides come last, so they win over the defaults.
  jest.mocked(AppleAuthentication.signInAsync).mockImplementation(
    async (options) =>
      ({
        identityToken: 'apple-id-token',
        state: options?.state ?? null,
        fullName: { givenName: 'Alex', familyName: 'Morgan' },
        ...overrides,
      }) as AppleAuthentication.AppleAuthenticationCredential,
  );
}

describe('Apple', () => {
  it('signs in with the raw nonce, hands Apple its SHA-256, and names the identity user', async () => {
    appleAnswers();
    await expect(signInWithApple()).resolves.toEqual({ status: 'success', user: customer });

    const asked = jest.mocked(AppleAuthentication.signInAsync).mock.calls[0]![0]!;
    // The numbers are the enum values of the name and e-mail scopes, in the order signInWithApple
    // lists them.
    expect(asked.requestedScopes).toEqual([0, 1]);
    // 16 random bytes at two hex digits each make 32 characters.
    expect(asked.state).toMatch(/^[0-9a-f]{32}$/);
    const credential = jest.mocked(signInWithCredential).mock.calls[0]![1] as unknown as {
      providerId: string;
      args: [{ idToken: string; rawNonce: string }];
    };
    expect(credential.providerId).toBe('apple.com');
    const { idToken, rawNonce } = credential.args[0];
    expect(idToken).toBe('apple-id-token');
    expect(rawNonce).toMatch(/^[0-9a-f]{32}$/);
    // The hash is worked out again with Node from the raw nonce found in the credential. This ties
    // the two ends together: the identity service can match Apple's token only if Apple got the
    // hash of exactly this text.
    expect(asked.nonce).toBe(createHash('sha256').update(rawNonce).digest('hex'));
    expect(updateProfile).toHaveBeenCalledWith(expect.anything(), { displayName: 'Alex Morgan' });
    // The platform receives the identity user's token, not Apple's 'apple-id-token'.
    expect(request()).toEqual({
      idToken: 'held-token',
      token: 'ExponentPushToken[device]',
      platform: 'ios',
    });
  });

  it('draws state and nonce anew for each attempt and sends token null without a push token', async () => {
    // With one half of the name missing, the display name must not be written at all.
    appleAnswers({ fullName: { givenName: 'Alex', familyName: null } as never });
    // A push token that cannot be had must not stop the sign-in.
    jest.mocked(getPushToken).mockRejectedValue(new Error('no token'));
    await signInWithApple();
    await signInWithApple();
    const [first, second] = jest.mocked(AppleAuthentication.signInAsync).mock.calls;
    expect(first![0]!.state).not.toBe(second![0]!.state);
    expect(first![0]!.nonce).not.toBe(second![0]!.nonce);
    expect(updateProfile).not.toHaveBeenCalled();
    // For Apple the field is there with the value null; the Facebook and Google tests expect it to
    // be absent.
    expect(request()).toHaveProperty('token', null);
  });

  it.each([
    [
      'a cancelled dialog is cancelled',
      () => Object.assign(new Error('cancelled'), { code: 'ERR_REQUEST_CANCELED' }),
      'cancelled',
    ],
    ['any other dialog failure fails', () => new Error('unavailable'), 'fail'],
    [
      'an account of another method fails',
      () => identityError('auth/account-exists-with-different-credential'),
      'fail',
    ],
  ])('%s, and nothing is sent', async (_case, error, status) => {
    // All three errors are raised by the dialog mock. The identity service's call sits in the same
    // `signIn` callback, so its errors go through the same classification. For Apple an existing
    // account is not told apart from other failures.
    jest.mocked(AppleAuthentication.signInAsync).mockRejectedValue(error());
    await expect(signInWithApple()).resolves.toEqual({ status });
    expect(api.socialSignIn).not.toHaveBeenCalled();
  });

  it('refuses an answer whose state is not the one it sent', async () => {
    jest.mocked(AppleAuthentication.signInAsync).mockResolvedValue({
      identityToken: 'apple-id-token',
      state: 'forged',
    } as never);
    await expect(signInWithApple()).resolves.toEqual({ status: 'fail' });
    // Shows the order of the steps: the state is compared before any credential reaches the
    // identity service.
    expect(signInWithCredential).not.toHaveBeenCalled();
  });

  it('signs out of the identity service again when the platform refuses', async () => {
    appleAnswers();
    // By now the identity service has accepted the customer. Without the sign-out, a refusal here
    // would leave them signed in there but not on the platform. The server's message comes back as
    // `reason`.
    jest
      .mocked(api.socialSignIn)
      .mockRejectedValue(refusal(401, { message: 'Invalid identity token' }));
    await expect(signInWithApple()).resolves.toEqual({
      status: 'fail',
      reason: 'Invalid identity token',
    });
    expect(signOut).toHaveBeenCalled();
  });
});

describe('Facebook', () => {
  // A granted login takes two mocks, because the login answer holds no token: the code reads that
  // from AccessToken afterwards.
  const grants = () => {
    jest
      .mocked(LoginManager.logInWithPermissions)
      .mockResolvedValue({ isCancelled: false } as never);
    jest
      .mocked(AccessToken.getCurrentAccessToken)
      .mockResolvedValue({ accessToken: 'fb-token' } as never);
  };

  it('asks for the profile and e-mail and signs in with the access token', async () => {
    grants();
    await expect(signInWithFacebook()).resolves.toEqual({ status: 'success', user: customer });
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    const credential = jest.mocked(signInWithCredential).mock.calls[0]![1] as unknown as {
      providerId: string;
      args: unknown[];
    };
    expect(credential).toEqual({ providerId: 'facebook.com', args: ['fb-token'] });
    expect(request()).toMatchObject({ token: 'ExponentPushToken[device]', platform: 'ios' });
  });

  it('leaves the token out without a push token', async () => {
    grants();
    // The same failure as in the Apple test, but here the key itself must be missing from the
    // request.
    jest.mocked(getPushToken).mockRejectedValue(new Error('no token'));
    await signInWithFacebook();
    expect(request()).not.toHaveProperty('token');
  });

  it.each([
    [
      'a cancelled dialog is cancelled',
      () =>
        jest
          .mocked(LoginManager.logInWithPermissions)
          .mockResolvedValue({ isCancelled: true } as never),
      'cancelled',
    ],
    [
      'no access token fails',
      () => {
        jest
          .mocked(LoginManager.logInWithPermissions)
          .mockResolvedValue({ isCancelled: false } as never);
        // The login went through, yet the SDK holds no token. The error is thrown inside `signIn`,
        // so it ends as a plain fail.
        jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue(null);
      },
      'fail',
    ],
    [
      'an account of another method is told apart',
      () => {
        // The Facebook side has to succeed first, otherwise the attempt would end before it
        // reaches the identity service.
        grants();
        jest
          .mocked(signInWithCredential)
          .mockRejectedValue(identityError('auth/account-exists-with-different-credential'));
      },
      'exists-with-different-credential',
    ],
    [
      'a refused platform sign-in fails',
      () => {
        // A network error carries no server message, so the result has no reason, unlike the
        // refused Apple sign-in above.
        grants();
        jest.mocked(api.socialSignIn).mockRejectedValue(new Error('Network Error'));
      },
      'fail',
    ],
  ])('%s', async (_case, prepare, status) => {
    // Runs after the shared defaults are set, so the mocks it changes replace them for this case.
    prepare();
    await expect(signInWithFacebook()).resolves.toEqual({ status });
  });
});

describe('Google', () => {
  const promptAnswers = (answer: unknown) => {
    const promptAsync = jest.fn(() => Promise.resolve(answer));
    // The hook gives request, response and prompt function. The empty object stands for a built
    // request: with null in its place the prompt would return before asking anything.
    jest.mocked(Google.useAuthRequest).mockReturnValue([{} as never, null, promptAsync as never]);
    return promptAsync;
  };

  it('signs in with both tokens and sends the real operating system', async () => {
    promptAnswers({
      type: 'success',
      params: {},
      authentication: { idToken: 'g-id', accessToken: 'g-access' },
    });
    // Google leaves the token out in this case, as Facebook does.
    jest.mocked(getPushToken).mockRejectedValue(new Error('no token'));
    const onResponse = jest.fn();
    const { result } = renderHook(() => useGoogleSignIn(onResponse));
    await act(() => result.current.prompt());

    expect(GoogleAuthProvider.credential).toHaveBeenCalledWith('g-id', 'g-access');
    expect(onResponse).toHaveBeenCalledWith({ status: 'success', user: customer });
    expect(request()).toEqual({
      idToken: 'held-token',
      platform: 'ios',
    });
  });

  it.each([
    ['a dismissed prompt reports nothing', { type: 'dismiss' }, undefined],
    [
      'a failed identity sign-in reports fail',
      { type: 'success', params: { id_token: 'x' } },
      'fail',
    ],
  ])('%s', async (_case, answer, status) => {
    // The second case has no `authentication`, so the id token 'x' is taken from `params` instead.
    promptAnswers(answer);
    // The expected status doubles as a switch: the dismissed case has none, keeps the working
    // identity mock and must still not call back.
    if (status)
      jest
        .mocked(signInWithCredential)
        .mockRejectedValue(identityError('auth/account-exists-with-different-credential'));
    const onResponse = jest.fn();
    const { result } = renderHook(() => useGoogleSignIn(onResponse));
    await act(() => result.current.prompt());
    if (status) expect(onResponse).toHaveBeenCalledWith({ status });
    else expect(onResponse).not.toHaveBeenCalled();
  });
});
