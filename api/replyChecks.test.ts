import { expectList, expectRecord, MalformedReplyError } from './replyChecks';

describe('reply checks', () => {
  it.each<[string, unknown, boolean]>([
    ['a list', [1, 2], true],
    ['an empty list', [], true],
    ['a record', { a: 1 }, false],
    ['null', null, false],
    ['a text', '[]', false],
  ])('expectList: %s', (_name, value, passes) => {
    if (passes) expect(expectList(value, 'x')).toBe(value);
    else expect(() => expectList(value, 'x')).toThrow(MalformedReplyError);
  });

  it.each<[string, unknown, boolean]>([
    ['a record', { a: 1 }, true],
    ['an empty record', {}, true],
    ['a list', [], false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['a number', 3, false],
  ])('expectRecord: %s', (_name, value, passes) => {
    if (passes) expect(expectRecord(value, 'x')).toBe(value);
    else
      expect(() => expectRecord(value, 'details')).toThrow(
        'Malformed reply: details is not a record',
      );
  });
});
