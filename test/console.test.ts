/*
 * Exercises the console guard from inside a guarded test: messages go through the patched console,
 * are sorted into expected and unexpected, and come back as texts from takeConsoleFaults. That
 * read also empties both lists, so no case inherits another's expectations.
 */
import { expectConsole, takeConsoleFaults } from './console';

// Each case reads the faults itself, so the guard's own check after it finds none.
describe('the console guard', () => {
  it.each([
    ['error', () => console.error('Unable to book: status 500')],
    ['warn', () => console.warn('Unable to load services', new Error('down'))],
  ])('makes an unexpected console.%s a fault, with its message', (level, log) => {
    log();
    const faults = takeConsoleFaults();
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain(`console.${level}: Unable to`);
  });

  it('takes an expected message, and a missing one is a fault', () => {
    expectConsole('error', 'Unable to book');
    expectConsole('warn', /^Payment process failed/);
    // The single error expectation takes both messages (seen goes to 2), while the warn
    // expectation stays at 0 and becomes the one fault.
    console.error('Unable to book: status 500');
    console.error('Unable to book: status 502');
    expect(takeConsoleFaults()).toEqual([
      'expected a console.warn matching /^Payment process failed/',
    ]);
  });

  it('an expected error does not take a warning with the same text', () => {
    expectConsole('error', 'Unable to book');
    console.warn('Unable to book');
    expect(takeConsoleFaults()).toEqual([
      expect.stringContaining('console.warn: Unable to book'),
      'expected a console.error matching Unable to book',
    ]);
  });
});
