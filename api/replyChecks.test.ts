/*
 * Feeds the reply checks small hand-made values, setting accepted shapes beside near misses that
 * must be refused. The functions are called directly, with no client or server, and a refusal is
 * recognised by its error class or its message. No state passes between the rows, so their order
 * does not matter.
 */
import {
  expectList,
  expectRecord,
  MalformedReplyError,
  staffListsOf,
  waitListIdOf,
} from './replyChecks';

describe('reply checks', () => {
  it.each<[string, unknown, boolean]>([
    ['a list', [1, 2], true],
    ['an empty list', [], true],
    ['a record', { a: 1 }, false],
    ['null', null, false],
    ['a text', '[]', false],
  ])('expectList: %s', (_name, value, passes) => {
    // toBe compares identity: the check must hand back the very list it was given, not a copy.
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

  const member = { id: 1, firstname: 'Ada' };
  it.each<[string, unknown, unknown[]]>([
    ['a list of one list', [[member]], [[member]]],
    ['a null outer entry before the staff', [null, [member]], [[member]]],
    ['a record and a null among the lists', [[member], { id: 2 }, null], [[member]]],
    ['only a null', [null], []],
  ])('staff lists: %s', (_name, value, lists) => {
    // For [null, [member]] one of two outer entries is a list, so the lengths differ and the
    // filtered list is returned. [null] leaves an empty list and does not throw.
    expect(staffListsOf(value)).toEqual(lists);
  });

  it('staff lists: a reply that is not a list fails', () => {
    expect(() => staffListsOf({ staff: [] })).toThrow('Malformed reply: staff is not a list');
  });

  it.each<[string, unknown, number | string | null]>([
    ['a number', { status: 'success', waitListId: 77 }, 77],
    ['a text', { waitListId: 'w-1' }, 'w-1'],
    ['an empty text', { waitListId: '' }, null],
    ['no id', { status: 'success' }, null],
    ['null', null, null],
    ['an HTML text', '<html></html>', null],
  ])('wait-list id: %s', (_name, value, id) => {
    // A null in the id column marks a value that must be refused.
    if (id !== null) expect(waitListIdOf(value)).toBe(id);
    else expect(() => waitListIdOf(value)).toThrow('Malformed reply: waitListId is missing');
  });
});
