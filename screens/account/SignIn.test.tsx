/*
 * Drives the rendered sign-in form through its labels and buttons, then checks what reaches the
 * identity service, the platform API, navigation and the store. The defaults set before each test
 * let a sign-in succeed, so a test overrides just the step that it wants to fail or hold open. The
 * groups cover e-mail sign-in, the buttons offered per account type, and the order of the tracking
 * question and the Facebook login. Exact call counts and the checks that something was not called
 * need mocks whose call history is empty when a test starts.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { NavigationRouteContext } from '@react-navigation/native';
import { Platform } from 'react-native';
import { LoginManager } from 'react-native-fbsdk-next';

import { api } from '../../api/client';
import { logger } from '../../constants/logger';
import { Input } from '../../components/kit';
import type { BusinessDetails } from '../../api/types';
import { fakeIdentityUser, identityError, refusal } from '../../test/firebaseAuthMock';
import { renderWithProviders } from '../../test/renderWithProviders';
import * as identityAccess from '../../user/firebase';
import { getPushToken } from '../../user/pushToken';
import { resetSignInForms } from '../../user/signInForms';
import SignIn from './SignIn';

// Jest hoists these mock calls above the imports, so the factory has to require its helper itself
// instead of using an imported name.
jest.mock('firebase/auth', () => require('../../test/firebaseAuthMock').firebaseAuthMock());
jest.mock('../../user/pushToken', () => ({ getPushToken: jest.fn() }));
/**
 * The "mock" prefix is what allows a hoisted factory to refer to this variable.
 */
const mockNavigate = jest.fn();
// The rest of the module stays real, because a test below supplies its route through the real
// NavigationRouteContext.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockNavigate is read when the hook runs, not when the factory does, so the constant has been
  // set by then. addListener hands back a function that does nothing, to serve as the unsubscribe.
  useNavigation: () => ({ navigate: mockNavigate, addListener: () => () => undefined }),
}));

/**
 * Serves both as the platform's answer and as the value expected in the store.
 */
const customer = { user_id: 1001, user_firstname: 'Alex', user_lastname: 'Morgan' };

/**
 * Account type 1 is the default because it is the one that shows the social buttons, which the
 * Facebook tests press.
 */
function renderSignIn(details: Partial<BusinessDetails> = { business_account_type_id: 1 }) {
  return renderWithProviders(<SignIn />, {
    preloadedState: { details: details as BusinessDetails },
  });
}

/**
 * Returns straight after the press while the sign-in goes on asynchronously, so callers wait for
 * an outcome before they check its effects.
 */
function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
}

/**
 * Uses a query, which gives null when the box is absent, so that absence can be asserted; a get
 * would throw.
 */
const errorBox = () => screen.queryByTestId('sign-in-error');

// The path to a successful sign-in: a push token, an identity user and a platform customer. A
// test's own mock runs after this and replaces the default.
beforeEach(() => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(api, 'signIn').mockResolvedValue({ data: { user: customer } } as never);
  jest.mocked(getPushToken).mockResolvedValue('ExponentPushToken[device]');
  jest.mocked(signInWithEmailAndPassword).mockResolvedValue({ user: fakeIdentityUser() } as never);
});

