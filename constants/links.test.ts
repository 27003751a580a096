/*
 * Checks which outside addresses the app may open, and which of those may be framed as the booking
 * page. The second check builds on the first and adds a comparison with the app's own origin,
 * which the tests set through globalThis.location.
 */
import { isBookingPageAddress, isSafeWebAddress } from './links';

describe('isSafeWebAddress', () => {
  it.each<[string, unknown, boolean]>([
    ['https', 'https://example.com/book?x=1', true],
    ['https with a port', 'https://example.com:8443/', true],
    ['an upper-case scheme', 'HTTPS://example.com', true],
    ['https without a path', 'https://example.com', true],
    ['http to 127.0.0.1', 'http://127.0.0.1:4720/page', true],
    ['http to localhost', 'http://localhost/page', true],
    ['http to LOCALHOST', 'http://LOCALHOST:80', true],
    ['http to [::1]', 'http://[::1]:4720/', true],
    ['http elsewhere', 'http://example.com/', false],
    ['http with loopback as user information', 'http://localhost@evil.example/', false],
    ['http to a look-alike host', 'http://localhost.evil.example/', false],
    ['http to another loopback-ish address', 'http://127.0.0.2/', false],
    ['no host', 'https:///path', false],
    ['javascript', 'javascript:alert(1)', false],
    ['data', 'data:text/html,<b>x</b>', false],
    ['file', 'file:///etc/passwd', false],
    ['a relative path', '/booking', false],
    ['protocol-relative', '//example.com', false],
    ['a blank inside', 'https://exa mple.com', false],
    ['a leading blank', ' https://example.com', false],
    ['a line break', 'https://example.com/\nx', false],
    ['a backslash trick', 'http://localhost\\@evil.example', false],
    ['empty', '', false],
    ['not a text', 42, false],
    ['undefined', undefined, false],
  ])('%s', (_name, value, expected) => {
    expect(isSafeWebAddress(value)).toBe(expected);
  });
});

describe('isBookingPageAddress', () => {
  // Sets the origin the app appears to be served from; undefined removes the location, as on a
  // phone. The property stays configurable so that the next call can define it again.
  const served = (origin: string | undefined) => {
    Object.defineProperty(globalThis, 'location', {
      value: origin === undefined ? undefined : { origin },
      configurable: true,
    });
  };
  afterEach(() => served(undefined));

  // Origins are compared after URL parsing, which lower-cases the host, drops the default port 443
  // and ignores user information. The capitals row therefore equals the own origin, while ports
  // 4714 and 8714 on loopback are two different ones.
  it.each<[string, string | undefined, unknown, boolean]>([
    ['another site', 'https://app.example', 'https://book.example/x', true],
    ["the app's own origin", 'https://app.example', 'https://app.example/book', false],
    ['the own origin in capitals', 'https://app.example', 'HTTPS://APP.EXAMPLE:443/b', false],
    ['the own loopback origin', 'http://127.0.0.1:8714', 'http://127.0.0.1:8714/x', false],
    ['another port on loopback', 'http://127.0.0.1:8714', 'http://127.0.0.1:4714/x', true],
    ['the own host under user information', 'https://app.example', 'https://u@app.example/', false],
    ['a phone (no own origin)', undefined, 'https://app.example/book', true],
    ['an unsafe address', 'https://app.example', 'javascript:alert(1)', false],
  ])('%s', (_name, origin, value, expected) => {
    // Must come before the check, which reads the location at each call.
    served(origin);
    expect(isBookingPageAddress(value)).toBe(expected);
  });
});
