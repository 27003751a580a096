// For tests that talk real HTTP: the API client's base URL points at a server started in the test.
// Use as `jest.mock('../constants/config', () => require('../test/loopbackConfig').configMock())`
// and set the address with `setApiBaseUrl` before the client is first required.
let apiBaseUrl = '';

export const setApiBaseUrl = (url: string) => {
  apiBaseUrl = url;
};

export function configMock() {
  const actual = jest.requireActual('../constants/config');
  return {
    config: {
      ...actual.config,
      get apiBaseUrl() {
        return apiBaseUrl;
      },
    },
  };
}
