// Web addresses the app opens or loads from outside input (settings, replies, deep links).

const WEB_ADDRESS = /^(https?):\/\/([^/?#\\]*)(?:[/?#]|$)/i;
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function hostOf(authority: string): string {
  // Anything before the last "@" is user information, not the host.
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  const port = /:\d*$/.exec(host);
  return (port ? host.slice(0, port.index) : host).toLowerCase();
}

/** True for https: addresses, and http: only to loopback (127.0.0.1, localhost, [::1]) for the sandbox. */
export function isSafeWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || /[\s\u0000-\u001f\u007f]/.test(value)) return false;
  const match = WEB_ADDRESS.exec(value);
  if (!match) return false;
  const scheme = (match[1] as string).toLowerCase();
  const host = hostOf(match[2] as string);
  if (host === '') return false;
  return scheme === 'https' || LOOPBACK_HOSTS.has(host);
}

/** The origin the app is served from in a browser; phones have none. */
function ownOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: unknown } }).location;
  const origin = location?.origin;
  return typeof origin === 'string' && origin !== 'null' ? origin : undefined;
}

/**
 * An address for the business's booking page: a safe web address that is not on the app's own
 * origin, where the framed page could read the app's storage and its sign-in.
 */
export function isBookingPageAddress(value: unknown): value is string {
  if (!isSafeWebAddress(value)) return false;
  const own = ownOrigin();
  if (own === undefined) return true;
  try {
    return new URL(value).origin !== new URL(own).origin;
  } catch {
    return false;
  }
}
