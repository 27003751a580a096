/*
 * Checks which contact buttons are built from the settings and business details, and that text
 * from those details cannot add parts to a link. The cases cover order, encoding and unusable
 * targets; opening a link is not exercised.
 */
import { contactLinks } from './contactLinks';

/**
 * With every flag on, a button can be absent only because of its target.
 */
const ALL_ON = { contact_call_enabled: 1, contact_sms_enabled: 1, contact_email_enabled: 1 };

describe('contact links', () => {
  it('writes the tel:, sms: and mailto: links in order', () => {
    const links = contactLinks(ALL_ON, {
      business_phone_no: '+44 113 496 0000',
      business_email: 'hi@salon.example',
    });
    // Comparing label and url pairs as one array checks order and count too. Spaces become %20
    // while the leading + stays.
    expect(links.map((l) => [l.label, l.url])).toEqual([
      ['CALL', 'tel:+44%20113%20496%200000'],
      ['SMS', 'sms:+44%20113%20496%200000'],
      ['EMAIL', 'mailto:hi@salon.example'],
    ]);
  });

  it.each([
    [
      'a query in the number',
      { business_phone_no: '0113?body=pay now' },
      'sms',
      'sms:0113%3Fbody%3Dpay%20now',
    ],
    ['a fragment in the number', { business_phone_no: '0113#1' }, 'call', 'tel:0113%231'],
    [
      'extra recipients in the address',
      { business_email: 'a@b.example?cc=x@y.example&bcc=z' },
      'email',
      'mailto:a@b.example%3Fcc%3Dx@y.example%26bcc%3Dz',
    ],
    [
      'a list of addresses',
      { business_email: 'a@b.example,c@d.example' },
      'email',
      'mailto:a@b.example%2Cc@d.example',
    ],
  ])('keeps %s inside the target', (_name, details, kind, url) => {
    // If no link of that kind was built, this compares undefined with the url and fails.
    expect(contactLinks(ALL_ON, details).find((l) => l.kind === kind)?.url).toBe(url);
  });

  it.each([
    ['missing', {}],
    ['empty', { business_phone_no: '', business_email: '' }],
    ['blank', { business_phone_no: '   ', business_email: ' ' }],
    ['not text', { business_phone_no: null, business_email: { at: 'x' } }],
  ])('shows no button for %s targets', (_name, details) => {
    // The cast lets the table hold values of the wrong type, such as null or an object.
    expect(contactLinks(ALL_ON, details as Record<string, unknown>)).toEqual([]);
  });
});
