// What a crash report may carry, as an allow-list: the exception's type and text (the logger's
// context line), stack frames, status codes, route names and, of each breadcrumb, its kind,
// method, address without query and status. Request bodies, headers beyond a short list, the
// user, extra state and any other field are dropped, not masked. Every text that is kept then
// passes a second line of deny patterns. Pure, so that it is tested on events the reporter builds.

export const FILTERED = '[Filtered]';

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// ---- The second line: patterns masked in every kept text ----

/** True when the digits pass the Luhn check of card numbers. */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

// Digit groups joined by one or two blanks, a dot or a dash; letters may touch either end.
const DIGIT_RUN = /\d+(?:(?: {1,2}|[.-])\d+)*/g;
const RUN_SEPARATOR = /( {1,2}|[.-])/;

/** Card numbers (12 to 19 digits passing the Luhn check) inside a run of digit groups. */
function maskCardNumbers(text: string): string {
  return text.replace(DIGIT_RUN, (run) => {
    const parts = run.split(RUN_SEPARATOR);
    const groups = parts.filter((_, index) => index % 2 === 0);
    const separators = parts.filter((_, index) => index % 2 === 1);
    let out = '';
    let start = 0;
    while (start < groups.length) {
      let end = -1;
      let digits = '';
      for (let index = start; index < groups.length && digits.length <= 19; index += 1) {
        digits += groups[index];
        if (digits.length >= 12 && digits.length <= 19 && luhn(digits)) end = index;
      }
      out += end >= 0 ? FILTERED : groups[start];
      start = end >= 0 ? end + 1 : start + 1;
      if (start < groups.length) out += separators[start - 1];
    }
    return out;
  });
}

const SECRET_NAMES =
  'passw(?:or)?d|pwd|secret|client_secret|(?:id|access|refresh|push)?_?token|oobCode|api_?key';

const DENY_PATTERNS: [RegExp, string][] = [
  // JSON web tokens, signed or not (the identity emulator's carry no signature).
  [/\beyJ[\w-]{5,}\.[\w-]{5,}\.[\w-]*/g, FILTERED],
  [/\b(Bearer|Basic)\s+[\w\-.~+/=:]+/gi, `$1 ${FILTERED}`],
  // A named secret and its value, in JSON, a query or prose: "password: x", refresh_token=x.
  [
    new RegExp(`\\b(${SECRET_NAMES})(\\s*["']?\\s*[:=]\\s*["']?)([^\\s"'&,;}\\]]+)`, 'gi'),
    `$1$2${FILTERED}`,
  ],
  // The identity service's refresh tokens, and any other long opaque text.
  [/\bAMf-v[\w-]{20,}/g, FILTERED],
  [/[\w-]{80,}/g, FILTERED],
  // Card processor ids and secrets: tok_..., pi_..._secret_..., sk_live_..., ek_test_...
  [/\btok_\w+/g, FILTERED],
  [/\b(?:sk|rk|ek|pk)_(?:live|test)_\w+/g, FILTERED],
  [/\b(?:pi|seti|cs)_\w+_secret_\w+/g, FILTERED],
  // E-mail addresses, also URL-encoded.
  [/[\w.%+-]+(?:@|%40|%2540)[\w-]+(?:\.[\w-]+)+/gi, FILTERED],
  // Phone numbers in the international form, before card numbers take their digits.
  [/(?:\+|%2B)\d{7,15}(?!\d)/gi, FILTERED],
];

/** A text with tokens, secrets, e-mail addresses, phone and card numbers in it masked. */
export function maskText(text: string): string {
  let out = text;
  for (const [pattern, replacement] of DENY_PATTERNS) out = out.replace(pattern, replacement);
  return maskCardNumbers(out);
}

// ---- Addresses ----

