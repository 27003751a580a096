// Builds the app's own icon fonts from the SVG sources in assets/icons-src/<Family>/<glyph>.svg:
// one TTF per family in assets/fonts/ and its IcoMoon selection map in components/icons/.
// The outputs are committed; the app never builds fonts at run time.
//
//   npx tsx scripts/build-icon-fonts.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';
import * as prettier from 'prettier';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream, type SVGIconStream } from 'svgicons2svgfont';

import { checkIconFonts } from './check-icon-fonts';
import { EM, FIRST_CODE_POINT, ICON_FONTS, type IconFontSpec } from './icon-fonts';

const ROOT = path.resolve(__dirname, '..');
const SOURCES = path.join(ROOT, 'assets', 'icons-src');
const FONTS = path.join(ROOT, 'assets', 'fonts');
const MAPS = path.join(ROOT, 'components', 'icons');
// Fixed so that a rebuild of unchanged sources gives byte-identical fonts.
const FONT_TIMESTAMP = Date.UTC(2025, 0, 1) / 1000;
const DESCENT = 64;

interface GlyphSource {
  name: string;
  code: number;
  width: number;
  svg: string;
}

function readGlyph(family: string, name: string, index: number): GlyphSource {
  const file = path.join(SOURCES, family, `${name}.svg`);
  const svg = readFileSync(file, 'utf8');
  const viewBox = /viewBox="\s*0\s+0\s+([\d.]+)\s+([\d.]+)\s*"/.exec(svg);
  if (!viewBox || Number(viewBox[2]) !== EM) {
    throw new Error(`${file}: expected viewBox="0 0 <width> ${EM}"`);
  }
  if (!/<path[^>]*\sd="[^"]+"/.test(svg)) throw new Error(`${file}: no <path d="..."> found`);
  return { name, code: FIRST_CODE_POINT + index, width: Number(viewBox[1]), svg };
}

function buildSvgFont(family: string, glyphs: GlyphSource[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: string[] = [];
    const fontStream = new SVGIcons2SVGFontStream({
      fontName: family,
      fontHeight: EM,
      descent: DESCENT,
    });
    fontStream
      .on('data', (chunk: Buffer | string) => chunks.push(chunk.toString()))
      .on('end', () => resolve(chunks.join('')))
      .on('error', reject);
    for (const glyph of glyphs) {
      const source = Readable.from([glyph.svg]) as SVGIconStream;
      source.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.code)] };
      fontStream.write(source);
    }
    fontStream.end();
  });
}

// The app bundles the map and reads only names, codes and widths: the outlines stay in the SVG
// sources and the font, not in the app's code.
function selectionMap(family: string, glyphs: GlyphSource[]) {
  return {
    IcoMoonType: 'selection',
    icons: glyphs.map((glyph, index) => ({
      icon: {
        attrs: [],
        isMulticolor: false,
        grid: 0,
        tags: [glyph.name],
        ...(glyph.width !== EM ? { width: glyph.width } : {}),
      },
      attrs: [],
      properties: { order: index + 1, id: index, name: glyph.name, prevSize: 32, code: glyph.code },
      setIdx: 0,
      setId: 0,
      iconIdx: index,
    })),
    height: EM,
    metadata: { name: family },
    preferences: {
      showGlyphs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: family, majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: EM, baseline: (DESCENT / EM) * 100, whitespace: 0 },
      },
    },
  };
}

async function buildFont(spec: IconFontSpec): Promise<void> {
  const glyphs = spec.glyphs.map((name, index) => readGlyph(spec.family, name, index));
  const svgFont = await buildSvgFont(spec.family, glyphs);
  const ttf = svg2ttf(svgFont, {
    description: `${spec.family} icon font`,
    url: 'about:blank', // the library's default names a third-party site
    version: '1.0',
    ts: FONT_TIMESTAMP,
  });
  writeFileSync(path.join(FONTS, spec.fontFile), Buffer.from(ttf.buffer));
  const mapPath = path.join(MAPS, spec.selectionFile);
  const json = JSON.stringify(selectionMap(spec.family, glyphs));
  const style = await prettier.resolveConfig(mapPath);
  writeFileSync(mapPath, await prettier.format(json, { ...style, filepath: mapPath }));
  console.log(`${spec.family}: ${glyphs.length} glyphs -> assets/fonts/${spec.fontFile}`);
}

async function main(): Promise<void> {
  mkdirSync(FONTS, { recursive: true });
  mkdirSync(MAPS, { recursive: true });
  for (const spec of ICON_FONTS) await buildFont(spec);
  const problems = checkIconFonts(ROOT);
  if (problems.length > 0) {
    for (const problem of problems) console.error(problem);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
