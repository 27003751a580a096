/** @jest-environment node */
import { buildConfig, isProductionAddress, PRODUCTION_URL_SETTINGS } from './app.config';

/**
 * Satisfies each required production address, so a test can spoil a single entry and know which
 * one caused the failure. APP_SENTRY_DSN is left out because a production build accepts it empty.
 */
const SECURE: Record<string, string> = {
  APP_PRODUCTION: 'true',
  APP_API_URL_PROD: 'https://api.studio.example',
  APP_CARD_TOKEN_URL: 'https://tokens.cards.example',
  APP_IMAGE_BASE_URL: 'https://cdn.studio.example/images/',
  APP_LEGAL_BASE_URL: 'https://studio.example',
  APP_BUSINESS_LOGO: 'https://cdn.studio.example/logo.png',
  APP_BUSINESS_COVER: 'https://cdn.studio.example/cover.png',
  APP_PHOTO_PRO: 'https://cdn.studio.example/pro.jpg',
  APP_PHOTO_ONBOARDING: 'https://cdn.studio.example/onboarding.jpg',
};

type Settings = Record<'cardTokenUrl' | 'apiUrlDev' | 'photoPro' | 'sentryDsn', string>;
/**
 * The cast checks nothing at run time: a setting renamed in buildConfig would read as undefined
 * here.
 */
const extraOf = (config: ReturnType<typeof buildConfig>) =>
  config.extra as { production: boolean; businessLogo: string; settings: Settings };

describe('a production build', () => {
  it('takes every address from the environment when all are https:', () => {
    const extra = extraOf(buildConfig(SECURE));
    expect(extra.production).toBe(true);
    expect(extra.settings.cardTokenUrl).toBe('https://tokens.cards.example');
    expect(extra.businessLogo).toBe('https://cdn.studio.example/logo.png');
  });

  // Crosses the eight required names with ten bad values, giving 80 cases. A name added to
  // PRODUCTION_URL_SETTINGS is covered here without a new row, but SECURE then needs a good value
  // for it.
  it.each(
    PRODUCTION_URL_SETTINGS.flatMap((name) => [
      [name, undefined],
      [name, ''],
      [name, 'http://127.0.0.1:4010'],
      [name, 'http://cdn.studio.example/x'],
      [name, 'not a url'],
      [name, 'javascript:alert(1)'],
      [name, 'https:t'],
      [name, 'https:///x'],
      [name, 'https://'],
      [name, 'https://cdn.studio.example/a b'],
    ]),
  )('stops, naming %s, when it is %p', (name, value) => {
    // The check throws at the first bad address, so the other entries must stay valid for the
    // message to start with this name.
    const vars = { ...SECURE, [name]: value };
    expect(() => buildConfig(vars)).toThrow(
      new RegExp(`^${name} must be set to an https: URL with a host`),
    );
  });
});

describe('a production build', () => {
  it('carries no loopback or plain-HTTP address, the stock photos included', () => {
    const config = JSON.stringify(buildConfig(SECURE).extra);
    // Searching the serialised text also covers nested values and settings added later. "https:"
    // does not match /http:/, because an "s" stands before its colon.
    expect(config).not.toMatch(/http:|127\.0\.0\.1/);
    expect(extraOf(buildConfig(SECURE)).settings.photoPro).toBe(SECURE.APP_PHOTO_PRO);
  });

  it.each([
    ['empty (nothing is sent)', '', true],
    ['an https: DSN with its key', 'https://abc123@errors.example/42', true],
    ['an http: DSN', 'http://abc123@errors.example/42', false],
    ['a DSN without a host', 'https://abc123@/42', false],
  ])('takes a crash-reporting DSN that is %s: %p', (_name, dsn, taken) => {
    const build = () => buildConfig({ ...SECURE, APP_SENTRY_DSN: dsn });
    if (taken) expect(extraOf(build()).settings.sentryDsn).toBe(dsn);
    else expect(build).toThrow(/^APP_SENTRY_DSN must be empty or an https: URL with a host/);
  });
});

describe('a production address', () => {
  it.each<[unknown, boolean]>([
    ['https://api.studio.example', true],
    ['HTTPS://api.studio.example:8443/v1?x=1#y', true],
    ['https://key@errors.example/1', true],
    ['https:t', false],
    ['https:/t', false],
    ['https://:443/x', false],
    ['https://@host', false],
    ['http://api.studio.example', false],
    [' https://api.studio.example', false],
    ['https://api.studio.example:99999999', false],
    [undefined, false],
  ])('%p: %p', (value, ok) => {
    expect(isProductionAddress(value)).toBe(ok);
  });
});

describe('a development build', () => {
  it('keeps the demo sandbox defaults over plain HTTP', () => {
    const extra = extraOf(buildConfig({}));
    expect(extra.production).toBe(false);
    expect(extra.settings.cardTokenUrl).toBe('http://127.0.0.1:4010');
  });

  it('is not production for any text but "true"', () => {
    // The comparison is exact, so 'TRUE' also skips the production address checks and keeps the
    // sandbox defaults.
    expect(extraOf(buildConfig({ APP_PRODUCTION: 'TRUE' })).production).toBe(false);
  });

  it.each([
    ['set', { APP_EAS_PROJECT_ID: 'a1b2' }, { projectId: 'a1b2' }],
    ['not set', {}, undefined],
  ])('names the push project when its variable is %s', (_label, vars, eas) => {
    // Without the variable the eas key is left out of extra altogether.
    expect((buildConfig(vars).extra as { eas?: unknown }).eas).toEqual(eas);
  });
});

describe('the web page', () => {
  it('describes the business by its name for search engines, in English', () => {
    const { web } = buildConfig({ APP_NAME: 'Fade Street Barbers' });
    expect(web?.lang).toBe('en');
    expect(web?.description).toContain('Fade Street Barbers');
  });
});
