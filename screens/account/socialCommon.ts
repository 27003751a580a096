import type { UserCredential } from 'firebase/auth';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { api } from '../../api/client';
import { usePressGuard } from '../../components/data/usePressGuard';
import { hasResponse } from '../../api/errors';
import type { AppUser, SignInFields } from '../../api/types';
import { logger } from '../../constants/logger';
import { getPushToken } from '../../user/pushToken';
import { signOutQuietly } from '../../user/session';
import { holdSignIn } from '../../user/signInGate';
import { platformSignInErrorText, signedInUserOf } from './signInRules';

export type SocialStatus = 'success' | 'fail' | 'cancelled' | 'exists-with-different-credential';

/** How a social sign-in ended; `user` with "success" only. */
export type SocialSignInResult = {
  status: SocialStatus;
  user?: AppUser;
  /** Why the platform refused, when it said so (the screen shows it instead of its own text). */
  reason?: string;
};

export type SocialProvider = 'apple' | 'facebook' | 'google';

type Options = {
  provider: SocialProvider;
  /** The identity sign-in with the provider's credential. */
  signIn: () => Promise<UserCredential>;
  /** What a failed identity sign-in ends as; null reports nothing (Google's cancelled prompt). */
  classify: (error: unknown) => SocialSignInResult | null;
  /** Runs after the identity sign-in (Apple sets the display name). */
  afterSignIn?: (credential: UserCredential) => Promise<void>;
};

/**
 * The part every provider shares: identity sign-in, push token, the platform's social sign-in.
 * A platform failure signs the customer out of the identity service again, so nobody is left
 * signed in without a customer record, and the user provider never shows its toast for it.
 */
export async function completeSocialSignIn({
  provider,
  signIn,
  classify,
  afterSignIn,
}: Options): Promise<SocialSignInResult | null> {
  const hold = holdSignIn();
  let credential: UserCredential;
  try {
    credential = await signIn();
    await afterSignIn?.(credential);
  } catch (error) {
    const result = classify(error);
    if (result?.status === 'fail') logger.warn(`Unable to sign in with ${provider}`, error);
    await signOutQuietly();
    hold.drop();
    return result;
  }

  try {
    const idToken = await credential.user.getIdToken();
    let pushToken: string | null = null;
    try {
      pushToken = await getPushToken();
    } catch (error) {
      logger.warn('Unable to get the push token', error);
    }
    const request: SignInFields = {
      idToken,
      platform: Platform.OS,
    };
    // Apple sends null without a push token; Facebook and Google leave the field out.
    if (pushToken !== null) request.token = pushToken;
    else if (provider === 'apple') request.token = null;
    const reply = await api.socialSignIn(request);
    const user = signedInUserOf(reply.data);
    hold.release();
    return { status: 'success', user };
  } catch (error) {
    logger.warn(`Unable to complete the ${provider} sign-in`, error);
    await signOutQuietly();
    hold.drop();
    return hasResponse(error)
      ? { status: 'fail', reason: platformSignInErrorText(error) }
      : { status: 'fail' };
  }
}

/**
 * A prompt that runs one attempt at a time and hands what it ends as (null: nothing to report)
 * to the screen's latest callback.
 */
export function useSocialPrompt(
  onResponse: ((result: SocialSignInResult) => void) | undefined,
  attempt: () => Promise<SocialSignInResult | null>,
): () => Promise<void> {
  const { guard } = usePressGuard({ drawsBusy: false });
  const respond = useRef(onResponse);
  useEffect(() => {
    respond.current = onResponse;
  }, [onResponse]);
  return async () => {
    await guard(async () => {
      const result = await attempt();
      if (result) respond.current?.(result);
    });
  };
}
