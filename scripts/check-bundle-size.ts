/* Fails when the scripts the web export loads before its first draw pass the limit.
   Usage: tsx scripts/check-bundle-size.ts [dist] (after npm run export:web). */
import { join } from 'node:path';

import { FIRST_BUNDLE_LIMIT, firstBundle, megabytes } from './bundleSize';

const dist = process.argv[2] ?? join(__dirname, '..', 'dist');
const size = firstBundle(dist);
const line = `First web bundle: ${megabytes(size.bytes)} in ${size.files.length} script(s), limit ${megabytes(FIRST_BUNDLE_LIMIT)}`;
if (size.bytes > FIRST_BUNDLE_LIMIT) {
  console.error(`${line}: too big. Load screens off the home path with lazyScreen (navigation/).`);
  process.exit(1);
}
console.log(line);
