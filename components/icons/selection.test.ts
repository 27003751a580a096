/*
 * Guards the icon fonts from two sides. The first group reads the JSON selection maps and pins
 * names, code points, counts and widths. The second runs checkIconFonts on the font files, once on
 * the real project, where it must report nothing, and once on a temporary copy with one font
 * swapped, where it must report that font and no other.
 */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkIconFonts } from '../../scripts/check-icon-fonts';
import { ICON_FONTS } from '../../scripts/icon-fonts';
import dorvaLine from './DorvaLine.json';
import kelvoExtra from './KelvoExtra.json';
import quorel from './Quorel.json';

/**
 * The project root, two levels above this folder; checkIconFonts takes such a root and finds the
 * fonts and maps below it.
 */
const ROOT = path.resolve(__dirname, '..', '..');

interface Selection {
  icons: {
    icon: { tags: string[]; width?: number };
    properties: { name: string; code: number };
  }[];
}

/**
 * Indexes the glyphs by name in file order. A repeated name would replace the earlier entry and
 * lower the size that the count test checks. An icon without a width gets 1024.
 */
function glyphs(selection: Selection): Map<string, { code: number; width: number }> {
  return new Map(
    selection.icons.map((i) => [
      i.properties.name,
      { code: i.properties.code, width: i.icon.width ?? 1024 },
    ]),
  );
}

/**
 * The keys double as the family names in the table below, so a mistyped family there fails type
 * checking.
 */
const maps = {
  KelvoExtra: glyphs(kelvoExtra),
  Quorel: glyphs(quorel),
  DorvaLine: glyphs(dorvaLine),
};

describe('selection maps', () => {
  it.each([
    ['KelvoExtra', 'zoom-split', 'U+E900'],
    ['KelvoExtra', 'baby', 'U+E901'],
    ['KelvoExtra', 'shop', 'U+E902'],
    ['KelvoExtra', 'shape-star', 'U+E903'],
    ['KelvoExtra', 'chat-33', 'U+E904'],
    ['KelvoExtra', 'camera-18', 'U+E905'],
    ['KelvoExtra', 'basket-simple', 'U+E906'],
    ['KelvoExtra', 'preferences-circle-rotate', 'U+E907'],
    ['KelvoExtra', 'circle-10', 'U+E908'],
    ['Quorel', 'quorel_icon', 'U+E900'],
    ['Quorel', 'quorel_logo', 'U+E901'],
    ['DorvaLine', 'afro-pick', 'U+E900'],
    ['DorvaLine', 'aroma', 'U+E901'],
    ['DorvaLine', 'barber-brush', 'U+E902'],
    ['DorvaLine', 'barber-chair', 'U+E903'],
    ['DorvaLine', 'barber-clippers', 'U+E904'],
    ['DorvaLine', 'barber-pole', 'U+E905'],
    ['DorvaLine', 'barber-scissors', 'U+E906'],
    ['DorvaLine', 'barbershop', 'U+E907'],
  ] as const)('%s has "%s" at %s', (family, name, codePoint) => {
    // Drops the "U+" and reads the rest as hexadecimal: U+E902 becomes 0xE902, which is 59650.
    expect(maps[family].get(name)?.code).toBe(parseInt(codePoint.slice(2), 16));
  });

  it('holds exactly nine KelvoExtra and two Quorel glyphs, and more trade glyphs after the first eight', () => {
    expect(maps.KelvoExtra.size).toBe(9);
    expect(maps.Quorel.size).toBe(2);
    expect(maps.DorvaLine.size).toBeGreaterThan(8);
  });

  it.each(Object.entries(maps))('%s rises by one from U+E900 in map order', (_family, map) => {
    // A Map iterates in insertion order, so the third glyph must have code 0xE902. A gap, a
    // duplicate code or a reordering fails here.
    expect([...map.values()].map((g) => g.code)).toEqual([...map.keys()].map((_, i) => 0xe900 + i));
  });

  it('gives the Quorel mark and wordmark their widths', () => {
    expect(maps.Quorel.get('quorel_icon')?.width).toBe(747);
    expect(maps.Quorel.get('quorel_logo')?.width).toBe(2527);
  });
});

describe('icon font files', () => {
  it('hold an outline at the code point of every glyph of their maps', () => {
    expect(checkIconFonts(ROOT)).toEqual([]);
  });

  it('report a font that lacks the glyphs of its map', () => {
    // A fresh folder for the broken set, so the real fonts are never touched.
    const root = mkdtempSync(path.join(os.tmpdir(), 'icon-fonts-'));
    try {
      // copyFileSync does not create folders, so both must exist before the copying starts.
      mkdirSync(path.join(root, 'assets', 'fonts'), { recursive: true });
      mkdirSync(path.join(root, 'components', 'icons'), { recursive: true });
      // Every font and map is copied intact first, which leaves the swap below as the one
      // difference.
      for (const spec of ICON_FONTS) {
        copyFileSync(
          path.join(ROOT, 'assets/fonts', spec.fontFile),
          path.join(root, 'assets/fonts', spec.fontFile),
        );
        copyFileSync(
          path.join(ROOT, 'components/icons', spec.selectionFile),
          path.join(root, 'components/icons', spec.selectionFile),
        );
      }
      // The two-glyph Quorel font in place of KelvoExtra.
      copyFileSync(
        path.join(ROOT, 'assets/fonts/quorel.ttf'),
        path.join(root, 'assets/fonts/kelvoExtra.ttf'),
      );

      const problems = checkIconFonts(root);
      // Other messages may accompany these two. The swapped font has glyphs only at U+E900 and
      // U+E901, so "shop" at U+E902 is the first one it lacks.
      expect(problems).toEqual(
        expect.arrayContaining([
          'kelvoExtra.ttf: family name is Quorel, expected KelvoExtra',
          'kelvoExtra.ttf: no glyph at U+E902 ("shop")',
        ]),
      );
      // No message may concern a font that was left intact.
      expect(problems.some((p) => !p.startsWith('kelvoExtra.ttf'))).toBe(false);
    } finally {
      // Runs even when an expectation above throws, so the folder does not stay behind.
      rmSync(root, { recursive: true, force: true });
    }
  });
});
