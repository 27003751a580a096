/*
 * Exercises the sign-up screen from typed input to the calls it makes, with its form logic and
 * flows running for real. The identity library, push token, browser and navigation are replaced by
 * mocks, and the platform's API methods by spies. `beforeEach` arranges a sign-up that succeeds,
 * and a test overrides only the answer it is about, before pressing the button. Most tests fill
 * the form through `fillIn` and then check what was called, what is shown or what the inputs still
 * hold.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  createUserWithEmailAndPassword,
  deleteUser,
  signInWithEmailAndPassword,
  signOut,
} from 'firebase/auth';
import { Platform } from 'react-native';

import { api } from '../../api/client';
import { logger } from '../../constants/logger';
import { config } from '../../constants/config';
import { fakeTimersPerTest } from '../../test/fakeTimers';
import { fakeIdentityUser, identityError, refusal } from '../../test/firebaseAuthMock';
import { renderWithProviders } from '../../test/renderWithProviders';
import * as identityAccess from '../../user/firebase';
import { getPushToken } from '../../user/pushToken';
import { resetSignInForms } from '../../user/signInForms';
import { openWebPage } from './browser';
import SignUp from './SignUp';

// Jest lifts these mock calls above the imports, so the screen receives the mocks when it loads.
// An imported helper would not be ready at that point, hence the `require` inside the factory.
jest.mock('firebase/auth', () => require('../../test/firebaseAuthMock').firebaseAuthMock());
jest.mock('../../user/pushToken', () => ({ getPushToken: jest.fn() }));
jest.mock('./browser', () => ({ openWebPage: jest.fn() }));
/**
 * The `mock` prefix is required: Jest rejects a lifted factory that refers to an outside variable
 * without it.
 */
const mockNavigate = jest.fn();
// The real module is spread in because the screen also reads NavigationRouteContext from it, and
// only the hook is replaced. With no route around the screen there are no parameters, and the
// tests see it navigate to 'Home'.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockNavigate` is read when a component calls the hook, not when the factory runs, so the
  // constant is already set by then. addListener hands back an empty unsubscribe function to serve
  // as an effect's cleanup.
  useNavigation: () => ({ navigate: mockNavigate, addListener: () => () => undefined }),
}));

fakeTimersPerTest();

const customer = { user_id: 2001, user_firstname: 'Rosa', user_lastname: "O'Neill" };
/**
 * Kept in one place because two tests expect this same text.
 */
const RULE = 'Password must be a minimum of eight characters, at least one letter and one number.';

type Form = { first: string; last: string; email: string; phone: string; password: string };
/**
 * Valid but untidy on purpose: spaces around the first name and e-mail, an apostrophe in the last
 * name, and a zero after +44, so the default form also exercises the tidying.
 */
const FORM: Form = {
  first: ' Rosa ',
  last: "O'Neill",
  email: ' rosa@example.com ',
  phone: '+44 07911 123456',
  password: 'secret123',
};

/**
 * Fills every input, ticks the terms and presses the button, with `form` replacing single values.
 * Call it once per render: the checkbox toggles, so a second call would untick it and leave the
 * button disabled.
 */
function fillIn(form: Partial<Form> = {}, { tick = true } = {}) {
  const values = { ...FORM, ...form };
  fireEvent.changeText(screen.getByLabelText('First name'), values.first);
  fireEvent.changeText(screen.getByLabelText('Last name'), values.last);
  fireEvent.changeText(screen.getByLabelText('Email'), values.email);
  fireEvent.changeText(screen.getByLabelText('Mobile number'), values.phone);
  fireEvent.changeText(screen.getByLabelText('Password'), values.password);
  if (tick) fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
}

