// Every console.error and console.warn in a unit test fails it, unless the test said it expects
// that message (`expectConsole('error', 'Unable to book')` before the step that logs it). An
// expected message that never comes fails the test too. Installed for every file by
// test/consoleGuard.ts.
import { format } from 'node:util';

export type ConsoleLevel = 'error' | 'warn';

type Expectation = {
  level: ConsoleLevel;
  pattern: string | RegExp;
  seen: number;
  required: boolean;
};

const expectations: Expectation[] = [];
const unexpected: string[] = [];

const matches = (pattern: string | RegExp, message: string) =>
  typeof pattern === 'string' ? message.includes(pattern) : pattern.test(message);

/**
 * The current test logs at least one `level` message matching `pattern` (a substring or a
 * regular expression); such messages are taken as asserted and not printed.
 */
export function expectConsole(level: ConsoleLevel, pattern: string | RegExp): void {
  expectations.push({ level, pattern, seen: 0, required: true });
}

const original = { error: console.error, warn: console.warn };
let fileDone = false;

function record(level: ConsoleLevel, args: unknown[]) {
  // After the file's last check no test can fail any more: hand on to jest's console, which
  // reports a log after the tests are done.
  if (fileDone) return original[level](...args);
  const message = format(...args);
  const expected = expectations.find(
    (expectation) => expectation.level === level && matches(expectation.pattern, message),
  );
  if (expected) expected.seen += 1;
  else unexpected.push(`console.${level}: ${message.split('\n').slice(0, 6).join('\n')}${where()}`);
}

// The first frames that are not React's, the scheduler's or this file's: who logged or updated.
function where(): string {
  const frames = (new Error().stack ?? '')
    .split('\n')
    .slice(1)
    .filter((frame) => !/react-test-renderer|scheduler|test\/console\.ts|node:internal/.test(frame))
    .slice(0, 12);
  return frames.length > 0 ? `\n${frames.join('\n')}` : '';
}

/** What went wrong since the last check (unexpected messages, expected ones missing); resets. */
export function takeConsoleFaults(): string[] {
  const faults = [
    ...unexpected,
    ...expectations
      .filter((expectation) => expectation.required && expectation.seen === 0)
      .map(({ level, pattern }) => `expected a console.${level} matching ${String(pattern)}`),
  ];
  unexpected.length = 0;
  expectations.length = 0;
  return faults;
}

function check(when: string) {
  const faults = takeConsoleFaults();
  if (faults.length > 0) {
    throw new Error(`Console ${when}:\n\n${faults.join('\n\n')}`);
  }
}

export function installConsoleGuard(): void {
  // Plain functions rather than spies: a test's own spy sits on top and its restore returns here.
  console.error = (...args: unknown[]) => record('error', args);
  console.warn = (...args: unknown[]) => record('warn', args);
  afterEach(() => check('in this test'));
  // What a file logs outside its tests (at import, in beforeAll or afterAll).
  afterAll(() => {
    fileDone = true;
    check('outside a test of this file');
  });
}