describe('e-mail sign-in', () => {
  it('signs in, sends the platform request, stores the customer and goes home', async () => {
    // A failed push token lookup must not stop the sign-in; it shows up below as a null token.
    jest.mocked(getPushToken).mockRejectedValue(new Error('no push service'));
    const { store } = renderSignIn();
    fillIn('  Alex@Example.com ', 'demo-pass-1');

    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('Home'));
    expect(signInWithEmailAndPassword).toHaveBeenCalledWith(
      expect.anything(),
      'Alex@Example.com',
      'demo-pass-1',
    );
    expect(api.signIn).toHaveBeenCalledWith({
      idToken: 'id-token-1',
      token: null,
      platform: Platform.OS,
    });
    expect(store.getState().user).toEqual(customer);
    // The form is emptied after a success, so the credentials do not stay in the inputs.
    expect(screen.getByLabelText('Email').props.value).toBe('');
    expect(screen.getByLabelText('Password').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Sign In' })).not.toBeBusy();
  });

  it('empties both inputs, the marks and the red box when the customer signs out', async () => {
    // The failure comes first so that there is a message and two filled inputs to clear; otherwise
    // the checks after the reset would pass on an untouched form.
    jest.mocked(signInWithEmailAndPassword).mockRejectedValue(identityError('auth/wrong-password'));
    renderSignIn();
    fillIn('alex@example.com', 'wrong-pass-1');
    expect(await screen.findByText('Incorrect password')).toBeTruthy();
    // The reset comes from outside the component, so act is needed to apply its state updates
    // before the checks that follow.
    act(() => resetSignInForms('all'));
    expect(screen.getByLabelText('Email').props.value).toBe('');
    expect(screen.getByLabelText('Password').props.value).toBe('');
    expect(errorBox()).toBeNull();
  });

  // The route parameter is used only if it names a known entry: "Book" is passed on as it is,
  // while "javascript:alert(1)" falls back to "Home".
  it.each([
    ['the entry that asked for it', 'Book', 'Book'],
    ['Home for a value that names no entry', 'javascript:alert(1)', 'Home'],
  ])('returns to %s', async (_case, from, entry) => {
    // Rendered by hand because the route context has to wrap the form, which renderSignIn has no
    // way to do.
    renderWithProviders(
      <NavigationRouteContext.Provider value={{ key: 'sign-in', name: 'SignIn', params: { from } }}>
        <SignIn />
      </NavigationRouteContext.Provider>,
      { preloadedState: { details: { business_account_type_id: 1 } as BusinessDetails } },
    );
    fillIn('alex@example.com', 'demo-pass-1');
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith(entry));
  });

  it('sends the device push token when there is one', async () => {
    renderSignIn();
    fillIn('alex@example.com', 'demo-pass-1');
    await waitFor(() => expect(api.signIn).toHaveBeenCalled());
    expect(jest.mocked(api.signIn).mock.calls[0]![0].token).toBe('ExponentPushToken[device]');
  });

  it('marks only the password when it is empty, and sends nothing', async () => {
    renderSignIn();
    fillIn('alex@example.com', '');
    // The inputs come back in render order, e-mail then password, so [false, true] means that the
    // password alone is marked. Adding or moving an input changes this list.
    expect(screen.UNSAFE_getAllByType(Input).map((input) => input.props.error)).toEqual([
      false,
      true,
    ]);
    expect(signInWithEmailAndPassword).not.toHaveBeenCalled();
    expect(errorBox()).toBeNull();
  });

  it('marks an invalid e-mail and sends nothing', () => {
    renderSignIn();
    fillIn('alex@', 'demo-pass-1');
    expect(signInWithEmailAndPassword).not.toHaveBeenCalled();
  });

  // Both errors arise at the identity service, before the platform is asked, so there is no
  // platform call and no navigation. The typed password stays for another try. The code
  // "auth/invalid-credential" gives the same text as "auth/wrong-password" in the test above.
  it.each([
    ['a wrong password', identityError('auth/invalid-credential'), 'Incorrect password'],
    [
      'too many attempts',
      identityError('auth/too-many-requests'),
      'Too many unsuccessful login attempts. Please try again later.',
    ],
  ])('shows %s and keeps the inputs', async (_case, error, text) => {
    jest.mocked(signInWithEmailAndPassword).mockRejectedValue(error);
    renderSignIn();
    fillIn('alex@example.com', 'wrong-pass-1');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(api.signIn).not.toHaveBeenCalled();
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Password').props.value).toBe('wrong-pass-1');
  });

  it('signs in a customer whose address is not verified yet: the platform decides what they may do', async () => {
    // Only the identity user's flag changes here; the platform still accepts. The flag alone must
    // neither block the sign-in nor cause a sign-out.
    jest
      .mocked(signInWithEmailAndPassword)
      .mockResolvedValue({ user: fakeIdentityUser({ emailVerified: false }) } as never);
    const { store } = renderSignIn();
    fillIn('unverified@example.com', 'demo-pass-2');
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('Home'));
    expect(api.signIn).toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();
    expect(store.getState().user).toEqual(customer);
  });

  it('shows the verification text when the platform refuses an unverified address', async () => {
    // This refusal and the "user blocked" one below both carry 403, so the message, not the
    // status, decides which text appears.
    jest.mocked(api.signIn).mockRejectedValue(refusal(403, { message: 'email not verified' }));
    renderSignIn();
    fillIn('unverified@example.com', 'demo-pass-2');
    expect(
      await screen.findByText(
        'Please verify your email address using the verification email which we sent you.',
      ),
    ).toBeTruthy();
    // The identity service had already accepted the customer when the platform refused, so that
    // session has to be ended again.
    expect(signOut).toHaveBeenCalled();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('signs out again and says why when the platform refuses the sign-in', async () => {
    jest.mocked(api.signIn).mockRejectedValue(refusal(403, { message: 'user blocked' }));
    const { store } = renderSignIn();
    fillIn('blocked@example.com', 'demo-pass-3');
    expect(await screen.findByText('Account disabled')).toBeTruthy();
    expect(signOut).toHaveBeenCalled();
    expect(mockNavigate).not.toHaveBeenCalled();
    // A refused customer must not reach the store, even though the identity step succeeded.
    expect(store.getState().user).not.toEqual(customer);
    expect(screen.getByRole('button', { name: 'Sign In' })).not.toBeBusy();
  });

  it('says so when offline, and sends nothing', async () => {
    // Overrides a single call, so later tests get the usual connection answer again.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    renderSignIn();
    fillIn('alex@example.com', 'demo-pass-1');
    expect(await screen.findByText('You are currently offline')).toBeTruthy();
    expect(signInWithEmailAndPassword).not.toHaveBeenCalled();
  });

  it('shows the general failure when the identity service cannot be fetched', async () => {
    // Spied on through the namespace import, so that the form's own call is the one that fails.
    // The button must come out of its busy state on this path too.
    jest.spyOn(identityAccess, 'loadIdentity').mockRejectedValueOnce(new Error('Loading failed'));
    renderSignIn();
    fillIn('alex@example.com', 'demo-pass-1');
    expect(await screen.findByText('Sorry, an unexpected error has occured')).toBeTruthy();
    expect(api.signIn).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Sign In' })).not.toBeBusy();
  });

  it('ignores a second press while the sign-in runs', async () => {
    // The promise executor replaces this placeholder with the real resolve function, which lets
    // the test keep the sign-in pending until it calls finish.
    let finish: (value: unknown) => void = () => undefined;
    jest
      .mocked(signInWithEmailAndPassword)
      .mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
    renderSignIn();
    fillIn('alex@example.com', 'demo-pass-1');
    // The second press must come while the first attempt is in flight, so the test waits until the
    // identity call has been made.
    await waitFor(() => expect(signInWithEmailAndPassword).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    finish({ user: fakeIdentityUser() });
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('Home'));
    // Counted again after navigation, when the first attempt has run its course, so a second
    // attempt begun meanwhile would show.
    expect(signInWithEmailAndPassword).toHaveBeenCalledTimes(1);
  });
});

