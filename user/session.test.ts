/*
 * Checks that an empty token counts as signed out, like a missing one.
 */
import { isSignedIn } from './session';

describe('isSignedIn', () => {
  // Only the '' row passes the typeof test and then fails on length.
  it.each<[string | null | undefined, boolean]>([
    ['id-token', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p -> %p', (user, expected) => {
    expect(isSignedIn(user)).toBe(expected);
  });
});
