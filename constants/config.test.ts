function configWith(production: unknown) {
  let result: typeof import('./config').config | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: {
        expoConfig: {
          version: '2.0.0',
          extra: {
            production,
            settings: { apiUrlDev: 'http://dev:1', apiUrlProd: 'https://prod' },
          },
        },
      },
    }));
    result = require('./config').config;
  });
  return result!;
}

test.each([
  ['the boolean true', true, 'https://prod'],
  ['the text "true"', 'true', 'http://dev:1'],
  ['false', false, 'http://dev:1'],
  ['nothing', undefined, 'http://dev:1'],
])('production given as %s picks %s', (_label, production, url) => {
  expect(configWith(production).apiBaseUrl).toBe(url);
});