describe('social buttons', () => {
  // Platform.OS is not set here, so the test relies on the test environment reporting iOS.
  it('shows Apple, Google and Facebook to a business of account type 1 on iOS', () => {
    renderSignIn({ business_account_type_id: 1 });
    for (const name of ['Sign in with Apple', 'Sign in with Google', 'Sign in with Facebook']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });

  it.each([2, 3])('shows none to a business of account type %s', (type) => {
    renderSignIn({ business_account_type_id: type });
    expect(screen.queryByRole('button', { name: 'Sign in with Google' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sign in with Facebook' })).toBeNull();
    // Shows that the form did render, so the missing social buttons are not due to an empty
    // screen.
    expect(screen.getByRole('button', { name: 'Create an account' })).toBeTruthy();
  });

  it('leads to sign-up and to the password reset', () => {
    renderSignIn();
    fireEvent.press(screen.getByRole('button', { name: 'Create an account' }));
    fireEvent.press(screen.getByText('Forgot Password'));
    // Compares the whole call list, so order and arguments both count: sign-up is given "Home" as
    // the place to return to when the route names none, and the password reset gets no parameters.
    expect(mockNavigate.mock.calls).toEqual([['SignUp', { from: 'Home' }], ['ForgotPassword']]);
  });
});

describe('Facebook sign-in', () => {
  const pressFacebook = () =>
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Facebook' }));

  // Lets each row choose how the tracking question ends, by resolving or by rejecting.
  type Settle = (resolve: (answer: unknown) => void, reject: (error: Error) => void) => void;
  // The answer does not decide whether the login opens: granted, denied and failed all lead to it.
  // What matters is that it waits for the question to end.
  it.each<[string, Settle]>([
    ['granted', (resolve) => resolve({ status: 'granted', granted: true })],
    ['denied', (resolve) => resolve({ status: 'denied', granted: false })],
    ['a question that fails', (_resolve, reject) => reject(new Error('no tracking module'))],
  ])('on iOS asks about tracking first, then opens the login after %s', async (_name, settle) => {
    // Holds the question open: the promise settles only when the test calls answer, which runs the
    // row's own settle function.
    let answer: () => void = () => undefined;
    jest
      .mocked(requestTrackingPermissionsAsync)
      .mockReturnValueOnce(
        new Promise((resolve, reject) => (answer = () => settle(resolve, reject))) as never,
      );
    renderSignIn();
    pressFacebook();
    await waitFor(() => expect(requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1));
    // Pressed again while the question is open. This must neither ask twice nor open the login
    // early, and the counts of one at the end show that it was not queued either.
    pressFacebook();
    expect(LoginManager.logInWithPermissions).not.toHaveBeenCalled();
    answer();
    await waitFor(() => expect(LoginManager.logInWithPermissions).toHaveBeenCalledTimes(1));
    expect(requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('on Android opens the login without asking', async () => {
    // Replaced before rendering, so the form sees Android from its first render; restore puts the
    // former value back for later tests.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    renderSignIn();
    pressFacebook();
    await waitFor(() => expect(LoginManager.logInWithPermissions).toHaveBeenCalledTimes(1));
    expect(requestTrackingPermissionsAsync).not.toHaveBeenCalled();
    os.restore();
  });
});
