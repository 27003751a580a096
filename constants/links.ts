// Addresses the app may open in a web view or the browser.
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** True for https: addresses, and http: only to loopback (for the sandbox). */
export function isSafeWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.hostname !== '';
  return url.protocol === 'http:' && LOOPBACK.has(url.hostname);
}
