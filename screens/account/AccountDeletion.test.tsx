/*
 * Exercises the account deletion screen, where the customer types a word, confirms in a dialog and
 * only then has the account deleted. The API call is spied on, and the token and network modules
 * are mocked, so each test picks an outcome: success, offline, refusal or a request still running.
 * The outcomes are read from the alerts, the session's logout, the navigation, the typed word and
 * the busy overlay. The confirmation is itself an alert, so results are looked up as the last one
 * shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { api } from '../../api/client';
import { isOnline } from '../../components/data/network';
import { config } from '../../constants/config';
import { freshIdToken } from '../../user/session';
import AccountDeletion from './AccountDeletion';
import {
  pressAlertButton,
  renderScreen,
  shownAlerts,
  signedInSession,
} from '../../test/accountScreens';

jest.mock('../../user/session', () => ({ freshIdToken: jest.fn(), isSignedIn: jest.fn() }));
jest.mock('../../components/data/network', () => ({
  isOnline: jest.fn(),
  useIsOnline: () => true,
}));

const session = signedInSession();
let deleteAccount: jest.SpyInstance;

beforeEach(() => {
  // Success is the default; tests of failures replace it before they press "Yes".
  deleteAccount = jest.spyOn(api, 'deleteAccount').mockResolvedValue({} as never);
});

function renderDeletion() {
  renderScreen(AccountDeletion, session.navigation, { user: session.user() });
}

/**
 * A function rather than a stored element, so each use finds the input as currently rendered and
 * reads its present value.
 */
const input = () => screen.getByLabelText('Type CONFIRM to continue');
const type = (text: string) => fireEvent.changeText(input(), text);
const pressDelete = () => fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));

describe('the typed word', () => {
  // The word must match exactly: other capitals, a space on either side or extra letters all fail.
  // No alert after the press is the proof that the button did nothing.
  it.each(['confirm', 'Confirm', ' CONFIRM', 'CONFIRM ', 'CONFIRMED', ''])(
    '%p leaves the button inert',
    (typed) => {
      renderDeletion();
      type(typed);
      pressDelete();
      expect(shownAlerts()).toEqual([]);
    },
  );

  it('"CONFIRM" asks once more; "No" sends nothing and keeps the word', async () => {
    renderDeletion();
    type('CONFIRM');
    pressDelete();
    expect(shownAlerts()).toEqual([
      {
        title: 'Are you sure?',
        message: 'This action cannot be undone.',
        buttons: ['No (cancel)', 'Yes'],
      },
    ]);
    await pressAlertButton('No');
    expect(deleteAccount).not.toHaveBeenCalled();
    // Keeping the word means the customer can press the button again without retyping it.
    expect(input().props.value).toBe('CONFIRM');
  });
});

describe('deleting', () => {
  it('sends the request, signs out, goes home, empties the input and says "All done"', async () => {
    renderDeletion();
    type('CONFIRM');
    pressDelete();
    await pressAlertButton('Yes');

    expect(deleteAccount).toHaveBeenCalledWith({
      idToken: 'fresh-token',
    });
    expect(session.logout).toHaveBeenCalledTimes(1);
    expect(session.navigation.navigate).toHaveBeenCalledWith('Home');
    // Emptying the input makes the button inert again, so a second deletion cannot start from the
    // old word.
    expect(input().props.value).toBe('');
    expect(shownAlerts().at(-1)).toEqual({
      title: 'All done',
      message: 'Your account deletion has been successful.',
      buttons: ['Ok'],
    });
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('offline it says so and sends nothing', async () => {
    (isOnline as jest.Mock).mockResolvedValue(false);
    renderDeletion();
    type('CONFIRM');
    pressDelete();
    await pressAlertButton('Yes');
    expect(deleteAccount).not.toHaveBeenCalled();
    // Only the title and message are compared here; toMatchObject leaves the alert's buttons out
    // of the check.
    expect(shownAlerts().at(-1)).toMatchObject({
      title: "You're offline",
      message: 'Unable to get delete account.',
    });
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // Three different causes lead to the same apology. The 401 reply has an empty body, so there is
  // no server message to show.
  it.each<[string, () => void]>([
    [
      'the server refuses',
      () => deleteAccount.mockRejectedValue({ response: { status: 401, data: {} } }),
    ],
    [
      'the server does not answer',
      () => deleteAccount.mockRejectedValue(new Error('Network Error')),
    ],
    ['there is no identity token', () => (freshIdToken as jest.Mock).mockResolvedValue(null)],
  ])(
    'when %s it apologises, keeps the customer signed in and lets them try again',
    async (_case, arrange) => {
      arrange();
      renderDeletion();
      type('CONFIRM');
      pressDelete();
      await pressAlertButton('Yes');

      expect(shownAlerts().at(-1)).toEqual({
        title: "We're sorry",
        message: `An error occured and we were unable to delete your account. If the problem persists, please contact ${config.supportEmail}.`,
        buttons: ['Ok'],
      });
      // The account still exists after a failure, so signing out or leaving the screen here would
      // wrongly suggest that it had been deleted.
      expect(session.logout).not.toHaveBeenCalled();
      expect(session.navigation.navigate).not.toHaveBeenCalled();
      expect(screen.queryByTestId('busy-overlay')).toBeNull();
      expect(input().props.value).toBe('CONFIRM');

      // Both mocks are put right whichever row is running, so the second attempt succeeds. The
      // word is still in the input, so pressing is enough, and the single logout must come from
      // this attempt.
      deleteAccount.mockResolvedValue({} as never);
      (freshIdToken as jest.Mock).mockResolvedValue('fresh-token');
      pressDelete();
      await pressAlertButton('Yes');
      expect(session.logout).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the overlay while the request runs', async () => {
    // The empty function is only a starting value. When the screen calls deleteAccount, the mock
    // stores the promise's resolve here, and the request stays open until the test calls answer.
    let answer: (value: unknown) => void = () => undefined;
    deleteAccount.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderDeletion();
    type('CONFIRM');
    pressDelete();
    await pressAlertButton('Yes');
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    // Answering inside an async act lets the screen finish its follow-up updates before the
    // overlay is looked for again.
    await act(async () => answer({}));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});
