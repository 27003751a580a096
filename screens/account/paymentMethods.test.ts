import {
  brandMark,
  expiryText,
  isCardExpired,
  mayDeleteCard,
  readSavedCards,
  type SavedCard,
} from './paymentMethods';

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

it.each([
  ['visa', 'cc-visa', '#1A1F71'],
  ['mastercard', 'cc-mastercard', '#EB001B'],
  ['amex', 'cc-amex', '#1D8ECE'],
  ['discover', 'credit-card', '#000000'],
  ['constructor', 'credit-card', '#000000'],
])('brand %s draws %s in %s', (brand, name, color) => {
  expect(brandMark(brand)).toEqual({ name, color });
});

describe('the last valid card', () => {
  const valid = card({ id: 'valid' });
  const otherValid = card({ id: 'other' });
  const expired = card({ id: 'old', exp_month: 1, exp_year: 2025 });
  const fee = { cancellation_fee_enabled: 1, no_show_fee_enabled: 0 };
  const noShow = { cancellation_fee_enabled: 0, no_show_fee_enabled: 1 };
  const noFee = { cancellation_fee_enabled: 0, no_show_fee_enabled: 0 };

  it.each([
    ['the only card, with a fee', [valid], 'valid', fee, false],
    ['the only card, with a no-show fee', [valid], 'valid', noShow, false],
    ['the only card, no fee', [valid], 'valid', noFee, true],
    ['one of two valid cards', [valid, otherValid], 'valid', fee, true],
    ['the valid card beside an expired one', [valid, expired], 'valid', fee, false],
    ['the expired card beside a valid one', [valid, expired], 'old', fee, true],
    ['an expired only card', [expired], 'old', fee, true],
    ['no business details', [valid], 'valid', undefined, true],
    ['a fee flag that is not exactly 1', [valid], 'valid', { cancellation_fee_enabled: '1' }, true],
  ])('%s may be deleted: %s', (_name, cards, id, details, allowed) => {
    expect(mayDeleteCard(cards, id, details as never, NOW)).toBe(allowed);
  });
});

describe('reading the customer reply', () => {
  it('keeps the cards in order and the default id; an empty default is none', () => {
    expect(
      readSavedCards({
        default_source: '',
        sources: [card({ id: 'b' }), { id: 'broken' }, card({ id: 'a', brand: undefined })],
      }),
    ).toEqual({ defaultSource: null, cards: [card({ id: 'b' }), card({ id: 'a', brand: '' })] });
  });

  it.each([null, 'text', {}, { sources: 'none' }])('%p is a failed load', (reply) => {
    expect(readSavedCards(reply)).toBeNull();
  });
});