// The push token fails by default, so the expectations see the fallbacks: the placeholder token at
// sign-up and null at sign-in. The `as never` casts let the answers hold just the fields the flows
// need.
beforeEach(() => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(api, 'signUp').mockResolvedValue({ data: { status: 'success' } } as never);
  jest.spyOn(api, 'signIn').mockResolvedValue({ data: { user: customer } } as never);
  jest.mocked(getPushToken).mockRejectedValue(new Error('no push service'));
  jest
    .mocked(createUserWithEmailAndPassword)
    .mockResolvedValue({ user: fakeIdentityUser({ emailVerified: false }) } as never);
});

// The number goes from '+44 07911 123456' to '+447911123456': the spaces and the zero after the
// country code are dropped, and the country is sent separately as 'gb'.
it('creates the customer with trimmed names, the UK number without its zero and the placeholder token', async () => {
  const { store } = renderWithProviders(<SignUp />);
  fillIn();

  // Navigation does not wait for the background sign-in, so the store needs a wait of its own
  // further down.
  await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('Home'));
  expect(createUserWithEmailAndPassword).toHaveBeenCalledWith(
    expect.anything(),
    'rosa@example.com',
    'secret123',
  );
  // This compares the whole payload, so an extra or missing field fails the test. The sign-in
  // check below names only the two fields it cares about.
  expect(api.signUp).toHaveBeenCalledWith({
    idToken: 'id-token-1',
    firstname: 'Rosa',
    lastname: "O'Neill",
    email: 'rosa@example.com',
    phone: '+447911123456',
    phone_iso: 'gb',
    token: 'ExponentPushToken[]',
  });
  // The background sign-in carries token null without a push token, and fills the store.
  await waitFor(() => expect(store.getState().user).toEqual(customer));
  expect(api.signIn).toHaveBeenCalledWith(
    expect.objectContaining({ token: null, platform: Platform.OS }),
  );
});

// Each row gives the case, the country to pick (null keeps the starting one), the typed text, and
// the expected number and country. In the first row '07911 123456' carries no prefix, so its zero
// gives way to +44 of the starting country.
it.each<[string, string | null, string, string, string]>([
  ['a national number over the cleared prefix', null, '07911 123456', '+447911123456', 'gb'],
  ['the trunk zero after a picked +353', 'Ireland +353', '+3530851112233', '+353851112233', 'ie'],
  ['a French number', 'France +33', '+330612345678', '+33612345678', 'fr'],
])('sends %s in E.164 with its country', async (_case, country, typed, phone, iso) => {
  renderWithProviders(<SignUp />);
  if (country) {
    // The label contains the current dial code, so this line relies on the form starting with the
    // United Kingdom.
    fireEvent.press(screen.getByLabelText('Country: +44, change'));
    // 'Ireland +353' splits into 'Ireland' and '+353'; the first part is the search text and the
    // full label then finds the row to press.
    fireEvent.changeText(screen.getByLabelText('Search countries'), country.split(' ')[0]!);
    fireEvent.press(screen.getByLabelText(country));
  }
  fillIn({ phone: typed });
  await waitFor(() => expect(api.signUp).toHaveBeenCalled());
  expect(jest.mocked(api.signUp).mock.calls[0]![0]).toMatchObject({ phone, phone_iso: iso });
});

// Each row spoils one field of an otherwise valid form, so the text can come only from that check.
// Nothing is awaited because the checks run synchronously within the press.
it.each([
  ['a blank first name', { first: '   ' }, 'Please enter your first name.'],
  ['a blank last name', { last: '' }, 'Please enter your last name.'],
  ['an invalid e-mail', { email: 'rosa@' }, 'Invalid email address'],
  ['a GB number too short', { phone: '+44 7911' }, 'Please enter a valid mobile number'],
  ['a password without a digit', { password: 'secretpass' }, RULE],
])('refuses %s, says why and creates nothing', (_case, form, text) => {
  renderWithProviders(<SignUp />);
  fillIn(form);
  expect(createUserWithEmailAndPassword).not.toHaveBeenCalled();
  expect(screen.getByTestId('sign-up-error')).toHaveTextContent(text);
});

