// The sandbox run inside a test process, with the app's own API client pointed at it. Use it for
// tests that need a server that checks what it receives:
//
//   jest.mock('../constants/config', () => require('../test/loopbackConfig').configMock());
//   const server = sandboxForTests();
//   it('...', async () => { await server.api.getServices(); server.sandbox.clock.now = ...; });
//
// The client is pointed at the sandbox once it has started, so files may import screens (and
// with them the client) at the top.
import type { Api } from '../api/client';
import type { SandboxOptions } from '../sandbox/server';
import { testSandbox, type TestSandbox } from '../sandbox/testSupport';
import { setApiBaseUrl } from './loopbackConfig';

export type SandboxForTests = {
  /** The running sandbox, its fake identity service, clock and raw `call`. */
  readonly sandbox: TestSandbox;
  /** The app's API client, talking to it. */
  readonly api: Api;
};

/** Starts the sandbox before the file's tests and closes it after them. */
export function sandboxForTests(options: Partial<SandboxOptions> = {}): SandboxForTests {
  let running: TestSandbox | undefined;
  let client: Api | undefined;
  beforeAll(async () => {
    running = await testSandbox(options);
    setApiBaseUrl(running.sandbox.url);
    const module = require('../api/client') as typeof import('../api/client');
    module.httpClient.defaults.baseURL = running.sandbox.url;
    client = module.api;
  });
  afterAll(async () => {
    await running?.sandbox.close();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined)
      throw new Error('The sandbox starts in beforeAll; use it inside tests');
    return value;
  };
  return {
    get sandbox() {
      return started(running);
    },
    get api() {
      return started(client);
    },
  };
}
