/* A font step run by hand when the text fonts change (CI does not): writes the web's
   copies of the Poppins text faces as woff2, cut down to the Latin letters, punctuation and
   currency signs that businesses write. Phones keep the full TTFs in assets/fonts.
   Needs fontTools with brotli (Debian: apt-get install python3-fonttools python3-brotli).
   As a command: tsx scripts/make-web-fonts.ts [python] */
import { execFileSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { TEXT_FACE_FILES } from '../constants/textFonts';

const FONTS = join(__dirname, '..', 'assets', 'fonts');
const OUT = join(FONTS, 'web');

/** What the web faces keep: a glyph outside this draws in the browser's own font. */
export const WEB_FONT_UNICODES = [
  'U+0020-007E', // Basic Latin
  'U+00A0-00FF', // Latin-1 Supplement
  'U+0100-017F', // Latin Extended-A
  'U+0192', // florin
  'U+0218-021B', // Romanian s and t with comma
  'U+02C6-02DD', // modifier accents
  'U+2000-206F', // general punctuation: dashes, quotes, bullets, ellipsis, per mille
  'U+20A0-20C0', // currency signs
  'U+2100-2122', // letterlike: numero, trade mark
  'U+2190-2193', // arrows
  'U+2212', // minus
  'U+FEFF', // byte order mark
];

function main(): void {
  const python = process.argv[2] ?? 'python3';
  mkdirSync(OUT, { recursive: true });
  for (const file of Object.values(TEXT_FACE_FILES)) {
    const output = join(OUT, `${file}.woff2`);
    execFileSync(python, [
      '-m',
      'fontTools.subset',
      join(FONTS, `${file}.ttf`),
      `--unicodes=${WEB_FONT_UNICODES.join(',')}`,
      '--layout-features=*',
      '--flavor=woff2',
      `--output-file=${output}`,
    ]);
    console.log(`${output}: ${(statSync(output).size / 1024).toFixed(1)} KB`);
  }
}

if (require.main === module) main();