// Dots, digits, apostrophes and hyphens must pass unchanged. The same name is used in both fields,
// so one row covers the first and the last name.
it.each(['St. John', 'J.R.', 'Ng 2', "D'Arcy-Smith"])('accepts the name %p', async (name) => {
  renderWithProviders(<SignUp />);
  fillIn({ first: name, last: name });
  await waitFor(() => expect(api.signUp).toHaveBeenCalled());
  expect(jest.mocked(api.signUp).mock.calls[0]![0]).toMatchObject({
    firstname: name,
    lastname: name,
  });
});

// The first press fails on the password alone. The second has a good password but '07911' as
// number, so the text must change with it. The inputs are edited one by one because a second
// `fillIn` would untick the terms.
it('names the mobile number, not the password text of an earlier press', () => {
  renderWithProviders(<SignUp />);
  fillIn({ password: 'short' });
  expect(screen.getByTestId('sign-up-error')).toHaveTextContent(RULE);
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret123');
  fireEvent.changeText(screen.getByLabelText('Mobile number'), '07911');
  fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
  expect(screen.getByTestId('sign-up-error')).toHaveTextContent(
    'Please enter a valid mobile number',
  );
  expect(createUserWithEmailAndPassword).not.toHaveBeenCalled();
});

describe('what the form keeps', () => {
  // Reads what the input displays, which is the raw typed text. That is why ' Rosa ' keeps its
  // spaces below although the request carried 'Rosa'.
  const value = (label: string) => screen.getByLabelText(label).props.value as string;

  it('empties the password after a sign-up and keeps the rest', async () => {
    renderWithProviders(<SignUp />);
    fillIn();
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('Home'));
    expect(value('Password')).toBe('');
    expect(value('First name')).toBe(' Rosa ');
  });

  it('keeps every input after a failed press', async () => {
    jest.mocked(api.signUp).mockRejectedValue(refusal(500, {}));
    renderWithProviders(<SignUp />);
    fillIn();
    expect(await screen.findByText('Sorry, an unexpected error has occured')).toBeTruthy();
    expect(value('Password')).toBe('secret123');
    expect(value('Mobile number')).toBe('+44 07911 123456');
  });

  // The reset is sent directly, in place of a real sign-out, and wrapped in `act` because it
  // changes state outside any event. The refused press beforehand leaves an error text and a
  // ticked box, so there is something to clear. The mobile number returns to '+44', not to an
  // empty text, and is checked apart from the loop.
  it('empties every input when the customer signs out', () => {
    renderWithProviders(<SignUp />);
    fillIn({ password: 'short' });
    act(() => resetSignInForms('all'));
    for (const label of ['First name', 'Last name', 'Email', 'Password']) {
      expect(value(label)).toBe('');
    }
    expect(value('Mobile number')).toBe('+44');
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    expect(screen.queryByTestId('sign-up-error')).toBeNull();
  });
});

// The press inside `fillIn` lands on a disabled button and must have no effect. The list of opened
// pages is compared as a whole, which fixes their order and number too.
it('cannot be pressed until the terms box is ticked, and links to the legal pages', () => {
  renderWithProviders(<SignUp />);
  fillIn({}, { tick: false });
  expect(screen.getByRole('button', { name: 'Create Account' })).toBeDisabled();
  expect(createUserWithEmailAndPassword).not.toHaveBeenCalled();
  for (const link of ['Booking Terms', 'Privacy Policy', 'Terms Of Use']) {
    fireEvent.press(screen.getByText(link));
  }
  expect(jest.mocked(openWebPage).mock.calls).toEqual([
    [`${config.legalBaseUrl}/legal/booking_terms`],
    [`${config.legalBaseUrl}/legal/privacy_policy`],
    [`${config.legalBaseUrl}/legal/terms_of_use`],
  ]);
});