// The business reads name the business in the path as "{app key}&{business id}".
const KEY_SEGMENT = /\/[^/\s?#&"'=]+&/g;

/** An address without user information, query or fragment, its app key masked. */
export function withoutQuery(url: string): string {
  return maskText(codeAddress(url).replace(KEY_SEGMENT, `/${FILTERED}&`));
}

/** The address of a script (a stack frame's file): without user information, query or fragment. */
function codeAddress(url: string): string {
  const match = /^([a-z][\w+.-]*:\/\/)?(?:[^/?#\s@]*@)?([^?#]*)/i.exec(url);
  return match ? `${match[1] ?? ''}${match[2] ?? ''}` : '';
}
const code = (value: unknown) => (typeof value === 'string' ? codeAddress(value) : undefined);

const URL_IN_TEXT = /(\b(?:https?|wss?|file|app):\/\/[^\s?#"']+|\/[\w\-./%&]+)[?#][^\s"']*/gi;

/** Free text of our own (the logger's lines): queries of addresses dropped, then masked. */
function cleanText(text: string): string {
  return maskText(text.replace(URL_IN_TEXT, '$1').replace(KEY_SEGMENT, `/${FILTERED}&`));
}

// ---- Picking what is kept ----

// 'text': masked; 'primitive': a number, flag or masked text; 'id': an identifier of the reporter
// or the build (event, trace, release), kept as it is; 'url': an address without its query.
type Rule = 'text' | 'primitive' | 'id' | 'url' | ((value: unknown) => unknown);

function pick(source: unknown, rules: Record<string, Rule>): Json | undefined {
  if (!isRecord(source)) return undefined;
  const out: Json = {};
  for (const [key, rule] of Object.entries(rules)) {
    if (!Object.hasOwn(source, key)) continue;
    const value = source[key];
    let kept: unknown;
    if (rule === 'url') kept = typeof value === 'string' ? withoutQuery(value) : undefined;
    else if (rule === 'text') kept = typeof value === 'string' ? cleanText(value) : undefined;
    else if (rule === 'id') kept = isId(value) ? value : undefined;
    else if (rule === 'primitive') {
      kept = typeof value === 'string' ? cleanText(value) : isPrimitive(value) ? value : undefined;
    } else kept = rule(value);
    // A record left with nothing allowed in it is left out as a whole.
    if (isRecord(kept) && Object.keys(kept).length === 0) continue;
    if (kept !== undefined) out[key] = kept;
  }
  return out;
}

const isId = (value: unknown) =>
  (typeof value === 'string' && value.length <= 200) || typeof value === 'number';

const isPrimitive = (value: unknown) =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value);

const listOf =
  (each: (value: unknown) => unknown) =>
  (value: unknown): unknown[] | undefined =>
    Array.isArray(value) ? value.map(each).filter((entry) => entry !== undefined) : undefined;

const texts = listOf((value) => (typeof value === 'string' ? cleanText(value) : undefined));

const FRAME: Record<string, Rule> = {
  // Bundle names carry hashes, which the deny patterns could take for numbers.
  filename: code,
  abs_path: code,
  function: 'text',
  module: 'text',
  lineno: 'primitive',
  colno: 'primitive',
  in_app: 'primitive',
  platform: 'primitive',
  instruction_addr: 'id',
  addr_mode: 'primitive',
  symbol_addr: 'id',
  image_addr: 'id',
  package: 'text',
  context_line: 'text',
  pre_context: texts,
  post_context: texts,
};
const stacktrace = (value: unknown) =>
  pick(value, { frames: listOf((frame) => pick(frame, FRAME)) });

const EXCEPTION: Record<string, Rule> = {
  type: 'text',
  value: 'text',
  module: 'text',
  thread_id: 'primitive',
  stacktrace,
  mechanism: (value) =>
    pick(value, {
      type: 'primitive',
      handled: 'primitive',
      synthetic: 'primitive',
      source: 'primitive',
      is_exception_group: 'primitive',
      exception_id: 'primitive',
      parent_id: 'primitive',
    }),
};
const THREAD: Record<string, Rule> = {
  id: 'primitive',
  name: 'text',
  crashed: 'primitive',
  current: 'primitive',
  main: 'primitive',
  stacktrace,
};
const values = (entry: Record<string, Rule>) => (value: unknown) =>
  pick(value, { values: listOf((item) => pick(item, entry)) });

// Request headers that say nothing about the customer.
const ALLOWED_HEADERS = new Set(['app-os', 'app-version', 'content-type', 'accept', 'user-agent']);
function headers(value: unknown): Json | undefined {
  if (!isRecord(value)) return undefined;
  const out: Json = {};
  for (const [name, header] of Object.entries(value)) {
    if (ALLOWED_HEADERS.has(name.toLowerCase()) && typeof header === 'string') {
      out[name] = cleanText(header);
    }
  }
  return out;
}

const primitives = (keys: string[]): Record<string, Rule> =>
  Object.fromEntries(keys.map((key) => [key, 'primitive' as const]));

// Per context, the facts about the app, device and run that are kept (not the device's name).
const CONTEXTS: Record<string, Record<string, Rule>> = {
  app: {
    ...primitives(['app_identifier', 'app_name', 'build_type', 'app_start_time', 'in_foreground']),
    app_version: 'id',
    app_build: 'id',
  },
  os: primitives(['name', 'version', 'build', 'kernel_version', 'rooted']),
  device: primitives([
    'family',
    'model',
    'model_id',
    'arch',
    'manufacturer',
    'brand',
    'simulator',
    'orientation',
    'screen_density',
    'screen_height_pixels',
    'screen_width_pixels',
    'memory_size',
    'processor_count',
  ]),
  browser: primitives(['name', 'version']),
  runtime: primitives(['name', 'version']),
  trace: {
    ...primitives(['op', 'status', 'origin']),
    trace_id: 'id',
    span_id: 'id',
    parent_span_id: 'id',
  },
  react: { componentStack: 'text' },
  react_native_context: primitives([
    'js_engine',
    'hermes_version',
    'react_native_version',
    'expo',
    'fabric',
    'turbo_module',
  ]),
};
function contexts(value: unknown): Json | undefined {
  if (!isRecord(value)) return undefined;
  const out: Json = {};
  for (const [name, rules] of Object.entries(CONTEXTS)) {
    const kept = pick(value[name], rules);
    if (kept) out[name] = kept;
  }
  return out;
}

const TAG =
  /^(?:event\.|environment$|release$|level$|os|device|browser|runtime|handled$|mechanism$|transaction$|url$)/;
function tags(value: unknown): Json | undefined {
  if (!isRecord(value)) return undefined;
  const out: Json = {};
  for (const [name, tag] of Object.entries(value)) {
    if (!TAG.test(name) || !isPrimitive(tag)) continue;
    out[name] =
      typeof tag === 'string' ? (name === 'url' ? withoutQuery(tag) : cleanText(tag)) : tag;
  }
  return out;
}

const BREADCRUMB: Record<string, Rule> = {
  timestamp: 'primitive',
  type: 'primitive',
  category: 'primitive',
  level: 'primitive',
  event_id: 'id',
  message: 'text',
  data: (value) =>
    pick(value, {
      method: 'primitive',
      status_code: 'primitive',
      url: 'url',
      from: 'url',
      to: 'url',
    }),
};

/** A breadcrumb with only its kind, message, method, address without query and status. */
export function scrubBreadcrumb<B extends object>(breadcrumb: B): B {
  return pick(breadcrumb, BREADCRUMB) as B;
}

const EVENT: Record<string, Rule> = {
  event_id: 'id',
  timestamp: 'primitive',
  start_timestamp: 'primitive',
  platform: 'primitive',
  level: 'primitive',
  logger: 'primitive',
  release: 'id',
  dist: 'id',
  environment: 'id',
  type: 'primitive',
  transaction: 'url',
  fingerprint: texts,
  exception: values(EXCEPTION),
  threads: values(THREAD),
  message: (value) =>
    typeof value === 'string'
      ? cleanText(value)
      : pick(value, { formatted: 'text', message: 'text' }),
  breadcrumbs: listOf((crumb) => pick(crumb, BREADCRUMB)),
  request: (value) => pick(value, { url: 'url', method: 'primitive', headers }),
  contexts,
  tags,
  sdk: (value) =>
    pick(value, {
      name: 'id',
      version: 'id',
      integrations: texts,
      packages: listOf((entry) => pick(entry, { name: 'id', version: 'id' })),
    }),
  // The symbol files of the bundle, which the reporter needs to read the frames.
  debug_meta: (value) =>
    pick(value, {
      images: listOf((image) =>
        pick(image, {
          type: 'primitive',
          code_file: code,
          debug_id: 'id',
          image_addr: 'id',
          image_size: 'primitive',
        }),
      ),
    }),
  // What the reporter's own envelope header is built from (trace, key, release).
  sdkProcessingMetadata: (value) =>
    pick(value, {
      dynamicSamplingContext: (context) =>
        pick(context, {
          ...primitives(['sample_rate', 'sampled', 'sample_rand']),
          trace_id: 'id',
          public_key: 'id',
          release: 'id',
          environment: 'id',
        }),
    }),
};

/** The event as it may leave the phone: only the allowed fields, their texts masked. */
export function scrubEvent<E extends object>(event: E): E {
  return (pick(event, EVENT) ?? {}) as E;
}
