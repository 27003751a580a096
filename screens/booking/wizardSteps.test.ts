/*
 * Checks how the wizard's pages map onto navigation routes and what survives a reload. A route's
 * `step` asks for a page, the location and cart decide which page can really be shown, and a move
 * becomes a push, a pop or a replace depending on the entries already in the stack. The last group
 * feeds stored text to the parser, which must return a usable session whatever it is given.
 */
import { makeCartEntry } from '../../test/factories';
import { reachablePage, requestedPage, stepMove } from './wizardSteps';
import { parseSaved } from './wizardSession';

const wizard = (key: string, step?: number) => ({
  key,
  name: 'BookMain',
  params: step === undefined ? undefined : { step },
});

describe('the page a wizard route shows', () => {
  // Step 0 must be honoured even when the wizard opens on page 1, so a falsy test would be wrong.
  // Text '3' is read as a number; 7, an empty text and a word fall back to the opening page.
  it.each([
    [undefined, 0, 0],
    [undefined, 1, 1],
    [2, 0, 2],
    ['3', 1, 3],
    [0, 1, 0],
    [7, 1, 1],
    ['', 0, 0],
    ['two', 0, 0],
  ])('step %j with the opening page %i asks for page %i', (step, start, page) => {
    expect(requestedPage(step, start as 0 | 1)).toBe(page);
  });

  const untimed = makeCartEntry({ booking_time: null });
  const timed = makeCartEntry({ booking_time: '09:15' });
  // Checkout needs a time on every entry: one timed and one untimed entry lead back to page 2.
  it.each([
    ['the services without a location', 1, null, [timed], 0],
    ['the date page with an empty cart', 2, 4, [], 1],
    ['checkout without a time', 3, 4, [timed, untimed], 2],
    ['checkout with every time', 3, 4, [timed], 3],
    ['the date page with a cart', 2, 4, [untimed], 2],
  ])('%s', (_name, asked, location, cart, page) => {
    expect(reachablePage(asked as 1 | 2 | 3, location, cart)).toBe(page);
  });
});

describe('a move between pages', () => {
  it('forward pushes the next page as an entry of its own', () => {
    expect(stepMove([wizard('a')], 'a', 1, 2, 1)).toEqual({ kind: 'push', step: 2 });
  });

  // Going back lands on an existing entry instead of adding one. In the third row the wizard
  // opened on page 1, so popping 2 from page 3 reaches that first entry, and `setStep: 0` turns it
  // into the location page. The wait-list route beneath the wizard is not counted.
  it.each([
    ['one page back', [wizard('a'), wizard('b', 1), wizard('c', 2)], 'c', 2, 1, 0, { count: 1 }],
    [
      'back to the start from checkout',
      [wizard('a'), wizard('b', 1), wizard('c', 2), wizard('d', 3)],
      'd',
      3,
      0,
      0,
      { count: 3 },
    ],
    // The wizard opened on the services (one location): the location page takes its place.
    [
      'to a page before the one it opened on',
      [wizard('a'), wizard('b', 2), wizard('c', 3)],
      'c',
      3,
      0,
      1,
      { count: 2, setStep: 0 },
    ],
    [
      'past other routes of the stack',
      [{ key: 'w', name: 'WaitListAdd' }, wizard('a'), wizard('b', 2)],
      'b',
      2,
      1,
      1,
      { count: 1 },
    ],
  ])('%s returns to the entry below', (_name, routes, key, from, to, start, pop) => {
    expect(stepMove(routes, key, from as 2 | 3, to as 0 | 1, start as 0 | 1)).toEqual({
      kind: 'pop',
      ...pop,
    });
  });

  // After a reload the stack holds this single entry, so there is nothing to pop to.
  it('a page reloaded alone goes back in place', () => {
    expect(stepMove([wizard('a', 3)], 'a', 3, 2, 0)).toEqual({ kind: 'replace', step: 2 });
  });
});

describe('the booking kept for a reload', () => {
  // A list parses as an object, but none of the expected fields are on it, so each falls back to
  // its default.
  it.each([
    ['nothing', null],
    ['malformed text', '{not json'],
    ['a list', '[1,2]'],
  ])('from %s is empty', (_name, text) => {
    expect(parseSaved(text)).toEqual({ termsAgreed: false, locationId: undefined, cart: [] });
  });

  // Fields are judged one by one: 'yes' is not true, an object is no id, and cart entries without
  // a tier id are dropped while the readable one stays.
  it('keeps only what it can read', () => {
    const text = JSON.stringify({
      termsAgreed: 'yes',
      locationId: { id: 1 },
      cart: [{ service_business_detail_id: 41, staff_id: 12 }, null, { staff_id: 3 }],
    });
    expect(parseSaved(text)).toEqual({
      termsAgreed: false,
      locationId: undefined,
      cart: [{ service_business_detail_id: 41, staff_id: 12 }],
    });
    expect(parseSaved(JSON.stringify({ termsAgreed: true, locationId: 2 }))).toMatchObject({
      termsAgreed: true,
      locationId: 2,
    });
  });
});
