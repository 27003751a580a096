jest.mock('../navigation/stacks', () => ({ SCREEN_CHUNK_MODULES: {} }));

const { opensOnHome } = require('./openingScreen.web') as typeof import('./openingScreen.web');

describe('the screen the page opens on', () => {
  const original = globalThis.location;
  afterEach(() => {
    Object.defineProperty(globalThis, 'location', { value: original, configurable: true });
  });

  it.each([
    ['/', true],
    ['/no-such-page', true],
    ['/pro', false],
    ['/services', false],
    ['/book', false],
    ['/settings/account', false],
  ])('%s opens home: %s', (pathname, home) => {
    Object.defineProperty(globalThis, 'location', { value: { pathname }, configurable: true });
    expect(opensOnHome()).toBe(home);
  });
});
