/*
 * Checks the report form's length rules at their edges and the order in which they are reported,
 * then the remaining-characters counter.
 */
import { charactersLeft, problemReportError } from './problemReport';

const text = (length: number) => 'x'.repeat(length);

describe('problem report limits', () => {
  // Missing text is tested before length, and the summary before the description, so 51 and 501
  // together give the summary's message.
  it.each([
    ['both empty', null, null, 'A summary and description are required'],
    ['no description', 'Crash', '', 'A summary and description are required'],
    ['no summary', '', 'It crashed', 'A summary and description are required'],
    ['50 and 500', text(50), text(500), null],
    ['51 and 500', text(51), text(500), 'Maximum of 50 characters allowed in the summary'],
    ['50 and 501', text(50), text(501), 'Maximum of 500 characters allowed in the description'],
    ['both too long', text(51), text(501), 'Maximum of 50 characters allowed in the summary'],
    // A character outside the basic plane counts twice: 25 of them fill the summary.
    ['25 emoji', '😀'.repeat(25), 'ok', null],
    ['26 emoji', '😀'.repeat(26), 'ok', 'Maximum of 50 characters allowed in the summary'],
  ])('%s', (_case, summary, problem, expected) => {
    expect(problemReportError(summary, problem)).toBe(expected);
  });

  // Null counts as no text, and the counter goes negative instead of stopping at zero: 50 - 51
  // gives -1.
  it.each([
    [null, 50, 50],
    ['', 500, 500],
    [text(51), 50, -1],
    [text(501), 500, -1],
  ])('counter for %p of %d reads %d', (value, limit, left) => {
    expect(charactersLeft(value, limit)).toBe(left);
  });
});
