/*
 * Turns a canvas of float RGBA values into PNG or WebP bytes, and shrinks a canvas to its drawn
 * size. Pixels first pass through `toBytes`, which rounds them to 8 bits; the PNG paths then
 * filter the rows, deflate them and wrap the result in checksummed chunks written by hand. The
 * compact PNG encodes true colour first, because the palette attempt is kept only if it beats that
 * length. Both WebP paths go through sharp, the lossless one starting from the compact PNG. The
 * functions share no state that changes between calls.
 */
import { deflateSync } from 'node:zlib';

import sharp from 'sharp';

import { Canvas } from './Canvas';

// Encoders: PNG (true colour or palette, whichever is smaller), WebP, and the downscale to a drawn size

/** 8-bit channels; a tiny ±half-step dither keeps wide soft gradients free of bands. */
function toBytes(canvas: Canvas, channels: 3 | 4, dither: boolean): Uint8Array {
  const out = new Uint8Array(canvas.width * canvas.height * channels);
  // The fixed seed makes the noise repeat exactly, so the same canvas gives the same bytes on each
  // run.
  let seed = 0x2f6b;
  const noise = (): number => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return dither ? seed / 0x7fffffff - 0.5 : 0;
  };
  for (let p = 0; p < canvas.width * canvas.height; p += 1) {
    const a = canvas.data[p * 4 + 3] ?? 0;
    for (let c = 0; c < 3; c += 1) {
      // Fully transparent pixels get colour 0, so hidden colours cannot add palette entries. With
      // dither, 100.3 becomes 101 for about 30% of pixels and 100 for the rest, which keeps the
      // average across a gradient.
      const value = a > 0 ? (canvas.data[p * 4 + c] ?? 0) * 255 + noise() : 0;
      // The clamp matters because a Uint8Array stores modulo 256: an unclamped 256 would turn
      // white into 0.
      out[p * channels + c] = Math.round(Math.min(255, Math.max(0, value)));
    }
    if (channels === 4) out[p * 4 + 3] = Math.round(a * 255);
  }
  return out;
}

/**
 * Each entry is the CRC-32 remainder of one byte value, worked out bit by bit once so that `crc32`
 * needs a single lookup per byte. The final shift makes the signed result of the XOR unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 255] ?? 0) ^ (c >>> 8);
  // The closing inversion belongs to the checksum PNG readers expect, and `>>> 0` is required
  // because `writeUInt32BE` rejects negative numbers.
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, body: Uint8Array): Buffer {
  // The checksum covers the type and the body, while the length field counts the body alone. An
  // empty body still gives a valid 12-byte chunk.
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

function paeth(a: number, b: number, c: number): number {
  // Returns whichever neighbour is closest to a + b - c. For 10, 20 and 12 the estimate is 18, the
  // distances are 8, 2 and 6, so 20 wins. Ties must go to a, then b, then c, because the decoder
  // repeats the same choice.
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** Filters each row with whichever of None/Sub/Up/Paeth leaves the smallest residuals. */
function filterRows(pixels: Uint8Array, width: number, height: number, channels: number): Buffer {
  const rowBytes = width * channels;
  // Each row takes one extra byte in front for its filter type, which the decoder needs to undo
  // the filter.
  const out = Buffer.alloc((rowBytes + 1) * height);
  // The row buffers are reused for each line of the image, so the winner has to be copied into
  // `out` before the next line is tried.
  const candidates = [0, 1, 2, 4].map((type) => ({ type, row: new Uint8Array(rowBytes) }));
  for (let y = 0; y < height; y += 1) {
    let best = candidates[0];
    let bestScore = Infinity;
    for (const candidate of candidates) {
      let score = 0;
      for (let i = 0; i < rowBytes; i += 1) {
        const cur = pixels[y * rowBytes + i] ?? 0;
        const left = i >= channels ? (pixels[y * rowBytes + i - channels] ?? 0) : 0;
        const up = y > 0 ? (pixels[(y - 1) * rowBytes + i] ?? 0) : 0;
        const upLeft = y > 0 && i >= channels ? (pixels[(y - 1) * rowBytes + i - channels] ?? 0) : 0;
        // The array is indexed by PNG filter type. Slot 3 holds a 0 only to keep Paeth at index 4,
        // as type 3 is not among the candidates.
        const predictor = [0, left, up, 0, paeth(left, up, upLeft)][candidate.type] ?? 0;
        const value = (cur - predictor) & 255;
        candidate.row[i] = value;
        // Residuals wrap at 256, so they are scored by distance from zero: 250 stands for -6 and
        // adds 6.
        score += value < 128 ? value : 256 - value;
      }
      if (score < bestScore) {
        bestScore = score;
        best = candidate;
      }
    }
    if (!best) continue;
    out[y * (rowBytes + 1)] = best.type;
    out.set(best.row, y * (rowBytes + 1) + 1);
  }
  return out;
}

