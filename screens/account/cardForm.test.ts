/*
 * Checks the card form's pure functions along the path of a card: typing into the form, checking
 * the fields, building the token request and wording a refusal. The card validator is the real
 * one, so the brand and expiry cases depend on its rules.
 */
import {
  ADD_CARD_FAILED,
  addCardFailureText,
  applyCardChange,
  cardFieldError,
  cardTokenFields,
  EMPTY_CARD_FORM,
  previewExpiry,
  type CardFields,
} from './cardForm';

const filled: CardFields = {
  cardName: 'Ada Lovelace',
  cardNumber: '4242424242424242',
  cardExpMonth: '04',
  cardExpYear: '31',
  cardCvc: '123',
};

describe('field checks, in order', () => {
  // Each row changes a complete card, and the first failing check decides the text. The row with
  // neither number nor month therefore reports the number. Month "ab" becomes NaN, which fails the
  // "greater than 0" test just as "0" and "00" do.
  it.each<[string, Partial<CardFields>, string | null]>([
    ['an empty form', { ...EMPTY_CARD_FORM }, 'A name on the card is required'],
    ['a blank name', { cardName: '   ' }, 'A name on the card is required'],
    ['a name only', { cardNumber: null, cardExpMonth: null }, 'Invalid card number'],
    ['month 13', { cardExpMonth: '13' }, 'Invalid expiry month'],
    ['month 0', { cardExpMonth: '0' }, 'Invalid expiry month'],
    ['month 00', { cardExpMonth: '00' }, 'Invalid expiry month'],
    ['month text', { cardExpMonth: 'ab' }, 'Invalid expiry month'],
    ['no month', { cardExpMonth: null }, 'Invalid expiry month'],
    ['no year', { cardExpYear: null }, 'Invalid expiry year'],
    ['a one-digit year', { cardExpYear: '5' }, 'Invalid expiry year'],
    ['no CVC', { cardCvc: null }, 'A CVC number is required'],
    ['month 1', { cardExpMonth: '1' }, null],
    ['month 01', { cardExpMonth: '01' }, null],
    ['a complete card', {}, null],
  ])('%s', (_name, overrides, text) => {
    expect(cardFieldError({ ...filled, ...overrides })).toBe(text);
  });
});

describe('the token request fields', () => {
  it('sends the number without spaces, the month as typed and the year in full', () => {
    // The order of the pairs is part of the expectation. The month "4" is not padded, while the
    // year "31" gets the prefix "20".
    expect(
      cardTokenFields({ ...filled, cardNumber: '4242 4242 4242 4242', cardExpMonth: '4' }),
    ).toEqual([
      ['card[name]', 'Ada Lovelace'],
      ['card[number]', '4242424242424242'],
      ['card[exp_month]', '4'],
      ['card[exp_year]', '2031'],
      ['card[cvc]', '123'],
    ]);
  });
});

describe('typing', () => {
  it('recognises the brand and its groups, and keeps them while the number is wrong', () => {
    // The second change must start from the first one's state: "3782x" matches no card, so the
    // brand and gaps can only come from what "3782" left there.
    let state = applyCardChange(EMPTY_CARD_FORM, 'cardNumber', '3782');
    expect(state).toMatchObject({ cardBrand: 'american-express', cardGaps: [4, 10] });
    expect(state.cardNumberErr).toBe(false);
    state = applyCardChange(state, 'cardNumber', '3782x');
    expect(state).toMatchObject({ cardBrand: 'american-express', cardNumberErr: true });
  });

  it.each([
    ['cardNumber', '42424242424242424242', '4242424242424242424'],
    ['cardExpMonth', '123', '12'],
    ['cardExpYear', '2031', '20'],
    ['cardCvc', '12345', '1234'],
    ['cardName', '', null],
  ] as const)('%s keeps %p as %p', (key, text, kept) => {
    // Text is cut from the end, so a four-digit year "2031" keeps "20", not "31". An emptied input
    // becomes null rather than an empty string.
    expect(applyCardChange(EMPTY_CARD_FORM, key, text)[key]).toBe(kept);
  });

  it('marks both expiry inputs together by whether the date can still become valid', () => {
    // The year is still empty here. Month "13" cannot begin a valid date, whereas "1" can, so
    // correcting the month alone clears both marks.
    const bad = applyCardChange(EMPTY_CARD_FORM, 'cardExpMonth', '13');
    expect([bad.cardExpMonthErr, bad.cardExpYearErr]).toEqual([true, true]);
    const fixed = applyCardChange(bad, 'cardExpMonth', '1');
    expect([fixed.cardExpMonthErr, fixed.cardExpYearErr]).toEqual([false, false]);
  });

  it('previews the expiry with dashes for a missing half', () => {
    expect(previewExpiry(EMPTY_CARD_FORM)).toBe('--/--');
    expect(previewExpiry({ cardExpMonth: '4', cardExpYear: null })).toBe('4/--');
  });
});

describe('a refused registration', () => {
  // The HTTP status is 400 in each refusal, so just the body's own status and message can make the
  // texts differ.
  const refusal = (data: unknown) => ({ response: { status: 400, data } });
  it.each<[string, unknown, string]>([
    [
      '"failed" with a sentence',
      refusal({ status: 'failed', message: 'Card expired.' }),
      'Card expired.',
    ],
    // A sentence that happens to be one of the fixed status texts is still the server's own.
    [
      '"failed" with a fixed text',
      refusal({ status: 'failed', message: 'user blocked' }),
      'user blocked',
    ],
    ['"failed" without a sentence', refusal({ status: 'failed' }), ADD_CARD_FAILED],
    ['a sentence without "failed"', refusal({ message: 'Card expired.' }), ADD_CARD_FAILED],
    ['an error page', refusal('<html>'), ADD_CARD_FAILED],
    ['no answer', new Error('Network Error'), ADD_CARD_FAILED],
  ])('%s', (_name, error, text) => {
    expect(addCardFailureText(error)).toBe(text);
  });
});
