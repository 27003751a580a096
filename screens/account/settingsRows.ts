/*
 * Builds the settings screen's menu as plain data and picks the name for its account card. The
 * business details decide whether the payments section and the booking policies row appear; the
 * remaining rows are fixed. Each row carries an action name from a closed union alongside its text
 * and icon, so code handling a row can switch on the action instead of the wording.
 */
import type { AppUser, BusinessDetails } from '../../api/types';
import { bookingTermsOnForSettings, isStripeAccount } from '../../constants/flags';

export type SettingsAction =
  | 'payments'
  | 'accountManagement'
  | 'emailVerified'
  | 'rateUs'
  | 'findUs'
  | 'bookingPolicies'
  | 'reportProblem'
  | 'privacyPolicy'
  | 'termsOfUse'
  | 'bookingTerms';

export type SettingsRow = { action: SettingsAction; text: string; icon: string };
export type SettingsSection = { title: string; rows: SettingsRow[] };

/** The sections under the account card, each with the rows the business's switches allow. */
export function settingsSections(details: BusinessDetails | null | undefined): SettingsSection[] {
  // Built anew on each call, in display order: pushing a section earlier or later moves it in the
  // returned list.
  const sections: SettingsSection[] = [];
  if (isStripeAccount(details)) {
    sections.push({
      title: 'Payments',
      rows: [{ action: 'payments', text: 'Payment methods', icon: 'credit-card' }],
    });
  }
  sections.push({
    title: 'Account',
    rows: [
      { action: 'accountManagement', text: 'Account management', icon: 'user' },
      { action: 'emailVerified', text: 'Email verified', icon: 'mail' },
      { action: 'rateUs', text: 'Rate us on the App Store', icon: 'star' },
    ],
  });
  // Help is assembled row by row so that the optional policies row lands between "Find us" and
  // "Report a problem".
  const help: SettingsRow[] = [{ action: 'findUs', text: 'Find us', icon: 'map-pin' }];
  if (bookingTermsOnForSettings(details)) {
    help.push({ action: 'bookingPolicies', text: 'Booking Policies', icon: 'list' });
  }
  help.push({ action: 'reportProblem', text: 'Report a problem', icon: 'life-buoy' });
  sections.push({ title: 'Help', rows: help });
  sections.push({
    title: 'Legal',
    rows: [
      { action: 'privacyPolicy', text: 'Privacy Policy', icon: 'file-text' },
      { action: 'termsOfUse', text: 'Terms Of Use', icon: 'file-text' },
      { action: 'bookingTerms', text: 'Booking Terms', icon: 'file-text' },
    ],
  });
  return sections;
}

/**
 * Rejects missing and empty names, but a name made of spaces still counts as filled.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The account card's text: both names, else "My Account". */
export function accountCardName(user: AppUser | null | undefined): string {
  // One name alone is not used: a first name "Ada" with no last name gives "My Account", as does a
  // missing user.
  const first = user?.user_firstname;
  const last = user?.user_lastname;
  return filled(first) && filled(last) ? `${first} ${last}` : 'My Account';
}
