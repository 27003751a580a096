// The kit's theme: its own defaults, overridden key by key by the app theme given to KitProvider.

export const KIT_BASE_SIZE = 16;

/**
 * Text passes these names to fontFamily unchanged, so each must match the name its font is loaded
 * under.
 */
export type KitFontFamily =
  'poppins-light' | 'poppins-regular' | 'poppins-medium' | 'poppins-semi-bold' | 'poppins-bold';

// What KitProvider accepts: any theme with these three tables (the app's materialTheme among them).
export type KitThemeInput = {
  COLORS?: Readonly<Record<string, string>>;
  THEME?: Readonly<Record<string, string>>;
  /**
   * BASE does double duty: it is a size itself and the number other default sizes are worked out
   * from.
   */
  SIZES?: Readonly<Record<string, number>>;
};

export interface KitColors {
  /**
   * Lets an app theme add colours of its own. A key that is absent still reads as undefined at run
   * time, whatever this type says.
   */
  [key: string]: string;
  WHITE: string;
  BLACK: string;
  GREY: string;
  TEXT: string;
  MUTED: string;
  PRIMARY: string;
  DEFAULT: string;
  INFO: string;
  ERROR: string;
  SUCCESS: string;
  WARNING: string;
  INPUT: string;
  PLACEHOLDER: string;
  BORDER_COLOR: string;
  BLOCK: string;
  ICON: string;
  NAVBAR: string;
  SHADOW: string;
  OVERLAY: string;
  TRANSPARENT: string;
}

export interface KitSizes {
  [key: string]: number;
  BASE: number;
  FONT: number;
  OPACITY: number;
  BORDER_RADIUS: number;
  BORDER_WIDTH: number;
  ICON: number;
  H1: number;
  H2: number;
  H3: number;
  H4: number;
  H5: number;
  H6: number;
  BODY: number;
  BUTTON_HEIGHT: number;
  BUTTON_SHADOW_RADIUS: number;
  BLOCK_SHADOW_OPACITY: number;
  BLOCK_SHADOW_RADIUS: number;
  INPUT_HEIGHT: number;
  INPUT_TEXT: number;
  INPUT_BORDER_RADIUS: number;
  INPUT_BORDER_WIDTH: number;
  NAVBAR_HEIGHT: number;
  NAVBAR_TITLE: number;
  CARD_BORDER_RADIUS: number;
  CARD_BORDER_WIDTH: number;
  CARD_IMAGE_HEIGHT: number;
  CARD_AVATAR_WIDTH: number;
  CARD_AVATAR_HEIGHT: number;
  CARD_AVATAR_RADIUS: number;
  CARD_FOOTER_HORIZONTAL: number;
  CARD_FOOTER_VERTICAL: number;
}

export type KitTheme = {
  COLORS: KitColors;
  THEME: Readonly<Record<string, string>>;
  SIZES: KitSizes;
};

/**
 * Keys must stay in upper case, because resolveColor upper-cases a name before looking it up.
 */
export const KIT_COLORS: KitColors = {
  WHITE: '#FFFFFF',
  BLACK: '#000000',
  GREY: '#898989',
  TEXT: '#1F1F1F',
  // Dark enough for small text on white (4.9:1).
  MUTED: '#707070',
  PRIMARY: '#3D3D3D',
  DEFAULT: '#DCDCDC',
  INFO: '#1E90D6',
  ERROR: '#E53935',
  SUCCESS: '#43A047',
  WARNING: '#FB8C00',
  INPUT: '#CFCFCF',
  PLACEHOLDER: '#A0A0A0',
  BORDER_COLOR: '#E5E5E5',
  BLOCK: '#E5E5E5',
  ICON: '#444444',
  NAVBAR: '#1F1F1F',
  SHADOW: '#000000',
  OVERLAY: 'rgba(0,0,0,0.35)',
  TRANSPARENT: 'transparent',
};

/**
 * Text sizes, heights and paddings scale with the base; borders, opacities, shadows and most
 * corner radii are fixed numbers. At base 16, H3 is 30, BUTTON_HEIGHT 44 and NAVBAR_HEIGHT 56. The
 * avatar radius scales too, since it must stay half the avatar's width to draw a circle: 20 for a
 * width of 40.
 */
export function kitSizes(base: number): KitSizes {
  return {
    BASE: base,
    FONT: base,
    OPACITY: 0.8,
    BORDER_RADIUS: 6,
    BORDER_WIDTH: 1,
    ICON: base,
    H1: base * 2.75,
    H2: base * 2.375,
    H3: base * 1.875,
    H4: base * 1.5,
    H5: base * 1.3125,
    H6: base * 1.125,
    BODY: base * 0.875,
    BUTTON_HEIGHT: base * 2.75,
    BUTTON_SHADOW_RADIUS: 4,
    BLOCK_SHADOW_OPACITY: 0.15,
    BLOCK_SHADOW_RADIUS: 8,
    INPUT_HEIGHT: base * 2.75,
    INPUT_TEXT: base * 0.875,
    INPUT_BORDER_RADIUS: 6,
    INPUT_BORDER_WIDTH: 1,
    NAVBAR_HEIGHT: base * 3.5,
    NAVBAR_TITLE: base,
    CARD_BORDER_RADIUS: 6,
    CARD_BORDER_WIDTH: 1,
    CARD_IMAGE_HEIGHT: base * 13,
    CARD_AVATAR_WIDTH: base * 2.5,
    CARD_AVATAR_HEIGHT: base * 2.5,
    CARD_AVATAR_RADIUS: base * 1.25,
    CARD_FOOTER_HORIZONTAL: base * 0.75,
    CARD_FOOTER_VERTICAL: base * 0.75,
  };
}

// Kit defaults first, then the app theme's keys; the sizes derived from BASE follow the app's BASE.
export function buildKitTheme(input?: KitThemeInput): KitTheme {
  const base = input?.SIZES?.BASE ?? KIT_BASE_SIZE;
  // Later spreads win. With BASE 10 and H1 30 given, H1 is 30 while H3 is still derived as 18.75.
  // A key present but undefined would also replace its default.
  return {
    COLORS: { ...KIT_COLORS, ...input?.COLORS },
    THEME: { ...input?.THEME },
    SIZES: { ...kitSizes(base), ...input?.SIZES },
  };
}

/**
 * Built once when the module loads and shared by every reader without a provider, so it must not
 * be changed in place.
 */
export const defaultKitTheme: KitTheme = buildKitTheme();

// A colour prop may name a theme colour ("primary", "error", "muted") or be a colour text.
export function resolveColor(theme: KitTheme, color: string | undefined): string | undefined {
  // An empty string counts as no colour, so callers can supply their fallback with `??`.
  if (!color) return undefined;
  // "error" finds COLORS.ERROR, while "rgba(0,0,0,0.5)" matches no key and comes back unchanged. A
  // theme key beats a platform colour of the same name: "black" gives the theme's BLACK. A
  // misspelt name is passed on as if it were a colour.
  return theme.COLORS[color.toUpperCase()] ?? color;
}
