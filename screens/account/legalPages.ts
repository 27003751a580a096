import { config } from '../../constants/config';
import { openWebPage } from './browser';

export const LEGAL_PAGES = {
  privacyPolicy: '/legal/privacy_policy',
  termsOfUse: '/legal/terms_of_use',
  bookingTerms: '/legal/booking_terms',
} as const;

export type LegalPage = keyof typeof LEGAL_PAGES;

/** The legal page's address: the base URL with the page's path appended as it stands. */
export function legalPageUrl(baseUrl: string, page: LegalPage): string {
  return `${baseUrl.replace(/\/+$/, '')}${LEGAL_PAGES[page]}`;
}

/** Opens a legal page of the build's legal site in the system browser. */
export function openLegalPage(page: LegalPage): void {
  openWebPage(legalPageUrl(config.legalBaseUrl, page));
}
