/* The last step of a web export (`npm run export:web`, the browser suite, the benchmark and the
   demo all run it): the page's splash gets the business's name, logo and colours from the build
   configuration, the first screen's text faces and cover are preloaded, the page's own start
   (app/pageStart.ts) is written in as an inline script, the tab icon is written in as a picture,
   the scripts fetched as it loads are marked for eager compilation, and every text file gets its gzip and brotli twins for the server to send.
   As a command: tsx scripts/webExport.ts <dist>, with the build's environment. */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import type { ExpoConfig } from 'expo/config';

import { buildSync } from 'esbuild';

import {
  DETAILS_PATH,
  GALLERY_PATH,
  LOCATIONS_PATH,
  OPENING_HOURS_PATH,
  readUrl,
  startupReadRequests,
} from '../api/readRequests';
import { buildConfig } from '../app.config';
import { apiBaseUrlOf, type ApiBaseSettings } from '../constants/apiBase';
import { FIRST_SCREEN_FACES, TEXT_FACE_FILES } from '../constants/textFonts';
import { precompress } from '../e2e/harness/staticServer';
import type { PageStartPlan } from '../app/pageStart';
import { SCREEN_CHUNKS, TERMS_CHUNK, type ScreenChunk } from '../navigation/screenChunks';

const ROOT = join(__dirname, '..');

/** Where the export writes its scripts. */
const SCRIPT_DIR = '_expo/static/js/web';
/** The web's text fonts (app/textFonts.web.ts) as the export names them. */
const TEXT_FONT_DIR = 'assets/assets/fonts/web';
const FIRST_SCREEN_FONT = new RegExp(
  `^(${FIRST_SCREEN_FACES.map((face) => TEXT_FACE_FILES[face]).join('|')})\\.[0-9a-f]{32}\\.woff2$`,
);

const SPLASH_BLOCK = /<div id="splash"[\s\S]*?<!-- \/splash -->/;

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );

