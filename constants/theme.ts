// The app's fixed theme. Every screen's own colours come from the business settings instead.
export const materialTheme = {
  COLORS: {
    DEFAULT: '#DCDCDC',
    PRIMARY: '#323437',
    // Badges with small white text: dark enough for it.
    LABEL: '#C2185B',
    INFO: '#00BCD4',
    ERROR: '#F44336',
    SUCCESS: '#4CAF50',
    WARNING: '#FF9800',
    // Secondary text on white: the darkest grey that still reads as muted.
    MUTED: '#707070',
    INPUT: '#DCDCDC',
    ACTIVE: '#323437',
    BUTTON_COLOR: '#9C26B0',
    PLACEHOLDER: '#9FA5AA',
    SWITCH_ON: '#9C26B0',
    SWITCH_OFF: '#D4D9DD',
    GRADIENT_START: '#6B24AA',
    GRADIENT_END: '#AC2688',
    PRICE_COLOR: '#EAD5FB',
    BORDER_COLOR: '#E7E7E7',
    BLOCK: '#E7E7E7',
    ICON: '#4A4A4A',
    NAVBAR: 'black',
  },
  THEME: {
    TYPE: 'DARK',
    PRIMARY: '#323437',
    SECONDARY: 'white',
    ACTIVE: 'black',
    MUTED: '#707070',
    LIGHTMUTED: '#F4F4F4',
    ICON: '#ffffff',
    BACKGROUND: '#C5C5C5',
    DANGER: '#F44336',
  },
  SIZES: {
    BLOCK_SHADOW_RADIUS: 2,
    INPUT_TEXT: 16,
  },
} as const;

export type MaterialTheme = typeof materialTheme;

// The controls kit's base size; many spaces and sizes are multiples of it.
export const BASE_SIZE = 16;
