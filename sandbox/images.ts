/*
 * Draws the sandbox's pictures in code and serves them, along with two video clips, by path. A
 * request goes to imageFile, which looks first in the table of drawing functions and then in the
 * table of clips on disk. A drawing function paints a Canvas, whose encoded bytes are kept in a
 * shared cache. Later shapes cover earlier ones, so the order of calls inside a drawing matters.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Canvas, hex, type Rgba } from './png';

const NAVY = hex('#1F2A44');
const GOLD = hex('#C9A227');
const CREAM = hex('#F7F5F0');
const TEAL = hex('#2F6F73');
const ROSE = hex('#C97B84');
const SAGE = hex('#8FA98B');
const CLEAR: Rgba = [0, 0, 0, 0];

function logo(): Canvas {
  const c = new Canvas(480, 160).fill(CLEAR);
  // The navy disc goes over the gold one, and the radii 72 and 62 leave a gold ring 10 wide.
  c.circle(80, 80, 72, GOLD).circle(80, 80, 62, NAVY);
  // Two uprights joined by a crossbar: the bar starts at 52 and is 56 wide, so it ends at 108,
  // exactly where the right upright (96 + 12) ends.
  c.rect(52, 44, 12, 72, GOLD).rect(96, 44, 12, 72, GOLD).rect(52, 74, 56, 12, GOLD);
  for (const [y, w] of [
    [48, 300],
    [78, 250],
    [108, 190],
  ] as const)
    c.rect(170, y, w, 10, CREAM);
  return c;
}

function cover(): Canvas {
  const c = new Canvas(900, 500).gradient(NAVY, TEAL);
  c.stripes(46, 6, [255, 255, 255, 18]);
  c.wave(330, 24, 300, 18, [201, 162, 39, 150]).wave(380, 18, 220, 12, [247, 245, 240, 90]);
  c.circle(720, 130, 70, [201, 162, 39, 200]);
  return c;
}

function portrait(bg: Rgba, accent: Rgba): Canvas {
  const c = new Canvas(600, 800).gradient(bg, accent);
  // The ellipse is centred below the 800-high canvas, so just its top, from y 540 down, shows.
  c.ellipse(300, 900, 320, 360, [255, 255, 255, 40]).circle(300, 300, 120, [255, 255, 255, 60]);
  return c;
}

function avatar(bg: Rgba, skin: Rgba, hair: Rgba, shirt: Rgba): Canvas {
  const c = new Canvas(400, 400).gradient(bg, hex('#FFFFFF'));
  c.ellipse(200, 420, 150, 130, shirt);
  c.rect(178, 230, 44, 60, skin);
  // Hair is painted before the face: its top edge is at y 69 and the face's at 108, so a band of
  // hair stays visible. In the other order the larger hair ellipse would hide the face.
  c.ellipse(200, 165, 82, 96, hair).ellipse(200, 190, 70, 82, skin);
  return c;
}

/**
 * The seed sets the layout and the colours are passed separately, so two pictures with the same
 * seed differ in colour alone. The result is the same on each run, as nothing here is random.
 */
function abstract(a: Rgba, b: Rgba, mark: Rgba, seed: number): Canvas {
  const c = new Canvas(720, 720).gradient(a, b);
  for (let k = 0; k < 5; k += 1) {
    // With seed 3, the first wave gets 20 + 3 * 8 = 44 as its second argument and the next wraps
    // round to 20. The slice builds a new colour with alpha 120, leaving shared constants such as
    // GOLD unchanged.
    c.wave(140 + k * 110, 20 + ((seed + k) % 4) * 8, 180 + k * 40 + seed * 10, 14, [
      ...mark.slice(0, 3),
      120,
    ] as Rgba);
  }
  c.circle(160 + seed * 60, 180 + ((seed * 97) % 300), 60 + seed * 6, [255, 255, 255, 70]);
  return c;
}

function bottle(bg: Rgba, body: Rgba, cap: Rgba): Canvas {
  const c = new Canvas(500, 500).fill(bg);
  c.ellipse(250, 455, 120, 18, [0, 0, 0, 40]);
  c.rect(180, 170, 140, 280, body).ellipse(250, 170, 70, 24, body);
  c.rect(220, 100, 60, 60, cap);
  c.rect(195, 260, 110, 70, [255, 255, 255, 170]);
  return c;
}

function voucher(): Canvas {
  const c = new Canvas(500, 500).fill(CREAM);
  c.rect(60, 140, 380, 220, NAVY).rect(60, 230, 380, 24, GOLD).rect(230, 140, 24, 220, GOLD);
  c.circle(242, 242, 30, GOLD);
  return c;
}

