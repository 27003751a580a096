/** @jest-environment node */
import { buildConfig, PRODUCTION_URL_SETTINGS } from './app.config';

const SECURE: Record<string, string> = {
  APP_PRODUCTION: 'true',
  APP_API_URL_PROD: 'https://api.studio.example',
  APP_CARD_TOKEN_URL: 'https://tokens.cards.example',
  APP_IMAGE_BASE_URL: 'https://cdn.studio.example/images/',
  APP_LEGAL_BASE_URL: 'https://studio.example',
  APP_BUSINESS_LOGO: 'https://cdn.studio.example/logo.png',
  APP_BUSINESS_COVER: 'https://cdn.studio.example/cover.png',
};

type Settings = { cardTokenUrl: string; imageBaseUrl: string; legalBaseUrl: string };
const extraOf = (config: ReturnType<typeof buildConfig>) =>
  config.extra as { production: boolean; businessLogo: string; settings: Settings };

describe('a production build', () => {
  it('takes every address from the environment when all are https:', () => {
    const extra = extraOf(buildConfig(SECURE));
    expect(extra.production).toBe(true);
    expect(extra.settings.cardTokenUrl).toBe('https://tokens.cards.example');
    expect(extra.businessLogo).toBe('https://cdn.studio.example/logo.png');
  });

  it.each(
    PRODUCTION_URL_SETTINGS.flatMap((name) => [
      [name, undefined],
      [name, ''],
      [name, 'http://127.0.0.1:4010'],
      [name, 'http://cdn.studio.example/x'],
      [name, 'not a url'],
      [name, 'javascript:alert(1)'],
    ]),
  )('stops, naming %s, when it is %p', (name, value) => {
    const vars = { ...SECURE, [name]: value };
    expect(() => buildConfig(vars)).toThrow(new RegExp(`^${name} must be set to an https: URL`));
  });
});

describe('a development build', () => {
  it('keeps the demo sandbox defaults over plain HTTP', () => {
    const extra = extraOf(buildConfig({}));
    expect(extra.production).toBe(false);
    expect(extra.settings.cardTokenUrl).toBe('http://127.0.0.1:4010');
  });

  it('is not production for any text but "true"', () => {
    expect(extraOf(buildConfig({ APP_PRODUCTION: 'TRUE' })).production).toBe(false);
  });

  it.each([
    ['set', { APP_EAS_PROJECT_ID: 'a1b2' }, { projectId: 'a1b2' }],
    ['not set', {}, undefined],
  ])('names the push project when its variable is %s', (_label, vars, eas) => {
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
