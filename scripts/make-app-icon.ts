// Draws the placeholder app icon (a gold ring on near-black) with the sandbox's small PNG canvas.
import { writeFileSync } from 'node:fs';

import { Canvas, hex } from '../sandbox/png';

const SIZE = 512;
const icon = new Canvas(SIZE, SIZE)
  .fill(hex('#101010'))
  .ring(SIZE / 2, SIZE / 2, SIZE * 0.36, SIZE * 0.28, hex('#D4AF37'));
writeFileSync(process.argv[2] ?? 'assets/images/icon.png', icon.encode());