/** The phone splash's settings in the build configuration (the expo-splash-screen plugin's). */
export function splashBackground(config: ExpoConfig): string {
  for (const plugin of config.plugins ?? []) {
    if (Array.isArray(plugin) && plugin[0] === 'expo-splash-screen') {
      const colour = (plugin[1] as { backgroundColor?: unknown } | undefined)?.backgroundColor;
      if (typeof colour === 'string' && /^#[0-9a-fA-F]{6}$/.test(colour)) return colour;
    }
  }
  return '#000000';
}

/** Black or white, whichever reads better on `background` (#rrggbb). */
export function textColourOn(background: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(background.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  return luminance > 0.179 ? '#000000' : '#ffffff';
}

const pictureUrl = (value: unknown): string | undefined =>
  typeof value === 'string' && /^(https?:\/\/|\/)/.test(value) ? value : undefined;

/** The splash markup: the business's logo and name on the splash colour, with a spinner. */
export function splashHtml(config: ExpoConfig): string {
  const background = splashBackground(config);
  const logo = pictureUrl(config.extra?.businessLogo);
  return [
    `<div id="splash" role="status" aria-label="Loading" style="background-color: ${background}; color: ${textColourOn(background)}">`,
    ...(logo
      ? [`  <img src="${escapeHtml(logo)}" alt="" width="120" height="120" fetchpriority="high" />`]
      : []),
    `  <p>${escapeHtml(config.name)}</p>`,
    '  <div class="splash-spinner"></div>',
    '</div>',
    '<!-- /splash -->',
  ].join('\n    ');
}

/** Preloads of what the first screen waits for: its text faces and the cover. */
export function preloadHtml(dist: string, config: ExpoConfig): string {
  const fontDir = join(dist, TEXT_FONT_DIR);
  const fonts = existsSync(fontDir)
    ? readdirSync(fontDir).filter((name) => FIRST_SCREEN_FONT.test(name))
    : [];
  const links = fonts
    .sort()
    .map(
      (name) =>
        `<link rel="preload" href="/${TEXT_FONT_DIR}/${name}" as="font" type="font/woff2" crossorigin />`,
    );
  const cover = pictureUrl(config.extra?.businessCover);
  if (cover)
    links.push(
      `<link rel="preload" href="${escapeHtml(cover)}" as="image" fetchpriority="high" />`,
    );
  return links.join('\n    ');
}

/** The export's file of each screen chunk, named after its module (`bookingScreens-<hash>.js`). */
export function screenChunkFiles(dist: string): Partial<Record<ScreenChunk, string>> {
  const found: Partial<Record<ScreenChunk, string>> = {};
  for (const chunk of SCREEN_CHUNKS) {
    const file = chunkFile(dist, chunk);
    if (file) found[chunk] = file;
  }
  return found;
}

/** The address of the export's chunk named after module `name`, if there is one. */
function chunkFile(dist: string, name: string): string | undefined {
  const dir = join(dist, SCRIPT_DIR);
  const files = existsSync(dir) ? readdirSync(dir) : [];
  const file = files.find((entry) => new RegExp(`^${name}-[0-9a-f]{32}\\.js$`).test(entry));
  return file ? `/${SCRIPT_DIR}/${file}` : undefined;
}

/** The page's own start (app/pageStart.ts) as an inline script, or nothing when the build has
 *  no server address. The start-up reads go out as the page loads, beside the app's code instead
 *  of after it. */
export function pageStartHtml(dist: string, config: ExpoConfig): string {
  const extra = (config.extra ?? {}) as ApiBaseSettings & {
    businessId?: string | number;
    businessAppKey?: string;
    settings?: { imageBaseUrl?: string };
  };
  const baseUrl = apiBaseUrlOf(extra);
  if (!/^https?:\/\//.test(baseUrl)) return '';
  const keys = { appKey: extra.businessAppKey ?? '', businessId: extra.businessId ?? '' };
  const plan: PageStartPlan = {
    reads: startupReadRequests(baseUrl, keys, config.version ?? ''),
    galleryUrl: readUrl(baseUrl, GALLERY_PATH, keys),
    imageBaseUrl: extra.settings?.imageBaseUrl ?? '',
    detailsUrl: readUrl(baseUrl, DETAILS_PATH, keys),
    locationsUrl: readUrl(baseUrl, LOCATIONS_PATH, keys),
    hoursUrl: readUrl(baseUrl, OPENING_HOURS_PATH, keys),
    chunks: screenChunkFiles(dist),
    termsScript: chunkFile(dist, TERMS_CHUNK),
  };
  // JSON inside a script element: "<" escaped so that no value can end the element.
  const json = JSON.stringify(plan).replace(/</g, '\\u003c');
  const { outputFiles } = buildSync({
    stdin: {
      contents: `import { startPage } from './app/pageStart';\nstartPage(${json});`,
      resolveDir: ROOT,
      sourcefile: 'page-start.ts',
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    minify: true,
    platform: 'browser',
    target: ['es2018'],
    write: false,
  });
  const code = (outputFiles[0]?.text ?? '').trim().replace(/<\/(script)/gi, '<\\/$1');
  return `<script id="page-start">${code}</script>`;
}

/** V8's compile hint for a whole file: every function in it is compiled as the file streams in,
 *  off the main thread, instead of on its first call, on the main thread. It must open the file. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Opens with the compile hint each script the page fetches as it loads: the first bundle (its
 * `<script src>` elements), whose functions nearly all run before the first draw, and the chunks
 * the page's own start may fetch beside it, the screen its address opens and the terms renderer.
 * Other chunks are left as they are. A source map beside a script gets one empty line first, so it
 * still points at the right code. Returns the scripts' paths under `dist`.
 */
export function hintEarlyScripts(dist: string, html: string): string[] {
  const scripts = [
    ...[...html.matchAll(/<script src="\/(_expo\/[^"]+\.js)"/g)].map((m) => m[1]!),
    ...[...Object.values(screenChunkFiles(dist)), chunkFile(dist, TERMS_CHUNK)]
      .filter((url) => url !== undefined)
      .map((url) => url.slice(1)),
  ];
  for (const script of scripts) {
    const file = join(dist, script);
    writeFileSync(file, `${COMPILE_HINT}\n${readFileSync(file, 'utf8')}`);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
      writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
  }
  return scripts;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A 32-bit ICO bitmap (rows bottom-up, blue-green-red-alpha) as a PNG. */
function bitmapToPng(bitmap: Buffer, width: number, height: number): Buffer | undefined {
  const headerSize = bitmap.readUInt32LE(0);
  if (bitmap.readUInt16LE(14) !== 32 || bitmap.length < headerSize + width * height * 4)
    return undefined;
  const rows: Buffer[] = [];
  for (let y = height - 1; y >= 0; y -= 1) {
    const row = Buffer.alloc(1 + width * 4);
    for (let x = 0; x < width; x += 1) {
      const at = headerSize + (y * width + x) * 4;
      row[1 + x * 4] = bitmap[at + 2]!;
      row[2 + x * 4] = bitmap[at + 1]!;
      row[3 + x * 4] = bitmap[at]!;
      row[4 + x * 4] = bitmap[at + 3]!;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The tab icon's 32-pixel picture from the export's favicon.ico, as a PNG data URI, so the page
 * names its icon without one more request to the origin while the first bundle downloads. None
 * when the file holds no such picture.
 */
export function faviconDataUri(ico: Buffer): string | undefined {
  if (ico.length < 6 || ico.readUInt16LE(0) !== 0 || ico.readUInt16LE(2) !== 1) return undefined;
  for (let entry = 0; entry < ico.readUInt16LE(4); entry += 1) {
    const at = 6 + entry * 16;
    if (at + 16 > ico.length || ico[at] !== 32 || ico[at + 1] !== 32) continue;
    const size = ico.readUInt32LE(at + 8);
    const offset = ico.readUInt32LE(at + 12);
    if (offset + size > ico.length) return undefined;
    const image = ico.subarray(offset, offset + size);
    const png = image.subarray(0, 8).equals(PNG_SIGNATURE) ? image : bitmapToPng(image, 32, 32);
    return png ? `data:image/png;base64,${png.toString('base64')}` : undefined;
  }
  return undefined;
}

const FAVICON_LINK = '<link rel="icon" href="/favicon.ico" />';

/** The page's icon link with the icon written in, when the export's favicon.ico has one. */
export function inlineFavicon(dist: string, html: string): string {
  const file = join(dist, 'favicon.ico');
  if (!html.includes(FAVICON_LINK) || !existsSync(file)) return html;
  const uri = faviconDataUri(readFileSync(file));
  return uri ? html.replace(FAVICON_LINK, () => `<link rel="icon" href="${uri}" />`) : html;
}

/** Fills in the exported index.html of `dist`, then writes the compressed twins. */
export async function finishWebExport(dist: string, config: ExpoConfig): Promise<void> {
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!SPLASH_BLOCK.test(html)) throw new Error(`${page} has no splash block to fill in`);
  hintEarlyScripts(dist, html);
  writeFileSync(
    page,
    inlineFavicon(dist, html)
      .replace(SPLASH_BLOCK, () => splashHtml(config))
      .replace('<!-- preloads -->', () => preloadHtml(dist, config))
      .replace('<!-- page start -->', () => pageStartHtml(dist, config)),
  );
  await precompress(dist);
}

if (require.main === module) {
  const dist = process.argv[2] ?? 'dist';
  finishWebExport(dist, buildConfig(process.env)).then(
    () =>
      console.log(`Web export in ${dist}: splash filled in, files precompressed (gzip, brotli)`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