function placeholder(): Canvas {
  const c = new Canvas(500, 500).fill(hex('#E6E6E6'));
  c.rect(190, 170, 120, 260, hex('#C8C8C8')).rect(220, 110, 60, 55, hex('#B4B4B4'));
  return c;
}

function canal(): Canvas {
  const c = new Canvas(720, 480).gradient(hex('#9BB7D4'), hex('#E8D8C4'));
  for (let row = 0; row < 6; row += 1) {
    for (let col = 0; col < 12; col += 1) {
      // Bricks of 56 by 28 on a grid of 62 by 34 leave joints of 6 both ways. Odd rows move right
      // by 31, half a step, so the last brick there runs from 713 past the 720 edge.
      c.rect(col * 62 + (row % 2) * 31, 120 + row * 34, 56, 28, hex('#9C4A33'));
    }
  }
  c.rect(0, 330, 720, 150, hex('#2F5D7C'));
  for (let k = 0; k < 4; k += 1) c.wave(350 + k * 30, 6, 90, 4, [255, 255, 255, 90]);
  return c;
}

/**
 * The values are functions, so a picture is not drawn until its path is first asked for. Keys must
 * match the requested path exactly, folder included.
 */
const DRAWINGS: Record<string, () => Canvas> = {
  'logo.png': logo,
  'cover.png': cover,
  'pro.png': () => portrait(NAVY, ROSE),
  'onboarding.png': () => portrait(TEAL, GOLD),
  'locations/canal-street.png': canal,
  'staff/amara.png': () => avatar(ROSE, hex('#8D5524'), hex('#1B1B1B'), NAVY),
  'staff/tom.png': () => avatar(SAGE, hex('#F1C27D'), hex('#6B4423'), hex('#333333')),
  'staff/jonas.png': () => avatar(TEAL, hex('#E0AC69'), hex('#D9C27A'), GOLD),
  'gallery/balayage.png': () => abstract(hex('#E9C46A'), hex('#8D5524'), GOLD, 1),
  'gallery/beard.png': () => abstract(hex('#3D405B'), hex('#81B29A'), CREAM, 2),
  'gallery/shampoo-shelf.png': () => abstract(CREAM, SAGE, TEAL, 3),
  'gallery/colour-before.png': () => abstract(hex('#6D4C41'), hex('#A1887F'), CREAM, 4),
  'gallery/colour-after.png': () => abstract(hex('#B5179E'), hex('#F72585'), GOLD, 5),
  'gallery/northern-quarter.png': () => abstract(hex('#264653'), hex('#2A9D8F'), GOLD, 0),
  'gallery/clay.png': () => abstract(hex('#A68A64'), hex('#582F0E'), CREAM, 2),
  'ig/fade-friday.png': () => abstract(NAVY, hex('#4A4E69'), GOLD, 3),
  'products/shampoo.png': () => bottle(CREAM, TEAL, GOLD),
  'products/beard-oil.png': () => bottle(hex('#EFE9DD'), hex('#7F4F24'), NAVY),
  'products/voucher.png': voucher,
  'productImg/product_default.jpg': placeholder,
  'productImg/product_default.png': placeholder,
};

const MEDIA_DIR = join(__dirname, 'fixtures', 'media');
const MEDIA: Record<string, string> = {
  'gallery/studio-tour.webm': 'studio-tour.webm',
  'ig/reel.webm': 'reel.webm',
};

const cache = new Map<string, Buffer>();

/** The picture or clip served under the image base URL at `path`, or null. */
export function imageFile(path: string): { data: Buffer; contentType: string } | null {
  const drawing = DRAWINGS[path];
  if (drawing) {
    // The first request draws and encodes, and later ones get the same Buffer object back, so
    // callers must not modify it.
    let data = cache.get(path);
    if (!data) {
      data = drawing().encode();
      cache.set(path, data);
    }
    return { data, contentType: 'image/png' };
  }
  const media = MEDIA[path];
  if (media) {
    // Clips are read from disk on each request and not cached. A missing file gives null, just
    // like an unknown path.
    const file = join(MEDIA_DIR, media);
    if (!existsSync(file)) return null;
    return { data: readFileSync(file), contentType: 'video/webm' };
  }
  return null;
}

/**
 * Covers the drawings but not the clips in MEDIA.
 */
export const IMAGE_PATHS = Object.keys(DRAWINGS);
