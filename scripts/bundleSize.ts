import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The most the scripts the web page loads before its first draw may weigh, in bytes. */
export const FIRST_BUNDLE_LIMIT = 2_000_000;

export type BundleSize = { files: string[]; bytes: number; gzip: number };

/** The scripts that a web export's index.html loads (everything before the first draw). */
export function firstBundle(dist: string): BundleSize {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]!);
  let bytes = 0;
  let gzip = 0;
  for (const src of files) {
    const path = join(dist, decodeURIComponent(src.replace(/^\//, '').split('?')[0]!));
    bytes += statSync(path).size;
    gzip += gzipSync(readFileSync(path)).length;
  }
  return { files, bytes, gzip };
}

export const megabytes = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;
