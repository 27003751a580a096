/*
 * Checks the level at which a failure is logged: information for expected refusals and for loads
 * that were never sent, error for the rest. The logger's two methods are replaced by silent spies,
 * so the cases can count calls and compare arguments.
 */
import { logger } from '../../constants/logger';
import { logFailure, NotSent } from './failureLog';

/**
 * Puts the status under `response`, which is where `logFailure` looks for it; the message text
 * plays no part.
 */
const refusal = (status: number) =>
  Object.assign(new Error(`Request failed with status code ${status}`), {
    response: { status, data: { status: 'failed' } },
  });

describe('logFailure', () => {
  let info: jest.SpyInstance;
  let error: jest.SpyInstance;
  beforeEach(() => {
    info = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  });
  // Restoring after a test lets the next one begin with fresh spies and counts of zero.
  afterEach(() => jest.restoreAllMocks());

  // The last two rows have no `response` to read a status from, so they fall through to the error
  // level without throwing.
  it.each<[string, unknown, 'info' | 'error']>([
    ['a 400 refusal', refusal(400), 'info'],
    ['a 401 refusal', refusal(401), 'info'],
    ['a 402 refusal', refusal(402), 'info'],
    ['a load not sent (signed out)', new NotSent('Signed out'), 'info'],
    ['a server fault', refusal(500), 'error'],
    ['a 404', refusal(404), 'error'],
    ['no answer at all', new Error('Network Error'), 'error'],
    ['a thrown value that is no error', 'boom', 'error'],
  ])('logs %s as %s', (_name, failure, level) => {
    logFailure('Unable to get bookings', failure);
    expect(info).toHaveBeenCalledTimes(level === 'info' ? 1 : 0);
    expect(error).toHaveBeenCalledTimes(level === 'error' ? 1 : 0);
    // The failure is passed on beside the context, not turned into text, so its details stay
    // available to the log.
    expect((level === 'info' ? info : error).mock.calls[0]).toEqual([
      'Unable to get bookings',
      failure,
    ]);
  });
});
