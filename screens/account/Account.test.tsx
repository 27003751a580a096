/*
 * Exercises the Account screen from typing to saved record, with the API call spied on and the
 * identity, token and network modules mocked. A test renders the screen with a user in the store,
 * types into fields found by their labels, presses the button, and then checks the request, the
 * store, the messages and the navigation. The session object, mockAuth and the updateUser spy are
 * shared by the tests, and beforeEach sets the last two up again. Changing the e-mail address adds
 * a step: the confirmation has to be answered with pressAlertButton before anything is sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { api } from '../../api/client';
import type { AppUser } from '../../api/types';
import { isOnline } from '../../components/data/network';
import { materialTheme } from '../../constants';
import { freshIdToken } from '../../user/session';
import Account from './Account';
import {
  fakeAuth,
  pressAlertButton,
  renderScreen,
  shownAlerts,
  signedInIdentity,
  signedInSession,
} from '../../test/accountScreens';

/**
 * Jest hoists jest.mock calls above this line and lets their factories use outer variables only
 * when the name starts with "mock". The factory reads it inside loadIdentity, which runs after the
 * constant has been set.
 */
const mockAuth = fakeAuth();
jest.mock('../../user/firebase', () => ({ loadIdentity: async () => ({ auth: mockAuth }) }));
jest.mock('../../user/session', () => ({ freshIdToken: jest.fn(), isSignedIn: jest.fn() }));
jest.mock('../../components/data/network', () => ({
  isOnline: jest.fn(),
  useIsOnline: () => true,
}));

const USER: AppUser = {
  user_id: 1001,
  user_firstname: 'Alex',
  user_lastname: 'Morgan',
  user_email: 'demo@example.com',
  user_phone: '+447911123456',
  user_phone_iso: 'gb',
};
/**
 * Compared in full with the alert on the screen, so a change of wording there has to be made here
 * too.
 */
const EMAIL_CHANGE =
  'We have detected a change in your email address. If you continue you will be automatically signed out and you will need to verify your new email address before booking. Are you sure that you would like to change your email address?';

const session = signedInSession();
let updateUser: jest.SpyInstance;

// The signed-in identity is restored each time because one test below sets currentUser to null.
beforeEach(() => {
  mockAuth.currentUser = signedInIdentity();
  updateUser = jest.spyOn(api, 'updateUser').mockResolvedValue({} as never);
});

async function renderAccount(user: AppUser = USER) {
  const view = renderScreen(Account, session.navigation, {
    preloadedState: { user },
    user: session.user(),
  });
  // Focus is fired by hand after rendering, since the sign-in check runs on focus. The async act
  // lets the promises it starts settle before the test goes on.
  await act(async () => session.navigation.focus());
  return view;
}
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The pattern accepts both labels because the button's text changes after a successful save.
 */
const update = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: /Update|Account Updated/ }));
  });
};
// The underline colour of the frame around a field.
const underline = (label: string): string | undefined => {
  // The colour belongs to a frame around the input, not to the input itself, so this climbs the
  // parents and returns the first bottom border colour it meets. Styles are flattened because they
  // may be nested arrays.
  let node = screen.getByLabelText(label).parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as
      { borderBottomColor?: string } | undefined;
    if (style?.borderBottomColor) return style.borderBottomColor;
    node = node.parent;
  }
  return undefined;
};

it('sends nothing without a change', async () => {
  await renderAccount();
  expect(screen.getByLabelText('First name').props.value).toBe('Alex');
  await update();
  expect(screen.getByText('No changes detected')).toBeTruthy();
  expect(updateUser).not.toHaveBeenCalled();
});

it("sends a new name and number, and keeps the record's other fields in the store", async () => {
  const { store } = await renderAccount();
  type('First name', 'José');
  type('Last name', "O'Brien-Núñez");
  // The zero after +44 is dropped, so this reads as +447911123456, the number already in the
  // store.
  type('Mobile number', '+4407911123456');
  await update();

  expect(shownAlerts()).toEqual([]);
  expect(updateUser).toHaveBeenCalledWith({
    idToken: 'fresh-token',
    firstname: 'José',
    lastname: "O'Brien-Núñez",
    phone: '+447911123456',
    phone_iso: 'gb',
    email: 'demo@example.com',
  });
  // Compares the whole record, so losing user_id or another field that the form does not edit
  // would fail here.
  expect(store.getState().user).toEqual({
    ...USER,
    user_firstname: 'José',
    user_lastname: "O'Brien-Núñez",
    user_phone: '+447911123456',
  });
  expect(screen.getByRole('button', { name: 'Account Updated' })).toBeDisabled();
  expect(session.logout).not.toHaveBeenCalled();
});

// changeText replaces the whole value, so the first row also removes the prefix and leaves a
// national number to be read as a British one. Both numbers end in 7 where the stored one ends in
// 6, so they count as a change.
it.each([
  ['a national number over the cleared prefix', '07911 123457', '+447911123457'],
  ['a number with its trunk zero after +44', '+4407911123457', '+447911123457'],
])('sends %s in E.164', async (_case, typed, sent) => {
  await renderAccount();
  type('Mobile number', typed);
  await update();
  expect(updateUser).toHaveBeenCalledWith(
    expect.objectContaining({ phone: sent, phone_iso: 'gb' }),
  );
});

it('refuses a number that does not read as one, and says so', async () => {
  await renderAccount();
  // Only seven digits, too few for a mobile number, yet different from the stored one, so the form
  // gets past its "No changes detected" exit and reaches the checks.
  type('Mobile number', '07911 65');
  await update();
  expect(underline('Mobile number')).toBe(materialTheme.COLORS.ERROR);
  expect(screen.getByTestId('account-error')).toHaveTextContent(
    'Please enter a valid mobile number',
  );
  expect(updateUser).not.toHaveBeenCalled();
});