// The identity account comes first, so when it is refused the platform must not be asked at all.
it('shows the identity refusal', async () => {
  jest
    .mocked(createUserWithEmailAndPassword)
    .mockRejectedValue(identityError('auth/weak-password'));
  renderWithProviders(<SignUp />);
  fillIn();
  expect(await screen.findByText('Password is too weak')).toBeTruthy();
  expect(api.signUp).not.toHaveBeenCalled();
});

// The arrangements are functions so that they run inside their own test; written as plain calls
// they would run while the table is built. Both failures come before any account exists, and the
// button must leave its busy state so that the customer can try again.
it.each<[string, () => void, string]>([
  [
    'offline',
    () => jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never),
    'You are currently offline',
  ],
  [
    'without the identity service (its code not fetched)',
    () =>
      jest.spyOn(identityAccess, 'loadIdentity').mockRejectedValueOnce(new Error('Loading failed')),
    'Sorry, an unexpected error has occured',
  ],
])('creates nothing %s, says why and ends the busy state', async (_case, arrange, text) => {
  arrange();
  renderWithProviders(<SignUp />);
  fillIn();
  expect(await screen.findByText(text)).toBeTruthy();
  expect(createUserWithEmailAndPassword).not.toHaveBeenCalled();
  expect(api.signUp).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'Create Account' })).not.toBeBusy();
});

// `refusal(500, {})` is an answer from the platform, so the new account can be removed. A bare
// Error carries no answer, so the account must stay and the test expects a sign-out instead.
it.each<[string, unknown, boolean]>([
  ['deletes the new identity account when the platform refuses', refusal(500, {}), true],
  // The platform may have made the customer: deleting would leave its record without a sign-in.
  ['keeps it when the platform never answered', new Error('Network Error'), false],
])('%s, so a retry is not blocked', async (_case, failure, deleted) => {
  // Held in a variable so that the test can check that exactly this account is the one deleted.
  const created = fakeIdentityUser();
  jest.mocked(createUserWithEmailAndPassword).mockResolvedValue({ user: created } as never);
  jest.mocked(api.signUp).mockRejectedValue(failure);
  renderWithProviders(<SignUp />);
  fillIn();
  expect(await screen.findByText('Sorry, an unexpected error has occured')).toBeTruthy();
  if (deleted) expect(deleteUser).toHaveBeenCalledWith(created);
  else {
    expect(deleteUser).not.toHaveBeenCalled();
    expect(signOut).toHaveBeenCalled();
  }
  expect(mockNavigate).not.toHaveBeenCalled();
});

// The address is taken, but signing in with the typed password succeeds, so the flow carries on
// with that account and calls the platform's sign-up once. An account that existed before this
// press must not be deleted.
it('finishes the sign-up of an identity account an earlier attempt left behind', async () => {
  jest
    .mocked(createUserWithEmailAndPassword)
    .mockRejectedValue(identityError('auth/email-already-in-use'));
  jest.mocked(signInWithEmailAndPassword).mockResolvedValue({ user: fakeIdentityUser() } as never);
  renderWithProviders(<SignUp />);
  fillIn();
  await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('Home'));
  expect(api.signUp).toHaveBeenCalledTimes(1);
  expect(deleteUser).not.toHaveBeenCalled();
});

// Here the sign-in with the typed password fails as well, so the account is treated as existing
// and nothing is sent to the platform.
it('refuses an address whose account has another password', async () => {
  jest
    .mocked(createUserWithEmailAndPassword)
    .mockRejectedValue(identityError('auth/email-already-in-use'));
  jest
    .mocked(signInWithEmailAndPassword)
    .mockRejectedValue(identityError('auth/invalid-credential'));
  renderWithProviders(<SignUp />);
  fillIn();
  expect(await screen.findByText('An account already exists with this email address')).toBeTruthy();
  expect(api.signUp).not.toHaveBeenCalled();
});
