/*
 * Checks that comma and apostrophe markers are decoded wherever they occur in a text, and that
 * missing text becomes an empty one.
 */
import { decodeServerText } from './serverText';

describe('server text markers', () => {
  it.each<[string, () => unknown, unknown]>([
    // Server texts: every marker is decoded.
    [
      'decodes both markers',
      () => decodeServerText('Cut%comma% wash and dry%apostrophe%s'),
      "Cut, wash and dry's",
    ],
    [
      'every marker, not only the first',
      () => decodeServerText('a%comma%b%comma%c%apostrophe%d%apostrophe%'),
      "a,b,c'd'",
    ],
    ['text without markers', () => decodeServerText('Plain'), 'Plain'],
    ['missing text', () => decodeServerText(undefined), ''],
  ])('%s', (_name, run, expected) => {
    // The call runs here, inside the test, so a throw fails only its own row.
    expect(run()).toEqual(expected);
  });
});
