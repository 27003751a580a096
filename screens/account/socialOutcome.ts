/*
 * Turns the status a social sign-in ends with into what the screen acts on: a signed-in customer,
 * a message, or a null text for a cancelled attempt.
 */
import type { AppUser } from '../../api/types';
import type { SocialSignInResult } from './socialCommon';

export type SocialProvider = 'apple' | 'facebook' | 'google';

export const PROVIDER_FAILURE: Record<SocialProvider, string> = {
  apple: 'An error occured whilst trying to sign in with Apple.',
  facebook: 'An error occured whilst trying to sign in with Facebook.',
  google: 'An error occured whilst trying to sign in with Google.',
};
export const EXISTS_TEXT = 'Account already exists with a different sign-in method.';

/** What a social sign-in's end means on the screen: the customer signed in, or a text (or none). */
export function socialOutcome(
  provider: SocialProvider,
  result: SocialSignInResult,
): { user: AppUser } | { text: string | null } {
  switch (result.status) {
    case 'success':
      // A success without a user leaves nobody to hand over, so it reads as the provider's
      // failure.
      return result.user ? { user: result.user } : { text: PROVIDER_FAILURE[provider] };
    case 'fail':
      return { text: result.reason ?? PROVIDER_FAILURE[provider] };
    case 'exists-with-different-credential':
      // Apple and Google get their general failure text here, though the status names an existing
      // account.
      return { text: provider === 'facebook' ? EXISTS_TEXT : PROVIDER_FAILURE[provider] };
    case 'cancelled':
      return { text: null };
  }
}
