import cardValidator from 'card-validator';

import { refusalMessage, refusalStatus } from '../../api/errors';

/** The card form's typed values; an emptied input holds null. */
export type CardFields = {
  cardName: string | null;
  cardNumber: string | null;
  cardExpMonth: string | null;
  cardExpYear: string | null;
  cardCvc: string | null;
};

export type CardFieldKey = keyof CardFields;

export type CardFormState = CardFields & {
  cardBrand: string | null;
  cardGaps: number[] | null;
  cardNumberErr: boolean;
  cardExpMonthErr: boolean;
  cardExpYearErr: boolean;
};

export const EMPTY_CARD_FORM: CardFormState = {
  cardName: null,
  cardNumber: null,
  cardExpMonth: null,
  cardExpYear: null,
  cardCvc: null,
  cardBrand: null,
  cardGaps: null,
  cardNumberErr: false,
  cardExpMonthErr: false,
  cardExpYearErr: false,
};

const LIMITS: Partial<Record<CardFieldKey, number>> = {
  cardNumber: 19,
  cardExpMonth: 2,
  cardExpYear: 2,
  cardCvc: 4,
};

const stored = (text: string, limit: number | undefined): string | null => {
  const cut = limit === undefined ? text : text.slice(0, limit);
  return cut === '' ? null : cut;
};

/** The form after one input changed: the text cut to its limit, and the marks the validator gives. */
export function applyCardChange(
  state: CardFormState,
  key: CardFieldKey,
  text: string,
): CardFormState {
  const next: CardFormState = { ...state, [key]: stored(text, LIMITS[key]) };
  if (key === 'cardNumber') {
    const { card } = cardValidator.number(text);
    if (card) {
      next.cardBrand = card.type;
      next.cardGaps = card.gaps;
      next.cardNumberErr = false;
    } else {
      // The last recognised brand stays drawn while the number is corrected.
      next.cardNumberErr = true;
    }
  } else if (key === 'cardExpMonth' || key === 'cardExpYear') {
    const month = key === 'cardExpMonth' ? text : (state.cardExpMonth ?? '');
    const year = key === 'cardExpYear' ? text : (state.cardExpYear ?? '');
    const invalid = !cardValidator.expirationDate({ month, year }).isPotentiallyValid;
    next.cardExpMonthErr = invalid;
    next.cardExpYearErr = invalid;
  }
  return next;
}

const blank = (value: string | null) => value === null || value.trim() === '';

/** The first failing field check's text, or null when the card may be sent. */
export function cardFieldError(fields: CardFields): string | null {
  if (blank(fields.cardName)) return 'A name on the card is required';
  if (blank(fields.cardNumber)) return 'Invalid card number';
  const month = Number(fields.cardExpMonth);
  if (blank(fields.cardExpMonth) || !(month > 0) || month > 12) return 'Invalid expiry month';
  // Two digits, the year within the century: "5" is not taken as 2005 or 2050.
  if (!/^\d{2}$/.test(fields.cardExpYear ?? '')) return 'Invalid expiry year';
  if (blank(fields.cardCvc)) return 'A CVC number is required';
  return null;
}

/** The expiry as the preview prints it: "MM/YY" with "--" for a missing half. */
export const previewExpiry = (fields: Pick<CardFields, 'cardExpMonth' | 'cardExpYear'>) =>
  `${fields.cardExpMonth ?? '--'}/${fields.cardExpYear ?? '--'}`;

/** The token request's five form fields, in order. Only call after `cardFieldError` passed. */
export function cardTokenFields(fields: CardFields): [string, string][] {
  return [
    ['card[name]', fields.cardName ?? ''],
    ['card[number]', (fields.cardNumber ?? '').replace(/\s/g, '')],
    ['card[exp_month]', fields.cardExpMonth ?? ''],
    ['card[exp_year]', `20${fields.cardExpYear ?? ''}`],
    ['card[cvc]', fields.cardCvc ?? ''],
  ];
}

export const ADD_CARD_FAILED =
  "We're sorry. An error occured and we were unable to add this payment method.";

/** The app server's refusal of a new card: its own sentence only when it marks it "failed". */
export function addCardFailureText(error: unknown): string {
  const message = refusalMessage(error);
  return refusalStatus(error) === 'failed' && message ? message : ADD_CARD_FAILED;
}
