const mockInit = jest.fn();
const mockCapture = jest.fn();
jest.mock('@sentry/browser', () => ({ init: mockInit, captureException: mockCapture }));

const loadReporter = (dsn: string) => {
  jest.resetModules();
  jest.doMock('../constants/config', () => ({ config: { sentryDsn: dsn } }));
  return require('./sentry.web') as typeof import('./sentry.web');
};

const flush = async () => {
  await jest.runAllTimersAsync();
};

beforeEach(() => {
  jest.useFakeTimers();
  mockInit.mockClear();
  mockCapture.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('crash reporter on the web', () => {
  it('is never fetched without a DSN', async () => {
    const reporter = loadReporter('');
    reporter.startCrashReporting();
    reporter.captureException(new Error('x'));
    await flush();
    expect(mockInit).not.toHaveBeenCalled();
    expect(mockCapture).not.toHaveBeenCalled();
  });

  it('starts after the first draw with the browser defaults, and sends what was caught before', async () => {
    const reporter = loadReporter('https://key@errors.example/1');
    reporter.startCrashReporting();
    const early = new Error('early');
    reporter.captureException(early);
    expect(mockInit).not.toHaveBeenCalled();
    await flush();
    expect(mockInit).toHaveBeenCalledTimes(1);
    const options = mockInit.mock.calls[0][0];
    expect(options).toMatchObject({ dsn: 'https://key@errors.example/1', sendDefaultPii: false });
    expect(options.integrations).toBeUndefined();
    expect(mockCapture.mock.calls).toEqual([[early]]);
    const later = new Error('later');
    reporter.captureException(later);
    expect(mockCapture.mock.calls).toEqual([[early], [later]]);
  });

  it('scrubs credentials from events and breadcrumbs', async () => {
    const reporter = loadReporter('https://key@errors.example/1');
    reporter.startCrashReporting();
    await flush();
    const { beforeSend, beforeBreadcrumb } = mockInit.mock.calls[0][0];
    expect(
      beforeSend({ request: { headers: { Authorization: 'Bearer t', Accept: '*/*' } } }),
    ).toEqual({
      request: { headers: { Accept: '*/*' } },
    });
    expect(beforeBreadcrumb({ data: { token: 't', url: '/x?token=t' } })).toEqual({
      data: { url: '/x' },
    });
  });
});
