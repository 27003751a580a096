/*
 * Pins down how saved cards are read, drawn and guarded against deletion. Raw customer replies go
 * through `readSavedCards`, while expiry, brand and deletion rules get ready-made cards from the
 * `card` builder. The clock is passed in as `NOW`, so the expiry results don't depend on the day
 * the tests run.
 */
import {
  brandMark,
  expiryText,
  isCardExpired,
  mayDeleteCard,
  readSavedCards,
  type SavedCard,
} from './paymentMethods';
import { logger } from '../../constants/logger';

const card = (overrides: Partial<SavedCard> = {}): SavedCard => ({
  id: 'card_1',
  brand: 'visa',
  last4: '4242',
  exp_month: 12,
  exp_year: 2030,
  ...overrides,
});

// Local calendar: 15 March 2027.
const NOW = new Date(2027, 2, 15, 12, 0, 0);

describe('expiry', () => {
  // A card stays good through its whole expiry month: against March 2027, 3/2027 is still valid
  // and 2/2027 is not. The 1/2028 row catches a check that compares months without looking at the
  // year first.
  it.each([
    ['this month', 3, 2027, false],
    ['last month', 2, 2027, true],
    ['last year', 12, 2026, true],
    ['a later year, earlier month', 1, 2028, false],
  ])('a card expiring %s has expired: %s', (_name, exp_month, exp_year, expired) => {
    expect(isCardExpired({ exp_month, exp_year }, NOW)).toBe(expired);
  });

  it('prints month and year without a leading zero', () => {
    expect(expiryText({ exp_month: 3, exp_year: 2027 })).toBe('Exp 3/2027');
  });
});

// `constructor` is a name plain objects inherit, so a bare table lookup would find a function
// instead of falling back to the generic card.
it.each([
  ['visa', 'cc-visa', '#1A1F71'],
  ['mastercard', 'cc-mastercard', '#EB001B'],
  ['amex', 'cc-amex', '#1D8ECE'],
  ['discover', 'credit-card', '#000000'],
  ['constructor', 'credit-card', '#000000'],
])('brand %s draws %s in %s', (brand, name, color) => {
  expect(brandMark(brand)).toEqual({ name, color });
});

describe('the last card while a fee is on', () => {
  const valid = card({ id: 'valid' });
  const otherValid = card({ id: 'other' });
  const expired = card({ id: 'old', exp_month: 1, exp_year: 2025 });
  const fee = { cancellation_fee_enabled: 1, no_show_fee_enabled: 0 };
  const noShow = { cancellation_fee_enabled: 0, no_show_fee_enabled: 1 };
  const noFee = { cancellation_fee_enabled: 0, no_show_fee_enabled: 0 };

  // Only the list's length matters once a fee is on: `[valid, expired]` has length 2 and allows
  // deletion, `[expired]` has length 1 and refuses it.
  it.each([
    ['the only card, with a fee', [valid], fee, false],
    ['the only card, with a no-show fee', [valid], noShow, false],
    ['the only card, no fee', [valid], noFee, true],
    ['one of two valid cards', [valid, otherValid], fee, true],
    // Every card counts, expired ones too.
    ['a valid card beside an expired one', [valid, expired], fee, true],
    ['an expired only card', [expired], fee, false],
    ['no business details', [valid], undefined, true],
    ['a fee flag that is not exactly 1', [valid], { cancellation_fee_enabled: '1' }, true],
  ])('%s may be deleted: %s', (_name, cards, details, allowed) => {
    expect(mayDeleteCard(cards, details as never)).toBe(allowed);
  });
});

describe('reading the customer reply', () => {
  let warn: jest.SpyInstance;
  // A fresh spy for each test keeps the warning counts below from adding up across rows.
  beforeEach(() => {
    warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // The entry holding just an id lacks its last four digits and expiry, so it is dropped, while a
  // missing brand does not cost a card its place.
  it('keeps the cards in order and the default id; an empty default is none', () => {
    expect(
      readSavedCards({
        default_source: '',
        sources: [card({ id: 'b' }), { id: 'broken' }, card({ id: 'a', brand: undefined })],
      }),
    ).toEqual({ defaultSource: null, cards: [card({ id: 'b' }), card({ id: 'a', brand: '' })] });
  });

  it.each<[string, Record<string, unknown>, Partial<SavedCard> | null]>([
    ['numbers', { exp_month: 3, exp_year: 2027 }, { exp_month: 3, exp_year: 2027 }],
    ['numeric text', { exp_month: '3', exp_year: ' 2027' }, { exp_month: 3, exp_year: 2027 }],
    ['a month that is no number', { exp_month: 'March', exp_year: 2027 }, null],
    ['a fraction', { exp_month: 3.5, exp_year: 2027 }, null],
    ['an empty year', { exp_month: 3, exp_year: '' }, null],
  ])('reads an expiry given as %s', (_name, expiry, read) => {
    // The expiry is spread over an otherwise complete card, so nothing else can cause a rejection.
    const cards = readSavedCards({ sources: [{ ...card(), ...expiry }] })?.cards;
    expect(cards).toEqual(read ? [card(read)] : []);
    expect(warn).toHaveBeenCalledTimes(read ? 0 : 1);
  });

  // Null keeps a failed load distinct from a customer with no cards, whose list would be empty.
  it.each([null, 'text', {}, { sources: 'none' }])('%p is a failed load', (reply) => {
    expect(readSavedCards(reply)).toBeNull();
  });
});
