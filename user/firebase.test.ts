import { expectConsole } from '../test/console';
import { emulatorUrl } from './firebaseSetup';

jest.mock('firebase/app', () => ({
  getApps: jest.fn(() => []),
  getApp: jest.fn(() => ({ name: 'existing' })),
  initializeApp: jest.fn(() => ({ name: 'new' })),
}));
jest.mock('firebase/auth', () => ({
  initializeAuth: jest.fn(() => ({ emulatorConfig: null, from: 'initializeAuth' })),
  getAuth: jest.fn(() => ({ emulatorConfig: null, from: 'getAuth' })),
  getReactNativePersistence: jest.fn(() => ({ type: 'LOCAL' })),
  connectAuthEmulator: jest.fn(),
}));

type FirebaseModules = {
  app: jest.Mocked<typeof import('firebase/app')>;
  auth: jest.Mocked<typeof import('firebase/auth')> & { getReactNativePersistence: jest.Mock };
  firebase: typeof import('./firebase');
  identity: typeof import('./identity').identity;
};

/** Loads the set-up afresh with the given emulator setting (and optional mock changes). */
function load(authEmulator: string, prepare?: (m: Pick<FirebaseModules, 'app' | 'auth'>) => void) {
  let modules!: FirebaseModules;
  jest.isolateModules(() => {
    jest.doMock('../constants/config', () => ({
      config: {
        firebase: {
          apiKey: 'key',
          authDomain: 'demo.firebaseapp.com',
          projectId: 'demo',
          authEmulator,
        },
      },
    }));
    const app = jest.requireMock('firebase/app');
    const auth = jest.requireMock('firebase/auth');
    prepare?.({ app, auth });
    const firebase = require('./firebase') as typeof import('./firebase');
    modules = { app, auth, firebase, identity: require('./identity').identity };
  });
  return modules;
}

describe('identity set-up', () => {
  it('creates the app and its phone-persisted auth, on the configured emulator', async () => {
    const { app, auth, firebase, identity } = load('127.0.0.1:9099');
    // Phones bundle the SDK: the accessor hands over the one instance.
    await expect(firebase.loadIdentity()).resolves.toBe(identity);

    expect(app.initializeApp).toHaveBeenCalledWith({
      apiKey: 'key',
      authDomain: 'demo.firebaseapp.com',
      projectId: 'demo',
    });
    expect(auth.getReactNativePersistence).toHaveBeenCalledWith(
      expect.objectContaining({
        getItem: expect.any(Function),
        setItem: expect.any(Function),
        removeItem: expect.any(Function),
      }),
    );
    expect(auth.initializeAuth).toHaveBeenCalledWith(
      { name: 'new' },
      { persistence: { type: 'LOCAL' } },
    );
    expect(auth.connectAuthEmulator).toHaveBeenCalledTimes(1);
    expect(auth.connectAuthEmulator).toHaveBeenCalledWith(identity.auth, 'http://127.0.0.1:9099', {
      disableWarnings: true,
    });
  });

  it('reuses an existing app and auth instead of initialising twice', () => {
    const { app, auth, identity } = load('127.0.0.1:9099', ({ app: a, auth: au }) => {
      a.getApps.mockReturnValueOnce([{ name: 'existing' } as never]);
      au.initializeAuth.mockImplementationOnce(() => {
        throw new Error('auth/already-initialized');
      });
      au.getAuth.mockReturnValueOnce({
        emulatorConfig: { host: '127.0.0.1', port: 9099 },
        from: 'getAuth',
      } as never);
    });

    expect(app.initializeApp).not.toHaveBeenCalled();
    expect(auth.getAuth).toHaveBeenCalledWith({ name: 'existing' });
    expect(identity.auth).toMatchObject({ from: 'getAuth' });
    // Already on the emulator: connecting again would throw once requests have started.
    expect(auth.connectAuthEmulator).not.toHaveBeenCalled();
  });

  it.each(['', 'localhost', 'http://127.0.0.1:9099', '127.0.0.1:port'])(
    'does not connect an emulator for the setting %p',
    (setting) => {
      if (setting) expectConsole('warn', 'Ignoring the auth emulator setting: expected host:port');
      const { auth } = load(setting);
      expect(auth.connectAuthEmulator).not.toHaveBeenCalled();
    },
  );
});

describe('emulatorUrl', () => {
  it.each([
    ['127.0.0.1:9099', 'http://127.0.0.1:9099'],
    ['localhost:9099', 'http://localhost:9099'],
    ['[::1]:9099', 'http://[::1]:9099'],
    ['127.0.0.1', null],
    ['127.0.0.1:9099/path', null],
    ['host name:9099', null],
  ])('%p gives %p', (setting, expected) => {
    expect(emulatorUrl(setting)).toBe(expected);
  });
});