function isOpaque(canvas: Canvas): boolean {
  for (let i = 3; i < canvas.data.length; i += 4) if ((canvas.data[i] ?? 0) < 1) return false;
  return true;
}

/** PNG, RGB when every pixel is opaque (store icons must carry no alpha), RGBA otherwise. */
export function encodePng(canvas: Canvas): Buffer {
  const channels = isOpaque(canvas) ? 3 : 4;
  // Bytes 8 and 9 are the bit depth and the colour type (2 for RGB, 6 for RGBA). The last three
  // stay 0: deflate, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(canvas.width, 0);
  header.writeUInt32BE(canvas.height, 4);
  header[8] = 8;
  header[9] = channels === 3 ? 2 : 6;
  const pixels = toBytes(canvas, channels, false);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(filterRows(pixels, canvas.width, canvas.height, channels), { level: 9 })),
    pngChunk('IEND', new Uint8Array(0)),
  ]);
}

/** Splits the colour box with the widest channel at its median until there are `size` boxes. */
function medianCut(colors: Uint32Array, size: number): number[][] {
  const channel = (c: number, k: number) => (c >>> (24 - 8 * k)) & 255;
  let boxes: Uint32Array[] = [colors];
  while (boxes.length < size) {
    let widest = -1;
    let widestRange = 0;
    let widestChannel = 0;
    boxes.forEach((box, index) => {
      for (let k = 0; k < 4; k += 1) {
        let lo = 255;
        let hi = 0;
        for (const c of box) {
          const v = channel(c, k);
          if (v < lo) lo = v;
          if (v > hi) hi = v;
        }
        if (hi - lo > widestRange) [widest, widestRange, widestChannel] = [index, hi - lo, k];
      }
    });
    // No box has any spread left, so each holds one distinct colour. An image with at most 256
    // colours therefore ends here with an exact palette.
    if (widest < 0) break;
    const box = [...(boxes[widest] ?? [])].sort((a, b) => channel(a, widestChannel) - channel(b, widestChannel));
    // A chosen box holds at least two colours, so neither half is empty.
    const half = box.length >> 1;
    boxes.splice(widest, 1, Uint32Array.from(box.slice(0, half)), Uint32Array.from(box.slice(half)));
  }
  // Each entry is the plain mean of its box. The input has no duplicates, so a colour's pixel
  // count carries no weight.
  return boxes.map((box) => [0, 1, 2, 3].map((k) => Math.round(box.reduce((sum, c) => sum + channel(c, k), 0) / Math.max(1, box.length))));
}

