/* What the accessibility audits visit, and the one kind of failure they let through: a colour
   pair that is wholly the business's own choice (its settings colours), not the app's. */
import business from '../sandbox/fixtures/business.json';
import settings from '../sandbox/fixtures/settings.json';

export interface AuditRoute {
  path: string;
  /** The screen shows the customer's own records: audited signed in. */
  signedIn: boolean;
}

const STAFF_ID = business.staff[0]!.id;

/**
 * Every address of the web app. A route opened only with records handed over by the screen before
 * it is reached from that screen, not from here.
 */
export const AUDIT_ROUTES: AuditRoute[] = [
  { path: '/', signedIn: false },
  { path: '/services', signedIn: false },
  { path: `/services/staff/${STAFF_ID}`, signedIn: false },
  { path: '/staff', signedIn: false },
  { path: `/staff/${STAFF_ID}`, signedIn: false },
  { path: '/products', signedIn: false },
  { path: '/sign-in', signedIn: false },
  { path: '/sign-up', signedIn: false },
  { path: '/forgot-password', signedIn: false },
  { path: '/book', signedIn: true },
  { path: '/book/wait-list', signedIn: true },
  { path: '/book/payment-method', signedIn: true },
  { path: '/book/payment-method/add', signedIn: true },
  { path: '/wait-list', signedIn: true },
  { path: '/wait-list/join', signedIn: true },
  { path: '/bookings', signedIn: true },
  { path: '/bookings/wait-list', signedIn: true },
  { path: '/settings', signedIn: true },
  { path: '/settings/account', signedIn: true },
  { path: '/settings/account/manage', signedIn: true },
  { path: '/settings/account/delete', signedIn: true },
  { path: '/settings/report-problem', signedIn: true },
  { path: '/settings/booking-policies', signedIn: true },
  { path: '/settings/payment-method', signedIn: true },
  { path: '/settings/payment-method/add', signedIn: true },
];

/** A CSS colour as "r,g,b" (alpha dropped), or undefined when it is not a hex or rgb() colour. */
export function rgbKey(colour: string): string | undefined {
  const text = colour.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})([0-9a-f]{2})?$/.exec(text);
  if (hex) {
    const digits =
      hex[1]!.length === 3
        ? hex[1]!
            .split('')
            .map((digit) => digit + digit)
            .join('')
        : hex[1]!;
    return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)).join(',');
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/.exec(text);
  return rgb ? `${rgb[1]},${rgb[2]},${rgb[3]}` : undefined;
}

/** The colours a business's settings record names. */
export function businessColours(record: Record<string, unknown> = settings): Set<string> {
  const found = new Set<string>();
  for (const value of Object.values(record)) {
    const key = typeof value === 'string' ? rgbKey(value) : undefined;
    if (key) found.add(key);
  }
  return found;
}

/**
 * Whether a contrast failure's colours are both the business's own. `explanation` is axe's
 * message ("... (foreground color: #ffffff, background color: #c9a227, ...)").
 */
export function isBusinessColourPair(explanation: string, colours: Set<string>): boolean {
  const fg = /foreground colou?r: ([^,)]+)/i.exec(explanation)?.[1];
  const bg = /background colou?r: ([^,)]+)/i.exec(explanation)?.[1];
  const fgKey = fg ? rgbKey(fg) : undefined;
  const bgKey = bg ? rgbKey(bg) : undefined;
  return !!fgKey && !!bgKey && colours.has(fgKey) && colours.has(bgKey);
}
