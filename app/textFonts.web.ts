import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { FIRST_SCREEN_FACES, type TextFace } from '../constants/textFonts';

/**
 * The text faces as woff2, cut down to Latin (scripts/make-web-fonts.ts); a letter outside them
 * draws in the browser's own font.
 */
export const TEXT_FONTS: Record<TextFace, number> = {
  'poppins-bold': require('../assets/fonts/web/Poppins-Bold.woff2'),
  'poppins-semi-bold': require('../assets/fonts/web/Poppins-SemiBold.woff2'),
  'poppins-medium': require('../assets/fonts/web/Poppins-Medium.woff2'),
  'poppins-regular': require('../assets/fonts/web/Poppins-Regular.woff2'),
  'poppins-light': require('../assets/fonts/web/Poppins-Light.woff2'),
};

/** Text draws in the fallback font at once and swaps when its face is in. */
const fontFaceRule = (face: TextFace) =>
  `@font-face{font-family:"${face}";src:url("${Asset.fromModule(TEXT_FONTS[face]).uri}") format("woff2");font-display:swap}`;

/**
 * Waits for the faces the first screen draws (the page preloads them, see scripts/webExport.ts).
 * The others are only declared: the browser fetches one the first time a text uses it.
 */
export async function loadTextFonts(): Promise<void> {
  const later = (Object.keys(TEXT_FONTS) as TextFace[]).filter(
    (face) => !FIRST_SCREEN_FACES.includes(face),
  );
  if (later.length && typeof document !== 'undefined') {
    const style = document.createElement('style');
    style.id = 'later-text-fonts';
    style.textContent = later.map(fontFaceRule).join('\n');
    document.head.appendChild(style);
  }
  await Font.loadAsync(
    Object.fromEntries(
      FIRST_SCREEN_FACES.map((face) => [
        face,
        { uri: TEXT_FONTS[face], display: Font.FontDisplay.SWAP },
      ]),
    ),
  );
}