/** An 8-bit palette PNG (with per-entry alpha), or undefined when it would not be smaller. */
function encodeIndexedPng(canvas: Canvas, truecolor: Buffer): Buffer | undefined {
  // Dither stays off, as the noise would multiply the distinct colours.
  const rgba = toBytes(canvas, 4, false);
  const pixels = new Uint32Array(canvas.width * canvas.height);
  for (let p = 0; p < pixels.length; p += 1) {
    pixels[p] = ((rgba[p * 4]! << 24) | (rgba[p * 4 + 1]! << 16) | (rgba[p * 4 + 2]! << 8) | rgba[p * 4 + 3]!) >>> 0;
  }
  const palette = medianCut(Uint32Array.from(new Set(pixels)), 256);
  // Remembers the palette index per colour, so the search through the palette runs once per
  // distinct colour instead of once per pixel.
  const nearest = new Map<number, number>();
  const indices = new Uint8Array(pixels.length);
  pixels.forEach((c, p) => {
    let index = nearest.get(c);
    if (index === undefined) {
      let best = Infinity;
      palette.forEach((entry, i) => {
        // Squared distance over red, green, blue and alpha alike; on a tie the earlier entry
        // stays.
        const d = entry.reduce((sum, v, k) => sum + (v - ((c >>> (24 - 8 * k)) & 255)) ** 2, 0);
        if (d < best) [best, index] = [d, i];
      });
      nearest.set(c, index ?? 0);
    }
    indices[p] = index ?? 0;
  });
  const header = Buffer.alloc(13);
  header.writeUInt32BE(canvas.width, 0);
  header.writeUInt32BE(canvas.height, 4);
  header[8] = 8;
  header[9] = 3;
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('PLTE', Uint8Array.from(palette.flatMap((entry) => entry.slice(0, 3)))),
    pngChunk('tRNS', Uint8Array.from(palette.map((entry) => entry[3] ?? 255))),
    pngChunk('IDAT', deflateSync(filterRows(indices, canvas.width, canvas.height, 1), { level: 9 })),
    pngChunk('IEND', new Uint8Array(0)),
  ]);
  // Size alone decides, and a tie keeps true colour. Above 256 distinct colours the palette
  // version is an approximation.
  return png.length < truecolor.length ? png : undefined;
}

/** The smaller of the true-colour and the palette encodings of an image the app bundles. */
export function encodeCompactPng(canvas: Canvas): Buffer {
  const truecolor = encodePng(canvas);
  return encodeIndexedPng(canvas, truecolor) ?? truecolor;
}

/** The canvas scaled down to width × height, each pixel the alpha-weighted mean of what it covers. */
export function downscale(source: Canvas, width: number, height: number): Canvas {
  const out = new Canvas(width, height);
  const sx = source.width / width;
  const sy = source.height / height;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const sum = [0, 0, 0, 0];
      let count = 0;
      // A source pixel that is only partly covered counts in full. Going from 5 pixels to 2, the
      // ratio is 2.5, so the first output pixel reads columns 0 to 2 and the second reads 2 to 4.
      for (let v = Math.floor(y * sy); v < Math.ceil((y + 1) * sy); v += 1) {
        for (let u = Math.floor(x * sx); u < Math.ceil((x + 1) * sx); u += 1) {
          const i = (v * source.width + u) * 4;
          const a = source.data[i + 3] ?? 0;
          // Weighting by alpha keeps the colour of transparent pixels out of soft edges: opaque
          // red beside transparent black gives red at half alpha, not dark red.
          for (let c = 0; c < 3; c += 1) sum[c]! += (source.data[i + c] ?? 0) * a;
          sum[3]! += a;
          count += 1;
        }
      }
      const o = (y * width + x) * 4;
      const alpha = sum[3]!;
      for (let c = 0; c < 3; c += 1) out.data[o + c] = alpha > 0 ? sum[c]! / alpha : 0;
      out.data[o + 3] = alpha / count;
    }
  }
  return out;
}

export function encodeWebp(canvas: Canvas, quality: number): Promise<Buffer> {
  // Three channels means alpha is dropped here, and fully transparent pixels come out black.
  const data = toBytes(canvas, 3, true);
  return sharp(data, { raw: { width: canvas.width, height: canvas.height, channels: 3 } })
    .webp({ quality, effort: 6, smartSubsample: true })
    .toBuffer();
}

/** The compact PNG's pixels (alpha and palette too) as a lossless WebP, which holds them in fewer bytes. */
export function encodeLosslessWebp(canvas: Canvas): Promise<Buffer> {
  return sharp(encodeCompactPng(canvas)).webp({ lossless: true, effort: 6 }).toBuffer();
}
