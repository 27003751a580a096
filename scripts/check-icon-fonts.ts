// Checks that each own icon font holds an outline at the code point of every glyph of its
// selection map, with the map's advance width, under the family name the app registers it by.
//
//   npx tsx scripts/check-icon-fonts.ts
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { EM, FIRST_CODE_POINT, ICON_FONTS } from './icon-fonts';

export interface TtfGlyph {
  glyphId: number;
  /**
   * In font units, so it compares directly with a map width only while unitsPerEm equals EM.
   */
  advanceWidth: number;
  /** Bytes of outline data in 'glyf'; 0 means the glyph draws nothing. */
  outlineBytes: number;
}

export interface TtfSummary {
  /**
   * Null when the font has no 'name' table or no record with name ID 1.
   */
  familyName: string | null;
  unitsPerEm: number;
  /** Code point -> glyph, from the font's Unicode cmap subtables. */
  glyphs: Map<number, TtfGlyph>;
}

/** A small TrueType reader: table directory, cmap (formats 4 and 12), head, hhea, hmtx, loca, name. */
export function readTtf(bytes: Uint8Array): TtfSummary {
  // A Buffer can be a window into a larger ArrayBuffer, so the view must start at its byteOffset
  // or every read would land in the wrong place.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = new Map<string, number>();
  const numTables = view.getUint16(4);
  for (let i = 0; i < numTables; i++) {
    // The directory follows a 12-byte header in 16-byte records, with the tag at 0 and the table's
    // offset at 8. The third record (i = 2) starts at byte 44 and its offset is read at 52.
    const record = 12 + i * 16;
    const tag = String.fromCharCode(...bytes.subarray(record, record + 4));
    tables.set(tag, view.getUint32(record + 8));
  }
  // A table needed for the glyph data throws when absent; 'name' is looked up without this helper,
  // so its absence gives a null family name instead.
  const table = (tag: string): number => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`font has no '${tag}' table`);
    return offset;
  };

  const head = table('head');
  const unitsPerEm = view.getUint16(head + 18);
  const longLoca = view.getInt16(head + 50) === 1;
  const numGlyphs = view.getUint16(table('maxp') + 4);
  const numberOfHMetrics = view.getUint16(table('hhea') + 34);

  const hmtx = table('hmtx');
  // Glyphs past the last full hmtx entry share that entry's advance. With 3 metrics, glyph 7 reads
  // entry 2, at hmtx + 8.
  const advanceWidth = (glyphId: number): number =>
    view.getUint16(hmtx + 4 * Math.min(glyphId, numberOfHMetrics - 1));

  const loca = table('loca');
  // The short format stores half the offset in 16 bits, hence the doubling.
  const locaAt = (i: number): number =>
    longLoca ? view.getUint32(loca + 4 * i) : view.getUint16(loca + 2 * i) * 2;
  // loca holds one entry more than there are glyphs, so glyphId + 1 is valid for the last glyph
  // too. Two equal offsets mean an empty outline.
  const outlineBytes = (glyphId: number): number =>
    glyphId < numGlyphs ? locaAt(glyphId + 1) - locaAt(glyphId) : 0;

  const codeToGlyph = new Map<number, number>();
  const cmap = table('cmap');
  const subtables = view.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const platformId = view.getUint16(cmap + 4 + i * 8);
    const encodingId = view.getUint16(cmap + 6 + i * 8);
    const unicode =
      platformId === 0 || (platformId === 3 && (encodingId === 1 || encodingId === 10));
    if (!unicode) continue;
    const sub = cmap + view.getUint32(cmap + 8 + i * 8);
    const format = view.getUint16(sub);
    // Both readers fill the same map, so a later subtable overrides an earlier one for the same
    // code point. Other formats are skipped.
    if (format === 4) readFormat4(view, sub, codeToGlyph);
    else if (format === 12) readFormat12(view, sub, codeToGlyph);
  }

  const glyphs = new Map<number, TtfGlyph>();
  for (const [code, glyphId] of codeToGlyph) {
    glyphs.set(code, {
      glyphId,
      advanceWidth: advanceWidth(glyphId),
      outlineBytes: outlineBytes(glyphId),
    });
  }
  return { familyName: readFamilyName(view, bytes, tables.get('name')), unitsPerEm, glyphs };
}

