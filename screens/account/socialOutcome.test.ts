/*
 * Maps the result of a social sign-in to what the screen does next: hand over a customer, show a
 * text or clear the one showing.
 */
import { makeUser } from '../../test/factories';
import type { SocialSignInResult } from './socialCommon';
import { EXISTS_TEXT, PROVIDER_FAILURE, socialOutcome, type SocialProvider } from './socialOutcome';

describe('social sign-in outcome', () => {
  const user = makeUser();

  // Success alone is not enough: without a customer record it reads as the provider's failure. An
  // address tied to another sign-in method gets its special text for Facebook, while Apple falls
  // back to its ordinary failure text.
  it.each<[string, SocialProvider, SocialSignInResult, ReturnType<typeof socialOutcome>]>([
    ['a success with the customer', 'apple', { status: 'success', user }, { user }],
    ['a success without one', 'google', { status: 'success' }, { text: PROVIDER_FAILURE.google }],
    [
      'a failure with the platform`s reason',
      'apple',
      { status: 'fail', reason: 'No.' },
      { text: 'No.' },
    ],
    ['a failure without one', 'facebook', { status: 'fail' }, { text: PROVIDER_FAILURE.facebook }],
    [
      'Facebook: the address has another sign-in method',
      'facebook',
      { status: 'exists-with-different-credential' },
      { text: EXISTS_TEXT },
    ],
    [
      'Apple: the same is a plain failure',
      'apple',
      { status: 'exists-with-different-credential' },
      { text: PROVIDER_FAILURE.apple },
    ],
    ['a cancel clears the text', 'google', { status: 'cancelled' }, { text: null }],
  ])('%s', (_name, provider, result, outcome) => {
    expect(socialOutcome(provider, result)).toEqual(outcome);
  });
});
