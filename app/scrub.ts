// What a crash report may carry: no credential, card field, contact detail or request body.
// Pure, so that it is tested on events built like the reporter's own.

export const FILTERED = '[Filtered]';
export const TOO_DEEP = '[Dropped: too deep]';
/** Levels of nesting the walk follows; anything below is dropped, not passed on. */
export const MAX_DEPTH = 8;

// Keys compared without case, blanks, "_", "-", "[" and "]": "card[number]" -> "cardnumber".
const SECRET_KEYS = new Set([
  'authorization',
  'proxyauthorization',
  'cookie',
  'setcookie',
  'appauthorization',
  'clientsecret',
  'customerephemeralkey',
  'ephemeralkey',
  'apikey',
  'cvc',
  'cvv',
  'cardnumber',
  'cardcvc',
  'cardexpmonth',
  'cardexpyear',
  'expmonth',
  'expyear',
  'email',
  'useremail',
  'phone',
  'userphone',
  'phonenumber',
  'userfirstname',
  'userlastname',
  'firstname',
  'lastname',
  'displayname',
  'ipaddress',
]);
const SECRET_PARTS = /token|secret|passw|cvc|cvv/;

const normalKey = (key: string) => key.toLowerCase().replace(/[\s_\-[\]]/g, '');

export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  if (lower.startsWith('card[')) return true;
  const normal = normalKey(key);
  return SECRET_KEYS.has(normal) || SECRET_PARTS.test(normal);
}

// Query or form parameters whose values are never kept, wherever they appear in a text.
const SECRET_PARAM =
  /([?&;]|\b)((?:id_?|access_?|refresh_?|push_?)?token|idToken|accessToken|refreshToken|client_secret|password|key|api_?key|email|phone|card%5B\w+%5D|card\[\w+\])=([^&\s"'#]*)/gi;

const STRING_PATTERNS: [RegExp, string][] = [
  // JSON text: "idToken":"...", "password": "...", "card[number]":"..."
  [
    /("(?:[\w[\]-]*(?:token|secret|passw|cvc|cvv)[\w[\]-]*|card\[\w+\]|authorization|email|user_email|phone|user_phone)"\s*:\s*)"(?:[^"\\]|\\.)*"/gi,
    `$1"${FILTERED}"`,
  ],
  // JSON web tokens, signed or not (the identity emulator's carry no signature).
  [/\beyJ[\w-]{5,}\.[\w-]{5,}\.[\w-]*/g, FILTERED],
  [/\b(Bearer|Basic)\s+[\w\-.~+/=:]+/gi, `$1 ${FILTERED}`],
  // Card processor secrets and keys: pi_..._secret_..., seti_..., sk_live_..., ek_test_...
  [/\b(?:sk|rk|ek|pk)_(?:live|test)_[\w]+/g, FILTERED],
  [/\b(?:pi|seti|cs)_\w+_secret_\w+/g, FILTERED],
  [/[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g, FILTERED],
  // Runs of 13 to 19 digits, optionally grouped: card numbers.
  [/\b\d(?:[ -]?\d){12,18}\b/g, FILTERED],
];

/** A text with every token, secret, e-mail address and card number in it masked. */
export function maskText(text: string): string {
  let out = text.replace(
    SECRET_PARAM,
    (_match, lead: string, name: string) => `${lead}${name}=${FILTERED}`,
  );
  for (const [pattern, replacement] of STRING_PATTERNS) out = out.replace(pattern, replacement);
  return out;
}

/** A copy of a value with secret keys filtered, texts masked and deep or cyclic parts dropped. */
export function scrub<T>(value: T): T {
  const seen = new WeakSet<object>();
  const walk = (item: unknown, depth: number): unknown => {
    if (typeof item === 'string') return maskText(item);
    if (item === null || typeof item !== 'object') return item;
    if (depth >= MAX_DEPTH || seen.has(item)) return TOO_DEEP;
    seen.add(item);
    if (Array.isArray(item)) return item.map((entry) => walk(entry, depth + 1));
    const out: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(item as Record<string, unknown>)) {
      out[key] = isSecretKey(key) ? FILTERED : walk(entry, depth + 1);
    }
    return out;
  };
  return walk(value, 0) as T;
}

/** An address without its query and fragment, which may carry tokens or personal data. */
export function withoutQuery(url: string): string {
  return url.replace(/[?#].*$/s, '');
}

const URL_IN_TEXT = /(\b(?:https?|wss?|file):\/\/[^\s?#"']+|\/[\w\-./%&]+)[?#][^\s"']*/gi;

type Breadcrumb = { message?: unknown; data?: unknown; [key: string]: unknown };

/** A breadcrumb with URL queries dropped (also inside its message) and bodies left out. */
export function scrubBreadcrumb<B extends object>(breadcrumb: B): B {
  const copy: Breadcrumb = { ...(breadcrumb as Breadcrumb) };
  if (typeof copy.message === 'string') copy.message = copy.message.replace(URL_IN_TEXT, '$1');
  if (copy.data && typeof copy.data === 'object' && !Array.isArray(copy.data)) {
    const data: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(copy.data as Record<string, unknown>)) {
      if (/body|payload|^data$|response/i.test(key)) continue;
      data[key] =
        typeof value === 'string' && /^(url|from|to|href)$/i.test(key)
          ? withoutQuery(value)
          : value;
    }
    copy.data = data;
  }
  return scrub(copy) as B;
}

type SentryLikeEvent = {
  request?: Record<string, unknown>;
  breadcrumbs?: unknown;
  user?: unknown;
  [key: string]: unknown;
};

/** The event as it may leave the phone. */
export function scrubEvent<E extends object>(event: E): E {
  const copy: SentryLikeEvent = { ...(event as SentryLikeEvent) };
  if (copy.request && typeof copy.request === 'object') {
    // Request bodies, cookies and query strings are never attached.
    const { data: _data, cookies: _cookies, query_string: _query, ...request } = copy.request;
    if (typeof request.url === 'string') request.url = withoutQuery(request.url);
    copy.request = request;
  }
  if (Array.isArray(copy.breadcrumbs)) {
    copy.breadcrumbs = copy.breadcrumbs.map((crumb: unknown) =>
      crumb && typeof crumb === 'object' ? scrubBreadcrumb(crumb as Breadcrumb) : crumb,
    );
  }
  // Only an id may say who it was.
  if (copy.user && typeof copy.user === 'object') {
    const { id } = copy.user as { id?: unknown };
    copy.user = id === undefined ? undefined : { id };
  }
  return scrub(copy) as E;
}