// Each value breaks a different rule: only spaces, digits in a name, an address without a domain,
// and a number that is too short. All four fields must be marked at once, although a single
// message is shown.
it('marks the fields that fail their checks and sends nothing', async () => {
  await renderAccount();
  type('First name', '   ');
  type('Last name', 'R2D2');
  type('Email', 'demo@');
  type('Mobile number', '+44770');
  await update();
  // The e-mail change is confirmed first.
  await pressAlertButton('Yes');
  for (const label of ['First name', 'Last name', 'Email', 'Mobile number']) {
    expect(underline(label)).toBe(materialTheme.COLORS.ERROR);
  }
  expect(updateUser).not.toHaveBeenCalled();
  // The first refused field says why.
  expect(screen.getByTestId('account-error')).toHaveTextContent('Please enter your first name.');
});

// A null text marks a name that must be accepted: "St. John" has a full stop and a space, and both
// are allowed.
it.each([
  ['R2D2', 'Your last name may only contain letters, spaces, apostrophes, hyphens and full stops.'],
  ['St. John', null],
])('the last name %p: %p', async (name, text) => {
  await renderAccount();
  type('Last name', name);
  await update();
  if (text) {
    expect(screen.getByTestId('account-error')).toHaveTextContent(text);
    expect(updateUser).not.toHaveBeenCalled();
  } else {
    expect(updateUser).toHaveBeenCalledWith(expect.objectContaining({ lastname: name }));
  }
});

describe('a new e-mail address', () => {
  it('asks first; "No" ends the busy state and sends nothing', async () => {
    await renderAccount();
    // Differs from the stored address only in its capital D, which is enough to count as a change
    // and bring up the question.
    type('Email', 'Demo@example.com');
    await update();
    expect(shownAlerts()).toEqual([
      { title: 'Are you sure?', message: EMAIL_CHANGE, buttons: ['No (cancel)', 'Yes'] },
    ]);
    await pressAlertButton('No');
    expect(updateUser).not.toHaveBeenCalled();
    // The button has to be usable again after "No", otherwise the customer could not go on editing
    // and save.
    expect(screen.getByRole('button', { name: 'Update' })).not.toBeDisabled();
  });

  it('"Yes" sends it, signs out, goes home, and the store holds the new address', async () => {
    const { store } = await renderAccount();
    type('Email', 'alex@example.org');
    await update();
    await pressAlertButton('Yes');
    expect(updateUser).toHaveBeenCalledWith(expect.objectContaining({ email: 'alex@example.org' }));
    expect(session.logout).toHaveBeenCalledTimes(1);
    expect(session.navigation.navigate).toHaveBeenCalledWith('Home');
    // Checked after the sign-out, so it also covers the order of the two steps: the new record
    // must still be in the store when both are done.
    expect(store.getState().user.user_email).toBe('alex@example.org');
  });
});

describe('failures', () => {
  // Each row holds a function that sets up one failure, and it runs before the screen is rendered.
  // The first row's text comes from the server's reply, the other two from the app itself.
  it.each<[string, () => void, string]>([
    [
      'a refusal with a message',
      () =>
        updateUser.mockRejectedValue({
          response: {
            status: 409,
            data: { message: 'An account already exists with this email address' },
          },
        }),
      'An account already exists with this email address',
    ],
    [
      'no answer',
      () => updateUser.mockRejectedValue(new Error('Network Error')),
      'An unexpected error has occured.',
    ],
    ['offline', () => (isOnline as jest.Mock).mockResolvedValue(false), "You're offline."],
  ])('%s shows its text and leaves the store alone', async (_case, arrange, text) => {
    arrange();
    const { store } = await renderAccount();
    // Without a real change the form would stop at "No changes detected" and never reach the
    // failure under test.
    type('First name', 'Alexa');
    await update();
    expect(screen.getByText(text)).toBeTruthy();
    expect(store.getState().user).toEqual(USER);
    expect(screen.getByRole('button', { name: 'Update' })).not.toBeDisabled();
  });

  it('without an identity user it signs out and goes home', async () => {
    await renderAccount();
    // Cleared only after rendering, so the screen opens for a signed-in customer and the identity
    // is gone by the time of saving.
    mockAuth.currentUser = null;
    (freshIdToken as jest.Mock).mockResolvedValue(null);
    type('First name', 'Alexa');
    await update();
    expect(session.logout).toHaveBeenCalledTimes(1);
    expect(session.navigation.navigate).toHaveBeenCalledWith('Home');
    expect(updateUser).not.toHaveBeenCalled();
  });

  it('sends a signed-out customer to sign-in on focus', async () => {
    // A session refresh that yields null stands for a signed-out customer; the focus event inside
    // renderAccount then triggers the redirect.
    session.refresh.mockResolvedValue(null);
    await renderAccount();
    expect(session.navigation.navigate).toHaveBeenCalledWith('SignIn', {
      screen: 'SignInMain',
      params: {},
    });
  });
});

it('keeps a stored number the number rules no longer accept, so the name can still change', async () => {
  // 07700 900xxx is a range kept for drama: the rules call it invalid.
  await renderAccount({ ...USER, user_phone: '+447700900123' });
  // The phone field is left untouched, so the stored number is sent back as it was and is not held
  // against the number rules.
  type('First name', 'Alexa');
  await update();
  expect(updateUser).toHaveBeenCalledWith(
    expect.objectContaining({ firstname: 'Alexa', phone: '+447700900123' }),
  );
});
