// Draws the card preview's faces and brand marks with the sandbox's small PNG canvas (2x scale).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Canvas, hex, type Rgba } from '../sandbox/png';

const OUT = join(__dirname, '..', 'components', 'CardInput');
const CLEAR: Rgba = [0, 0, 0, 0];
const WHITE = hex('#FFFFFF');

/** A rounded rectangle filling the canvas (corner radius r). */
function rounded(c: Canvas, colour: Rgba, r: number): Canvas {
  // Two overlapping bars cover all but the four corner squares of side r, which the circles below
  // fill. On a 600 by 380 card with r 28, the upright bar is 544 wide and the level one 324 high.
  c.rect(r, 0, c.width - 2 * r, c.height, colour).rect(0, r, c.width, c.height - 2 * r, colour);
  // Each centre lies r in from two edges, so its circle just touches both of them.
  for (const [x, y] of [
    [r, r],
    [c.width - r, r],
    [r, c.height - r],
    [c.width - r, c.height - r],
  ] as const)
    c.circle(x, y, r, colour);
  return c;
}

function face(back: boolean): Canvas {
  const c = new Canvas(600, 380).fill(CLEAR);
  // The gradient covers a whole canvas, so it is drawn apart from the result and cut to shape
  // through the mask below.
  const base = new Canvas(600, 380).gradient(hex('#2B3A55'), hex('#111827'));
  base.stripes(60, 4, [255, 255, 255, 10]);
  // Copy the gradient inside the rounded outline.
  const mask = rounded(new Canvas(600, 380).fill(CLEAR), WHITE, 28);
  // A pixel takes four entries, red, green, blue and alpha, so i steps by 4 and i + 3 is the
  // alpha.
  for (let i = 0; i < c.pixels.length; i += 4) {
    // Any alpha above zero counts as inside, and the copy is made fully opaque. Pixels outside
    // keep the transparent fill of c.
    if ((mask.pixels[i + 3] ?? 0) > 0) {
      c.pixels[i] = base.pixels[i] ?? 0;
      c.pixels[i + 1] = base.pixels[i + 1] ?? 0;
      c.pixels[i + 2] = base.pixels[i + 2] ?? 0;
      c.pixels[i + 3] = 255;
    }
  }
  if (back) {
    c.rect(0, 44, 600, 72, hex('#05070A'));
    // This strip ends at x 440, exactly where the next box starts; that box ends at 560, leaving
    // 40 on both sides.
    c.rect(40, 150, 400, 56, hex('#6B7280'));
    c.rect(440, 150, 120, 56, hex('#374151'));
  } else {
    c.rect(56, 110, 72, 54, hex('#D4AF37')).rect(56, 134, 72, 4, hex('#A8861E'));
    c.rect(90, 110, 4, 54, hex('#A8861E'));
  }
  return c;
}

function mark(draw: (c: Canvas) => void, background = WHITE): Canvas {
  const c = rounded(new Canvas(120, 80).fill(CLEAR), background, 10);
  // Nothing clips what draw paints to the rounded outline. Full-width bands must therefore stay
  // below the top corners, as the one starting at y 14 does with radius 10.
  draw(c);
  return c;
}

/**
 * Each key becomes a file name under icons, so renaming a key renames the picture.
 */
const icons: Record<string, Canvas> = {
  stp_card_visa: mark((c) => {
    c.rect(20, 30, 80, 20, hex('#1A1F71')).rect(20, 54, 80, 6, hex('#F7B600'));
  }),
  stp_card_mastercard: mark((c) => {
    // The circles share x 48 to 72, where the second, slightly translucent one is drawn last.
    c.circle(48, 40, 24, hex('#EB001B')).circle(72, 40, 24, [247, 158, 27, 220]);
  }),
  stp_card_amex: mark((c) => c.rect(16, 32, 88, 16, WHITE), hex('#1D8ECE')),
  stp_card_diners: mark((c) => {
    c.ring(60, 40, 26, 20, hex('#0079BE')).rect(52, 18, 4, 44, hex('#0079BE'));
    c.rect(64, 18, 4, 44, hex('#0079BE'));
  }),
  stp_card_discover: mark((c) => {
    c.circle(60, 40, 18, hex('#FF6000')).rect(10, 62, 100, 6, hex('#FF6000'));
  }),
  stp_card_jcb: mark((c) => {
    c.rect(18, 16, 26, 48, hex('#0E4C96')).rect(47, 16, 26, 48, hex('#E21836'));
    c.rect(76, 16, 26, 48, hex('#007940'));
  }),
  stp_card_unknown: mark((c) => {
    c.rect(0, 18, 120, 12, hex('#6B7280')).rect(14, 50, 40, 8, hex('#9CA3AF'));
  }, hex('#D1D5DB')),
  stp_card_cvc: mark((c) => {
    c.rect(0, 14, 120, 14, hex('#374151')).rect(66, 40, 40, 18, hex('#F59E0B'));
  }, hex('#D1D5DB')),
  stp_card_cvc_amex: mark((c) => {
    c.rect(70, 22, 36, 16, hex('#F59E0B')).rect(14, 52, 60, 8, hex('#6B7280'));
  }, hex('#D1D5DB')),
};

// The writes below do not create folders, so both must exist first; recursive also accepts folders
// already there.
mkdirSync(join(OUT, 'images'), { recursive: true });
mkdirSync(join(OUT, 'icons'), { recursive: true });
writeFileSync(join(OUT, 'images', 'card-front.png'), face(false).encode());
writeFileSync(join(OUT, 'images', 'card-back.png'), face(true).encode());
for (const [name, canvas] of Object.entries(icons)) {
  writeFileSync(join(OUT, 'icons', `${name}.png`), canvas.encode());
}
