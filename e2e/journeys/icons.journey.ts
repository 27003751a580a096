/*
 * Checks that the app's own icon fonts are really drawn, in two stages. It first waits until three
 * known glyphs stand in the open drawer, then draws every glyph of each font on a canvas in the
 * page and compares it with the same character in monospace. Names and code points come from the
 * JSON files beside the icon components, so a glyph added to one of them is checked too.
 */
import assert from 'node:assert/strict';

import dorvaLine from '../../components/icons/DorvaLine.json';
import kelvoExtra from '../../components/icons/KelvoExtra.json';
import quorel from '../../components/icons/Quorel.json';
import { waitForBusinessData } from '../helpers';
import { journey } from '../journey';

type Selection = { icons: { properties: { name: string; code: number } }[] };
/**
 * The keys serve as CSS family names in the page, so they must equal the names under which the app
 * loads the fonts.
 */
const FONTS: Record<string, Selection> = {
  KelvoExtra: kelvoExtra,
  Quorel: quorel,
  DorvaLine: dorvaLine,
};

/** Glyphs of one font as [name, code point]. */
const glyphs = (family: string) =>
  FONTS[family]!.icons.map((icon) => [icon.properties.name, icon.properties.code] as const);

journey(
  'icons: the own icon fonts draw shop, quorel_logo and the trade glyphs',
  async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await waitForBusinessData(page);
    await page
      .getByLabel(/open menu|menu/i)
      .first()
      .click();

    // The drawer draws "shop" (Home), "quorel_logo" (footer) and the business's trade glyph (Services).
    const drawn = await page.waitForFunction(
      (wanted) => {
        // Runs in the browser on each poll and sees only what is passed in as an argument.
        // Returning null keeps the wait going; the array of names ends it.
        const found: string[] = [];
        for (const element of Array.from(document.querySelectorAll('div, span'))) {
          if (element.children.length > 0) continue;
          const family = getComputedStyle(element).fontFamily.replace(/"/g, '');
          for (const [name, fontFamily, code] of wanted) {
            // Only the start is compared, since a computed family may list fallbacks after the
            // first name.
            if (
              family.startsWith(fontFamily) &&
              element.textContent === String.fromCodePoint(code)
            ) {
              found.push(name);
            }
          }
        }
        return wanted.every(([name]) => found.includes(name)) ? found : null;
      },
      [
        ['shop', 'KelvoExtra', 0xe902],
        ['quorel_logo', 'Quorel', 0xe901],
        [
          'barber-scissors',
          'DorvaLine',
          glyphs('DorvaLine').find(([n]) => n === 'barber-scissors')![1],
        ],
      ] as const,
      { timeout: 15_000 },
    );
    assert.ok(await drawn.jsonValue());

    // Every glyph of every own font draws ink of its own, not the browser's fallback for a missing glyph.
    await page.evaluate(() => document.fonts.ready);
    // (No named helpers inside evaluated code: the test runner's transform would rename them.)
    const report = await page.evaluate(
      (fonts) => {
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 96;
        const context = canvas.getContext('2d', { willReadFrequently: true })!;
        const faces = [...(document.fonts as unknown as Iterable<FontFace>)];
        const problems: string[] = [];
        for (const [family, list] of Object.entries(fonts)) {
          // document.fonts.ready also settles when a font failed to load, so the status of each
          // face is checked as well.
          const loaded = faces.some(
            (face) => face.family.replace(/"/g, '') === family && face.status === 'loaded',
          );
          if (!loaded) problems.push(`${family} is not loaded`);
          for (const [name, code] of list) {
            const drawings: { pixels: number; signature: string }[] = [];
            // A font without the glyph leaves the browser to pick a substitute. The monospace
            // drawing shows what such a substitute looks like.
            for (const font of [`64px "${family}"`, '64px monospace']) {
              context.clearRect(0, 0, 96, 96);
              context.font = font;
              context.textBaseline = 'middle';
              context.fillText(String.fromCodePoint(code), 8, 48);
              const data = context.getImageData(0, 0, 96, 96).data;
              let signature = '';
              let pixels = 0;
              // Each pixel takes four bytes with alpha last, so the loop reads 3, 7, 11 and so on.
              // Alpha above 128 counts as ink, giving a signature of 96 × 96 = 9216 digits.
              for (let i = 3; i < data.length; i += 4) {
                const on = data[i]! > 128;
                if (on) pixels += 1;
                signature += on ? '1' : '0';
              }
              drawings.push({ pixels, signature });
            }
            const [own, fallback] = drawings as [(typeof drawings)[0], (typeof drawings)[0]];
            // Emptiness is tested first, so that a blank glyph is reported as blank even when the
            // fallback is blank too.
            if (own.pixels === 0) problems.push(`${family} ${name} draws nothing`);
            else if (own.signature === fallback.signature)
              problems.push(`${family} ${name} falls back`);
          }
        }
        return problems;
      },
      Object.fromEntries(Object.keys(FONTS).map((family) => [family, glyphs(family)])),
    );
    // Problems are collected instead of thrown, so one failure lists all the affected glyphs.
    assert.deepEqual(report, []);
  },
);
