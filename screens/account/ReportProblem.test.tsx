/*
 * Exercises the problem report form through its labels, button and visible texts, with the
 * identity service, session and network state replaced by mocks. The first group fixes the length
 * limits and the order of the checks; the second covers double presses, being offline, a missing
 * identity user and failed requests. Each test sets its special answers before the press that
 * should meet them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { api } from '../../api/client';
import { logger } from '../../constants/logger';
import { isOnline } from '../../components/data/network';
import { freshIdToken } from '../../user/session';
import ReportProblem from './ReportProblem';
import {
  fakeAuth,
  renderScreen,
  signedInIdentity,
  signedInSession,
} from '../../test/accountScreens';

/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outer variables
 * whose names begin with "mock". This one is read when loadIdentity is called, by which time it
 * has been assigned.
 */
const mockAuth = fakeAuth();
jest.mock('../../user/firebase', () => ({ loadIdentity: async () => ({ auth: mockAuth }) }));
jest.mock('../../user/session', () => ({ freshIdToken: jest.fn(), isSignedIn: jest.fn() }));
jest.mock('../../components/data/network', () => ({
  isOnline: jest.fn(),
  // Fixed at true; the offline test changes the answer of isOnline, the check made at the moment
  // of sending.
  useIsOnline: () => true,
}));

const session = signedInSession();
/**
 * Held at file level so that a test can swap the answer or count the calls.
 */
let reportProblem: jest.SpyInstance;

beforeEach(() => {
  // Renewed before each test, because one of them sets it to null.
  mockAuth.currentUser = signedInIdentity();
  reportProblem = jest.spyOn(api, 'reportProblem').mockResolvedValue({} as never);
});

const renderReport = () =>
  renderScreen(ReportProblem, session.navigation, { user: session.user() });
const fill = (summary: string, problem: string) => {
  fireEvent.changeText(screen.getByLabelText('Summarise the problem...'), summary);
  fireEvent.changeText(screen.getByLabelText('Describe the problem...'), problem);
};
/**
 * Matches both captions, since the button changes its text after a success. The async act lets the
 * promises started by the press settle before the test goes on.
 */
const press = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: /Report Problem|Problem reported/ }));
  });
};

describe('limits', () => {
  // Both counters start at the limit and go to 50 - 51 = -1 and 500 - 501 = -1. With both texts
  // too long the summary's message comes first; the description's shows once the summary is cut to
  // 50.
  it('counts down and goes below zero; 51 and 501 characters are refused', async () => {
    renderReport();
    expect(screen.getByTestId('summary-left')).toHaveTextContent('50');
    expect(screen.getByTestId('description-left')).toHaveTextContent('500');
    fill('s'.repeat(51), 'd'.repeat(501));
    expect(screen.getByTestId('summary-left')).toHaveTextContent('-1');
    expect(screen.getByTestId('description-left')).toHaveTextContent('-1');
    await press();
    expect(screen.getByText('Maximum of 50 characters allowed in the summary')).toBeTruthy();

    fill('s'.repeat(50), 'd'.repeat(501));
    await press();
    expect(screen.getByText('Maximum of 500 characters allowed in the description')).toBeTruthy();
    expect(reportProblem).not.toHaveBeenCalled();
  });

  // The limits themselves are still allowed. The empty press at the start puts up an error, which
  // the later success has to remove.
  it('sends 50 and 500 characters, and a failed check before leaves no red box', async () => {
    renderReport();
    await press();
    expect(screen.getByText('A summary and description are required')).toBeTruthy();

    fill('s'.repeat(50), 'd'.repeat(500));
    await press();
    expect(reportProblem).toHaveBeenCalledWith({
      idToken: 'fresh-token',
      summary: 's'.repeat(50),
      problem: 'd'.repeat(500),
    });
    expect(screen.getByText('Problem reported successfully')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('sending', () => {
  it('two quick presses send one report, and later presses send none', async () => {
    // Receives the promise's resolve function, so the test decides when the request is answered
    // and can press again while it is still open.
    let answer: (value: unknown) => void = () => undefined;
    reportProblem.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderReport();
    fill('App crashed', 'It closed when I opened Bookings');
    await press();
    await press();
    expect(reportProblem).toHaveBeenCalledTimes(1);
    await act(async () => answer({}));
    expect(screen.getByText('Problem reported successfully')).toBeTruthy();

    // A different guard from the one above: the request is finished now, and the accepted report
    // is what stops another.
    await press();
    expect(reportProblem).toHaveBeenCalledTimes(1);
    // Emptied afterwards, the form still says what it needs.
    fill('', 'It closed when I opened Bookings');
    // Shows that the fields are checked before the form looks at whether a report has been sent.
    await press();
    expect(screen.getByText('A summary and description are required')).toBeTruthy();
    expect(reportProblem).toHaveBeenCalledTimes(1);
  });

  it('offline it says so inline and sends nothing', async () => {
    (isOnline as jest.Mock).mockResolvedValue(false);
    renderReport();
    fill('App crashed', 'It closed');
    await press();
    expect(screen.getByText('You are currently offline')).toBeTruthy();
    expect(reportProblem).not.toHaveBeenCalled();
    // The button still has its first caption, so nothing claims a success.
    expect(screen.getByRole('button', { name: 'Report Problem' })).toBeTruthy();
  });

  it('without an identity user it signs out and goes home', async () => {
    // Both sources say that nobody is signed in: the identity has no user and there is no token to
    // be had.
    mockAuth.currentUser = null;
    (freshIdToken as jest.Mock).mockResolvedValue(null);
    renderReport();
    fill('App crashed', 'It closed');
    await press();
    expect(session.logout).toHaveBeenCalledTimes(1);
    expect(session.navigation.navigate).toHaveBeenCalledWith('Home');
    expect(reportProblem).not.toHaveBeenCalled();
  });

  // An expected refusal is logged as information, anything else as an error.
  it.each<[string, () => void, 'info' | 'error']>([
    [
      'a refusal',
      () => reportProblem.mockRejectedValue({ response: { status: 400, data: {} } }),
      'info',
    ],
    ['no answer', () => reportProblem.mockRejectedValue(new Error('Network Error')), 'error'],
    ['no token', () => (freshIdToken as jest.Mock).mockRejectedValue(new Error('token')), 'error'],
  ])(
    '%s shows the unexpected-error text and the button works again',
    async (_case, arrange, level) => {
      // Runs before rendering, so the failure is in place for the first press.
      arrange();
      renderReport();
      fill('App crashed', 'It closed');
      await press();
      expect(screen.getByText('An unexpected error has occured.')).toBeTruthy();
      expect(logger[level]).toHaveBeenCalled();

      // Both answers are restored because the table breaks the request in some cases and the token
      // in another; the retry then works for all of them.
      reportProblem.mockResolvedValue({} as never);
      (freshIdToken as jest.Mock).mockResolvedValue('fresh-token');
      await press();
      expect(screen.getByText('Problem reported successfully')).toBeTruthy();
    },
  );
});
