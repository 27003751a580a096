import type { BusinessDetails } from '../../api/types';
import { chargesFees } from '../../constants/settings';

/** One saved card as the app server lists it. */
export type SavedCard = {
  id: string;
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
};

export type SavedCards = { defaultSource: string | null; cards: SavedCard[] };

const isCard = (value: unknown): value is SavedCard => {
  if (typeof value !== 'object' || value === null) return false;
  const card = value as Record<string, unknown>;
  return (
    typeof card.id === 'string' &&
    card.id !== '' &&
    typeof card.last4 === 'string' &&
    Number.isInteger(card.exp_month) &&
    Number.isInteger(card.exp_year)
  );
};

/**
 * Reads the customer reply; a reply without a `sources` list is a failed load. Malformed cards
 * are left out rather than drawn half-empty.
 */
export function readSavedCards(reply: unknown): SavedCards | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const { default_source: source, sources } = reply as Record<string, unknown>;
  if (!Array.isArray(sources)) return null;
  return {
    defaultSource: typeof source === 'string' && source !== '' ? source : null,
    cards: sources.filter(isCard).map((card) => ({
      id: card.id,
      brand: typeof card.brand === 'string' ? card.brand : '',
      last4: card.last4,
      exp_month: card.exp_month,
      exp_year: card.exp_year,
    })),
  };
}

/** Expired once its month is over, by the phone's own calendar. */
export function isCardExpired(card: Pick<SavedCard, 'exp_month' | 'exp_year'>, now: Date): boolean {
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  return card.exp_year < year || (card.exp_year === year && card.exp_month < month);
}

/** "Exp 3/2027": month and year without a leading zero. */
export const expiryText = (card: Pick<SavedCard, 'exp_month' | 'exp_year'>) =>
  `Exp ${card.exp_month}/${card.exp_year}`;

export const maskedNumber = (card: Pick<SavedCard, 'last4'>) => `•••• ${card.last4}`;

export type BrandMark = {
  name: 'cc-visa' | 'cc-mastercard' | 'cc-amex' | 'credit-card';
  color: string;
};

const BRAND_MARKS: Record<string, BrandMark> = {
  visa: { name: 'cc-visa', color: '#1A1F71' },
  mastercard: { name: 'cc-mastercard', color: '#EB001B' },
  amex: { name: 'cc-amex', color: '#1D8ECE' },
};

export function brandMark(brand: string): BrandMark {
  return Object.prototype.hasOwnProperty.call(BRAND_MARKS, brand)
    ? (BRAND_MARKS[brand] as BrandMark)
    : { name: 'credit-card', color: '#000000' };
}

/**
 * Whether a card may be deleted. With a fee on, the customer keeps at least one card that has
 * not expired: the last valid card stays, while an expired card can always go.
 */
export function mayDeleteCard(
  cards: readonly SavedCard[],
  cardId: string,
  details: BusinessDetails | null | undefined,
  now: Date,
): boolean {
  if (!chargesFees(details)) return true;
  const card = cards.find((c) => c.id === cardId);
  if (!card || isCardExpired(card, now)) return true;
  return cards.some((c) => c.id !== cardId && !isCardExpired(c, now));
}
