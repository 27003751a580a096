// A stand-in for firebase/auth in screen and flow tests: `jest.mock('firebase/auth', () =>
// require('../../test/firebaseAuthMock').firebaseAuthMock())`.

export type FakeIdentityUser = {
  uid: string;
  email: string;
  emailVerified: boolean;
  getIdToken: jest.Mock<Promise<string>, []>;
};

export function fakeIdentityUser(overrides: Partial<FakeIdentityUser> = {}): FakeIdentityUser {
  return {
    uid: 'uid-1',
    email: 'alex@example.com',
    emailVerified: true,
    getIdToken: jest.fn(() => Promise.resolve('id-token-1')),
    ...overrides,
  };
}

/** A signed-in identity as the app's auth holder keeps it: only the token matters to the caller. */
export const freshTokenUser = () => ({ getIdToken: jest.fn(() => Promise.resolve('fresh-token')) });

/**
 * The app's auth holder, signed in, for `jest.mock('../../user/firebase', () =>
 * ({ loadIdentity: async () => ({ auth: mockAuth }) }))`; a test signs out by setting
 * `currentUser` to null.
 */
export function signedInAuth() {
  return {
    currentUser: freshTokenUser() as { getIdToken: jest.Mock } | null,
    authStateReady: () => Promise.resolve(),
  };
}

export function firebaseAuthMock() {
  const auth = { currentUser: null, emulatorConfig: null };
  const credential =
    (providerId: string) =>
    (...args: unknown[]) => ({ providerId, args });
  class OAuthProvider {
    constructor(readonly providerId: string) {}
    credential(options: unknown) {
      return { providerId: this.providerId, args: [options] };
    }
    addScope() {
      return this;
    }
  }
  return {
    initializeAuth: jest.fn(() => auth),
    getAuth: jest.fn(() => auth),
    getReactNativePersistence: jest.fn(() => ({ type: 'LOCAL' })),
    browserLocalPersistence: { type: 'LOCAL' },
    connectAuthEmulator: jest.fn(),
    onAuthStateChanged: jest.fn(() => jest.fn()),
    signInWithEmailAndPassword: jest.fn(),
    createUserWithEmailAndPassword: jest.fn(),
    signInWithCredential: jest.fn(),
    signInWithPopup: jest.fn(),
    updateProfile: jest.fn(() => Promise.resolve()),
    deleteUser: jest.fn(() => Promise.resolve()),
    signOut: jest.fn(() => Promise.resolve()),
    OAuthProvider,
    GoogleAuthProvider: Object.assign(class {}, { credential: jest.fn(credential('google.com')) }),
    FacebookAuthProvider: Object.assign(class {}, {
      credential: jest.fn(credential('facebook.com')),
    }),
  };
}

/** An identity service refusal as the SDK raises it. */
export const identityError = (code: string) =>
  Object.assign(new Error(`Firebase: Error (${code}).`), { code });

/** A refused platform request as the API client raises it. */
export const refusal = (status: number, data: unknown) =>
  Object.assign(new Error(`Request failed with status code ${status}`), {
    response: { status, data },
  });
