import { Linking } from 'react-native';

import { logger } from '../../constants/logger';
import { isOn } from '../../constants/flags';
import type { AppSettings, BusinessDetails } from '../../api/types';
import { alert } from '../platform/alert';

export type ContactKind = 'call' | 'sms' | 'email';

export type ContactLink = {
  kind: ContactKind;
  label: 'CALL' | 'SMS' | 'EMAIL';
  url: string;
  colourKey: 'contact_call' | 'contact_sms' | 'contact_email';
};

function target(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

// The server's text must not add parts to the link ("?body=", "&cc=", "#"): everything is
// percent-encoded but the "+" of an international number and the "@" of an address.
export const encodePhone = (phone: string) => encodeURIComponent(phone).replace(/%2B/gi, '+');
export const encodeEmail = (email: string) => encodeURIComponent(email).replace(/%40/gi, '@');

/** The contact panel's buttons, in order: each needs its flag on and a target to open. */
export function contactLinks(settings: AppSettings, details: BusinessDetails): ContactLink[] {
  const phone = target(details.business_phone_no);
  const email = target(details.business_email);
  const links: ContactLink[] = [];
  if (isOn(settings.contact_call_enabled) && phone) {
    links.push({
      kind: 'call',
      label: 'CALL',
      url: `tel:${encodePhone(phone)}`,
      colourKey: 'contact_call',
    });
  }
  if (isOn(settings.contact_sms_enabled) && phone) {
    links.push({
      kind: 'sms',
      label: 'SMS',
      url: `sms:${encodePhone(phone)}`,
      colourKey: 'contact_sms',
    });
  }
  if (isOn(settings.contact_email_enabled) && email) {
    links.push({
      kind: 'email',
      label: 'EMAIL',
      url: `mailto:${encodeEmail(email)}`,
      colourKey: 'contact_email',
    });
  }
  return links;
}

const CANNOT_OPEN: Record<ContactKind, string> = {
  call: 'This device cannot make phone calls.',
  sms: 'This device cannot send text messages.',
  email: 'This device has no e-mail app to open.',
};

/** Opens the link; when the phone has nothing to open it with, says so. */
export async function openContactLink(link: ContactLink): Promise<void> {
  try {
    await Linking.openURL(link.url);
  } catch (error) {
    logger.warn(`Unable to open the ${link.kind} link`, error);
    alert('Oops', CANNOT_OPEN[link.kind], [{ text: 'Ok' }]);
  }
}
