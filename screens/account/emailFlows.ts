import type { User } from 'firebase/auth';
import { Platform } from 'react-native';

import { api } from '../../api/client';
import { hasResponse } from '../../api/errors';
import type { AppUser, SignInFields } from '../../api/types';
import { logger } from '../../constants/logger';
import { loadIdentity, type Identity } from '../../user/firebase';
import { getPushToken } from '../../user/pushToken';
import { signOutQuietly } from '../../user/session';
import { holdSignIn } from '../../user/signInGate';
import {
  GENERAL_ERROR,
  platformSignInErrorText,
  SIGN_UP_PUSH_TOKEN,
  signedInUserOf,
  signInErrorText,
  signUpErrorText,
} from './signInRules';

export type Outcome<T> = { ok: true; value: T } | { ok: false; text: string };

async function pushTokenOrNull(): Promise<string | null> {
  try {
    return await getPushToken();
  } catch {
    return null;
  }
}

/** The platform's sign-in for the identity user: the customer's record. */
async function platformSignIn(user: User): Promise<AppUser> {
  let idToken: string;
  try {
    idToken = await user.getIdToken();
  } catch (error) {
    logger.warn('Unable to get Id token', error);
    throw error;
  }
  const request: SignInFields = {
    idToken,
    token: await pushTokenOrNull(),
    platform: Platform.OS,
  };
  const reply = await api.signIn(request);
  return signedInUserOf(reply.data);
}

/**
 * E-mail sign-in: the identity service, then the platform's customer record. Any failure after
 * the identity sign-in signs the customer out again, so nobody is left half signed in.
 */
export async function signInWithEmail(email: string, password: string): Promise<Outcome<AppUser>> {
  const hold = holdSignIn();
  let user: User;
  try {
    const { auth, signInWithEmailAndPassword } = await loadIdentity();
    // An unverified address signs in too: the platform decides what such a customer may do.
    user = (await signInWithEmailAndPassword(auth, email, password)).user;
  } catch (error) {
    logger.warn('Unable to sign in', error);
    await signOutQuietly();
    hold.drop();
    return { ok: false, text: signInErrorText(error) };
  }
  try {
    const record = await platformSignIn(user);
    hold.release();
    return { ok: true, value: record };
  } catch (error) {
    logger.warn('Unable to sign in to the platform', error);
    await signOutQuietly();
    hold.drop();
    return { ok: false, text: platformSignInErrorText(error) };
  }
}

export type SignUpForm = {
  firstname: string;
  lastname: string;
  email: string;
  password: string;
  phone: string;
  phone_iso: string;
};

/** Creates the identity account, or signs in to one an earlier failed attempt left behind. */
async function identityAccountFor(
  { auth, createUserWithEmailAndPassword, signInWithEmailAndPassword }: Identity,
  email: string,
  password: string,
): Promise<{ user: User; created: boolean }> {
  try {
    return {
      user: (await createUserWithEmailAndPassword(auth, email, password)).user,
      created: true,
    };
  } catch (error) {
    if ((error as { code?: unknown })?.code !== 'auth/email-already-in-use') throw error;
    // The same address and password: finish that account's sign-up instead of refusing it.
    try {
      return {
        user: (await signInWithEmailAndPassword(auth, email, password)).user,
        created: false,
      };
    } catch {
      throw error;
    }
  }
}

/**
 * Sign-up: the identity account, then the platform's customer. When the platform refuses, an
 * account made by this attempt is deleted again, so the next attempt is not blocked by it. When
 * the platform's answer never came, it may have made the customer: the account is kept (only
 * signed out), so the customer is never left with a record whose sign-in was deleted.
 */
export async function signUpWithEmail(form: SignUpForm): Promise<Outcome<User>> {
  const hold = holdSignIn();
  let identity: Identity;
  let account: { user: User; created: boolean };
  try {
    identity = await loadIdentity();
    account = await identityAccountFor(identity, form.email, form.password);
  } catch (error) {
    logger.warn('Unable to create the account', error);
    hold.drop();
    return { ok: false, text: signUpErrorText(error) };
  }
  let asked = false;
  try {
    const idToken = await account.user.getIdToken();
    asked = true;
    await api.signUp({
      idToken,
      firstname: form.firstname,
      lastname: form.lastname,
      email: form.email,
      phone: form.phone,
      phone_iso: form.phone_iso,
      token: SIGN_UP_PUSH_TOKEN,
    });
    hold.release();
    return { ok: true, value: account.user };
  } catch (error) {
    logger.warn('Unable to sign up', error);
    const mayHaveSignedUp = asked && !hasResponse(error);
    if (account.created && !mayHaveSignedUp) {
      await identity.deleteUser(account.user).catch((cause: unknown) => {
        logger.warn('Unable to remove the new identity account', cause);
        return signOutQuietly();
      });
    } else {
      await signOutQuietly();
    }
    hold.drop();
    return { ok: false, text: signUpErrorText(error) || GENERAL_ERROR };
  }
}

/** After sign-up: the customer's record, fetched in the background; failures are not shown. */
export async function backgroundSignIn(user: User): Promise<AppUser | null> {
  try {
    return await platformSignIn(user);
  } catch (error) {
    logger.warn('Unable to sign in after sign-up', error);
    return null;
  }
}