function readFormat4(view: DataView, sub: number, out: Map<number, number>): void {
  const segCount = view.getUint16(sub + 6) / 2;
  const endCodes = sub + 14;
  // The extra 2 steps over the padding word between the end codes and the start codes.
  const startCodes = endCodes + 2 * segCount + 2;
  const idDeltas = startCodes + 2 * segCount;
  const idRangeOffsets = idDeltas + 2 * segCount;
  for (let s = 0; s < segCount; s++) {
    const end = view.getUint16(endCodes + 2 * s);
    const start = view.getUint16(startCodes + 2 * s);
    const delta = view.getInt16(idDeltas + 2 * s);
    const rangeOffsetAt = idRangeOffsets + 2 * s;
    const rangeOffset = view.getUint16(rangeOffsetAt);
    // 0xffff ends the segment list and is not a real character.
    for (let code = start; code <= end && code !== 0xffff; code++) {
      let glyphId: number;
      if (rangeOffset === 0) {
        // The sum wraps at 65536: code 57344 with a stored delta of 8193 gives 65537, which is
        // glyph 1.
        glyphId = (code + delta) & 0xffff;
      } else {
        // The range offset counts from its own position in the table, not from the subtable's
        // start. With offset 4 and the segment's fourth code, the read is at rangeOffsetAt + 10.
        const raw = view.getUint16(rangeOffsetAt + rangeOffset + 2 * (code - start));
        glyphId = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      // Glyph 0 stands for a missing character; leaving it out lets checkIconFonts report the code
      // point as having no glyph.
      if (glyphId !== 0) out.set(code, glyphId);
    }
  }
}

function readFormat12(view: DataView, sub: number, out: Map<number, number>): void {
  const groups = view.getUint32(sub + 12);
  for (let g = 0; g < groups; g++) {
    const group = sub + 16 + 12 * g;
    const start = view.getUint32(group);
    const end = view.getUint32(group + 4);
    const startGlyph = view.getUint32(group + 8);
    // Glyph ids run in step with the codes: a group starting at code 57344 and glyph 5 maps 57346
    // to glyph 7.
    for (let code = start; code <= end; code++) out.set(code, startGlyph + code - start);
  }
}

function readFamilyName(
  view: DataView,
  bytes: Uint8Array,
  name: number | undefined,
): string | null {
  if (name === undefined) return null;
  const count = view.getUint16(name + 2);
  const strings = name + view.getUint16(name + 4);
  for (let i = 0; i < count; i++) {
    const record = name + 6 + 12 * i;
    const platformId = view.getUint16(record);
    const nameId = view.getUint16(record + 6);
    // Name ID 1 is the font family; the first such record decides the result.
    if (nameId !== 1) continue;
    const length = view.getUint16(record + 8);
    const start = strings + view.getUint16(record + 10);
    const raw = bytes.subarray(start, start + length);
    // These platforms store big-endian UTF-16, so bytes 0x00 0x41 become "A". Names on other
    // platforms are read one character per byte.
    if (platformId === 3 || platformId === 0) {
      let text = '';
      for (let j = 0; j + 1 < raw.length; j += 2)
        text += String.fromCharCode((raw[j]! << 8) | raw[j + 1]!);
      return text;
    }
    return String.fromCharCode(...raw);
  }
  return null;
}

interface SelectionIcon {
  icon?: { width?: number };
  properties?: { name?: unknown; code?: unknown };
}

/** Every mismatch between the committed fonts, their selection maps and the glyph lists. */
export function checkIconFonts(root: string = path.resolve(__dirname, '..')): string[] {
  // Mismatches are collected so that one run reports them all; an unreadable file or a missing
  // required table still throws.
  const problems: string[] = [];
  for (const spec of ICON_FONTS) {
    const fontPath = path.join(root, 'assets', 'fonts', spec.fontFile);
    const mapPath = path.join(root, 'components', 'icons', spec.selectionFile);
    const font = readTtf(readFileSync(fontPath));
    const selection = JSON.parse(readFileSync(mapPath, 'utf8')) as { icons?: SelectionIcon[] };
    const icons = selection.icons ?? [];

    if (font.familyName !== spec.family) {
      problems.push(`${spec.fontFile}: family name is ${font.familyName}, expected ${spec.family}`);
    }
    if (font.unitsPerEm !== EM)
      problems.push(`${spec.fontFile}: ${font.unitsPerEm} units per em, expected ${EM}`);

    const names = icons.map((icon) => icon.properties?.name);
    // Order counts as well as content, because each code point is derived from the glyph's
    // position in the list.
    if (names.join(',') !== spec.glyphs.join(',')) {
      problems.push(
        `${spec.selectionFile}: glyphs ${names.join(', ')} differ from ${spec.glyphs.join(', ')}`,
      );
    }
    icons.forEach((icon, index) => {
      const name = String(icon.properties?.name);
      const code = icon.properties?.code;
      if (code !== FIRST_CODE_POINT + index) {
        problems.push(
          `${spec.selectionFile}: "${name}" at ${String(code)}, expected ${FIRST_CODE_POINT + index}`,
        );
      }
      // A wrong but numeric code is still looked up, so the font is checked at the code the map
      // really gives.
      if (typeof code !== 'number') return;
      const hex = `U+${code.toString(16).toUpperCase()}`;
      const glyph = font.glyphs.get(code);
      if (!glyph) {
        problems.push(`${spec.fontFile}: no glyph at ${hex} ("${name}")`);
        return;
      }
      if (glyph.outlineBytes === 0)
        problems.push(`${spec.fontFile}: glyph at ${hex} ("${name}") has no outline`);
      // The build script leaves the width out of the map when it equals EM.
      const width = icon.icon?.width ?? EM;
      if (glyph.advanceWidth !== width) {
        problems.push(
          `${spec.fontFile}: "${name}" is ${glyph.advanceWidth} units wide, expected ${width}`,
        );
      }
    });
  }
  return problems;
}

// The build script imports checkIconFonts, so this part runs only when the file is started
// directly.
if (require.main === module) {
  const problems = checkIconFonts();
  for (const problem of problems) console.error(problem);
  if (problems.length === 0)
    console.log('icon fonts: every glyph of every selection map is in its font');
  process.exitCode = problems.length === 0 ? 0 : 1;
}
