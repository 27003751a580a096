/*
 * Draws simple pictures into an in-memory RGBA byte array and serialises them as PNG. The shape
 * methods all end in plot, which clips to the canvas and blends over what is already there, so the
 * order of calls decides what lies on top. They return the canvas so that calls can be chained.
 * The encode step reads the pixels as they stand, puts a filter byte before each row, deflates the
 * rows and wraps the parts in checksummed chunks.
 */
import { deflateSync } from 'node:zlib';

export type Rgba = [number, number, number, number];

/**
 * Remainder of each possible byte under the reflected CRC-32 polynomial, worked out once at load
 * so that crc32 needs one lookup per byte.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  // The mask keeps the index within 0 to 255, so the fallback to 0 never applies.
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  // XOR yields a signed 32-bit number; the unsigned shift is needed because writeUInt32BE throws
  // on a negative value.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Needs six hex digits: "#ff8000" gives [255, 128, 0, 255], but "#fff" leaves nothing for blue,
 * which becomes NaN. Alpha runs from 0 to 255.
 */
export function hex(colour: string, alpha = 255): Rgba {
  const value = colour.replace('#', '');
  return [
    parseInt(value.slice(0, 2), 16),
    parseInt(value.slice(2, 4), 16),
    parseInt(value.slice(4, 6), 16),
    alpha,
  ];
}

/** A small RGBA drawing surface with anti-aliasing-free primitives, encoded as PNG. */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Blends a colour over the pixel at (x, y). */
  plot(x: number, y: number, [r, g, b, a]: Rgba): void {
    // Dropping points outside the canvas lets shapes run over its edges.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 4;
    const alpha = a / 255;
    const under = (this.pixels[i + 3] ?? 0) / 255;
    // Source-over blending: red 255 at alpha 51 over an opaque 100 gives 255 * 0.2 + 100 * 0.8 =
    // 131.
    const out = alpha + under * (1 - alpha);
    // Colours are stored without alpha multiplied in, hence the division by the resulting alpha;
    // the zero check avoids 0 / 0.
    const mix = (top: number, bottom: number) =>
      out === 0 ? 0 : Math.round((top * alpha + bottom * under * (1 - alpha)) / out);
    this.pixels[i] = mix(r, this.pixels[i] ?? 0);
    this.pixels[i + 1] = mix(g, this.pixels[i + 1] ?? 0);
    this.pixels[i + 2] = mix(b, this.pixels[i + 2] ?? 0);
    this.pixels[i + 3] = Math.round(out * 255);
  }

  fill(colour: Rgba): this {
    return this.rect(0, 0, this.width, this.height, colour);
  }

  rect(x: number, y: number, w: number, h: number, colour: Rgba): this {
    for (let j = Math.max(0, Math.floor(y)); j < Math.min(this.height, y + h); j += 1) {
      for (let i = Math.max(0, Math.floor(x)); i < Math.min(this.width, x + w); i += 1) {
        this.plot(i, j, colour);
      }
    }
    return this;
  }

  /** Vertical gradient between two colours. */
  gradient(top: Rgba, bottom: Rgba): this {
    for (let j = 0; j < this.height; j += 1) {
      // A canvas one pixel high would divide by zero here.
      const t = this.height === 1 ? 0 : j / (this.height - 1);
      const colour = top.map((c, k) => Math.round(c + ((bottom[k] ?? c) - c) * t)) as Rgba;
      this.rect(0, j, this.width, 1, colour);
    }
    return this;
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgba): this {
    for (let j = Math.floor(cy - ry); j <= cy + ry; j += 1) {
      for (let i = Math.floor(cx - rx); i <= cx + rx; i += 1) {
        // Measures from the pixel's centre, half a pixel in from its corner.
        const dx = (i + 0.5 - cx) / rx;
        const dy = (j + 0.5 - cy) / ry;
        if (dx * dx + dy * dy <= 1) this.plot(i, j, colour);
      }
    }
    return this;
  }

  circle(cx: number, cy: number, r: number, colour: Rgba): this {
    return this.ellipse(cx, cy, r, r, colour);
  }

  ring(cx: number, cy: number, outer: number, inner: number, colour: Rgba): this {
    for (let j = Math.floor(cy - outer); j <= cy + outer; j += 1) {
      for (let i = Math.floor(cx - outer); i <= cx + outer; i += 1) {
        const d = Math.hypot(i + 0.5 - cx, j + 0.5 - cy);
        if (d <= outer && d >= inner) this.plot(i, j, colour);
      }
    }
    return this;
  }

  /** Diagonal stripes of `width` pixels every `gap` pixels. */
  stripes(gap: number, width: number, colour: Rgba): this {
    for (let j = 0; j < this.height; j += 1) {
      for (let i = 0; i < this.width; i += 1) {
        if ((i + j) % gap < width) this.plot(i, j, colour);
      }
    }
    return this;
  }

  /** A sine wave band across the canvas. */
  wave(baseline: number, amplitude: number, period: number, thickness: number, colour: Rgba): this {
    for (let i = 0; i < this.width; i += 1) {
      const y = baseline + amplitude * Math.sin((i / period) * Math.PI * 2);
      this.rect(i, y, 1, thickness, colour);
    }
    return this;
  }

  encode(): Buffer {
    // Bytes 10 to 12 stay zero, meaning deflate, standard filtering and no interlacing.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 6; // RGBA
    const stride = this.width * 4;
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y += 1) {
      // Filter type 0 tells the decoder that the row is stored as it is.
      raw[y * (stride + 1)] = 0;
      Buffer.from(this.pixels.buffer, y * stride, stride).copy(raw, y * (stride + 1) + 1);
    }
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}
