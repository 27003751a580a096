import { createReadStream, existsSync, readdirSync, statSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
};

/** Files worth compressing: text, and the TrueType fonts (about half their size in gzip). */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.txt',
  '.svg',
  '.map',
  '.ttf',
  '.otf',
  '.ico',
]);

/** Content-hashed names (`index-<32 hex>.js`, `Font.<32 hex>.ttf`) never change: cache them for a year. */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
export const cacheControlFor = (path: string) =>
  HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';

const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

/**
 * Writes `<file>.br` and `<file>.gz` beside every compressible file of a web export, as a host
 * serves them (the server below picks one by the request's Accept-Encoding). Returns the count.
 * The compression runs off the main thread, so servers started beside it keep answering.
 */
export async function precompress(root: string): Promise<number> {
  const files = filesUnder(root).filter((file) => COMPRESSIBLE.has(extname(file)));
  await Promise.all(
    files.map(async (file) => {
      const body = await readFile(file);
      const [gzipped, brotli] = await Promise.all([
        gzipAsync(body, { level: 9 }),
        brotliAsync(body, {
          params: {
            [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
            [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
      ]);
      await Promise.all([writeFile(`${file}.gz`, gzipped), writeFile(`${file}.br`, brotli)]);
    }),
  );
  return files.length;
}

/** The precompressed twin of `file` that the request accepts, if the export has one. */
function encodedTwin(req: IncomingMessage, file: string) {
  const accepted = String(req.headers['accept-encoding'] ?? '');
  for (const encoding of ENCODINGS) {
    if (new RegExp(`\\b${encoding.name}\\b`).test(accepted) && existsSync(file + encoding.suffix))
      return { encoding: encoding.name, file: file + encoding.suffix };
  }
  return undefined;
}

/**
 * Serves a web export from `root` on loopback as a host would: unknown paths get index.html
 * (one-page app), precompressed twins (see `precompress`) go to browsers that accept them, and
 * content-hashed files may be cached for a year while the page itself is revalidated each time.
 */
export async function serveStatic(
  root: string,
  port = 0,
): Promise<{ url: string; server: Server; close(): Promise<void> }> {
  const base = normalize(root);
  const server = createServer((req, res) => {
    let path = '/';
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const twin = COMPRESSIBLE.has(extname(file)) ? encodedTwin(req, file) : undefined;
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cacheControlFor(file),
      Vary: 'Accept-Encoding',
      ...(twin ? { 'Content-Encoding': twin.encoding } : {}),
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(twin?.file ?? file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: actual } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${actual}`,
    server,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
