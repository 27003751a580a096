import type { BusinessDetails } from '../../api/types';
import { logger } from '../../constants/logger';
import { chargesFees } from '../../constants/settings';
import { KIT_COLORS } from '../../components/kit';

/** One saved card as the app server lists it. */
export type SavedCard = {
  id: string;
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
};

export type SavedCards = { defaultSource: string | null; cards: SavedCard[] };

/** A whole number, or the text of one ("3", " 2027 "); null for anything else. */
function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*\d+\s*$/.test(value)) return null;
  return Number(value);
}

/** The card as the screen draws it, or null when a field it needs is missing or no number. */
function cardOf(value: unknown): SavedCard | null {
  if (typeof value !== 'object' || value === null) return null;
  const card = value as Record<string, unknown>;
  const expMonth = wholeNumber(card.exp_month);
  const expYear = wholeNumber(card.exp_year);
  if (
    typeof card.id !== 'string' ||
    card.id === '' ||
    typeof card.last4 !== 'string' ||
    expMonth === null ||
    expYear === null
  ) {
    return null;
  }
  return {
    id: card.id,
    brand: typeof card.brand === 'string' ? card.brand : '',
    last4: card.last4,
    exp_month: expMonth,
    exp_year: expYear,
  };
}

/**
 * Reads the customer reply; a reply without a `sources` list is a failed load. An expiry sent as
 * numeric text counts as its number; a card that still cannot be read is left out and logged.
 */
export function readSavedCards(reply: unknown): SavedCards | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const { default_source: source, sources } = reply as Record<string, unknown>;
  if (!Array.isArray(sources)) return null;
  const cards: SavedCard[] = [];
  let unreadable = 0;
  for (const entry of sources) {
    const card = cardOf(entry);
    if (card) cards.push(card);
    else unreadable += 1;
  }
  if (unreadable > 0) logger.warn(`Saved cards: ${unreadable} unreadable card(s) left out`);
  return { defaultSource: typeof source === 'string' && source !== '' ? source : null, cards };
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
    : { name: 'credit-card', color: KIT_COLORS.BLACK };
}

/**
 * Whether a card may be deleted. With a fee on, the only card in the list stays, whether it has
 * expired or not.
 */
export function mayDeleteCard(
  cards: readonly SavedCard[],
  details: BusinessDetails | null | undefined,
): boolean {
  return !chargesFees(details) || cards.length !== 1;
}
