/** The text faces every style names, each with the file it is drawn from (assets/fonts). */
export const TEXT_FACE_FILES = {
  'poppins-bold': 'Poppins-Bold',
  'poppins-semi-bold': 'Poppins-SemiBold',
  'poppins-medium': 'Poppins-Medium',
  'poppins-regular': 'Poppins-Regular',
  'poppins-light': 'Poppins-Light',
} as const;

export type TextFace = keyof typeof TEXT_FACE_FILES;

/**
 * The faces the home screen draws at once. On the web the page preloads these and start-up
 * waits for them; the other faces download the first time a text uses them.
 */
export const FIRST_SCREEN_FACES: readonly TextFace[] = [
  'poppins-regular',
  'poppins-medium',
  'poppins-light',
];
