// Readers of the business's settings record: colours, sizes, icon choices and the texts that
// change behaviour. The record comes from the server; a missing or mistyped key reads as unset.
import type { ColourKey, IconChoicePrefix, IconSizeKey, SizeKey } from './settingKeys';

// Importers of the former all-in-one module keep working.
export * from './flags';
export * from './serverText';
export * from './settingKeys';

type Fields = Readonly<Record<string, unknown>>;
type MaybeRecord<T> = T | null | undefined;

/** "Dark" alone (case matters) asks for light status-bar content. */
export function isDarkTheme(settings: MaybeRecord<Fields>): boolean {
  return settings?.theme_type === 'Dark';
}

/** "square" alone gives square home feed pictures. */
export function isSquareHomeCard(settings: MaybeRecord<Fields>): boolean {
  return settings?.home_card_format === 'square';
}

/**
 * A colour from the settings. A missing, empty or non-text value gives `fallback`; without one
 * the caller leaves the colour unset, so the toolkit's or kit's default applies.
 */
export function colour(settings: MaybeRecord<Fields>, key: ColourKey, fallback: string): string;
export function colour(
  settings: MaybeRecord<Fields>,
  key: ColourKey,
  fallback?: string,
): string | undefined;
export function colour(
  settings: MaybeRecord<Fields>,
  key: ColourKey,
  fallback?: string,
): string | undefined {
  const value = settings?.[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** Fixed fallbacks for colours whose element must not take the default. */
export const COLOUR_FALLBACKS = {
  /** The "I Agree" button of the booking terms (`book_footer_next_button`). */
  termsAgreeButton: '#FFFFFF',
  /** A location's name on the wizard's location cards (`book_page_location_card_name`). */
  locationCardName: '#000000',
  /** The start and end of a profile's header gradient. */
  gradientStart: 'rgba(0,0,0,0)',
  gradientEnd: 'rgba(0,0,0,1)',
} as const;

/** A size in points; anything but a finite number reads as missing. */
export function settingSize(
  settings: MaybeRecord<Fields>,
  key: SizeKey | IconSizeKey,
): number | undefined {
  const value = settings?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export type IconChoice = { family?: string; name?: string; size?: number };

/** One of the three icon choices (`header_service`, `menu_service`, `services_card`). */
export function iconChoice(settings: MaybeRecord<Fields>, prefix: IconChoicePrefix): IconChoice {
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  return {
    family: text(settings?.[`${prefix}_icon_family`]),
    name: text(settings?.[`${prefix}_icon_name`]),
    size: settingSize(settings, `${prefix}_icon_size`),
  };
}
