/*
 * Builds the small HTML pages of the sandbox: the legal texts and a demo booking page. sitePage
 * matches the path, fills in the business name from the state and wraps the result with html. It
 * returns null when no page matches, leaving the answer to the caller.
 */
import type { SandboxState } from './state';

const LEGAL: Record<string, { title: string; paragraphs: string[] }> = {
  privacy_policy: {
    title: 'Privacy Policy',
    paragraphs: [
      'We keep your name, e-mail address, mobile number and bookings so that we can look after your appointments.',
      'We never sell your details. Ask us at any time for a copy of what we hold, or for it to be deleted.',
    ],
  },
  terms_of_use: {
    title: 'Terms Of Use',
    paragraphs: [
      'This app lets you book and manage appointments with us.',
      'Please keep your sign-in details to yourself and tell us if you think someone else has used them.',
    ],
  },
  booking_terms: {
    title: 'Booking Terms',
    paragraphs: [
      'Deposits are taken for some services and come off your final bill.',
      'Changes and cancellations are free up to 24 hours before your appointment.',
    ],
  },
};

/**
 * Both arguments go into the markup unchanged, so callers must escape any text that comes from the
 * state. The LEGAL texts are inserted as written too, so an ampersand there has to be typed as an
 * entity.
 */
function html(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><style>body{font-family:system-ui,sans-serif;margin:2rem;max-width:40rem;color:#22252B;background:#F7F5F0}h1{color:#1F2A44}</style></head><body>${body}</body></html>`;
}

/**
 * One pass handles all four characters, so the ampersand of a fresh entity is not escaped again:
 * "A & <b>" becomes "A &amp; &lt;b&gt;".
 */
const escape = (text: string) =>
  text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c,
  );

/** The legal pages and the business's own booking page, or null for any other path. */
export function sitePage(path: string, state: SandboxState): string | null {
  const name = escape(String(state.details.business_name ?? ''));
  const legal = /^\/legal\/(\w+)$/.exec(path);
  // The pattern also matches words such as "constructor", which a plain lookup would find on the
  // object's prototype. The own-key test makes those give null.
  const page = legal?.[1] && Object.hasOwn(LEGAL, legal[1]) ? LEGAL[legal[1]] : undefined;
  if (page) {
    return html(
      page.title,
      `<h1>${page.title}</h1><p><strong>${name}</strong></p>${page.paragraphs.map((p) => `<p>${p}</p>`).join('')}`,
    );
  }
  if (path === '/book/demo') {
    return html(
      `Book with ${name}`,
      `<h1>Book with ${name}</h1><p>This is the business's own booking page.</p>`,
    );
  }
  return null;
}
