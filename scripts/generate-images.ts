// Draws every bundled image of the app in code, so no artwork or font is copied in.
// Run from the repository root: npx tsx scripts/generate-images.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';
import sharp from 'sharp';

// ---------------------------------------------------------------------------
// Colours

interface Color {
  /**
   * All four channels run from 0 to 1. Colour is straight: it is not multiplied by alpha.
   */
  r: number;
  g: number;
  b: number;
  a: number;
}

/**
 * Gives the colour at a point in canvas pixels. Canvas.fill asks it at pixel centres, once for
 * each pixel the shape touches.
 */
type Paint = (x: number, y: number) => Color;

/**
 * Reads six hex digits as one number and shifts each byte out: #651856 has red 0x65 = 101, which
 * becomes 101 / 255, about 0.396. Opacity comes from the second argument, not from the string.
 */
function hex(value: string, alpha = 1): Color {
  const n = Number.parseInt(value.replace('#', ''), 16);
  return { r: ((n >> 16) & 255) / 255, g: ((n >> 8) & 255) / 255, b: (n & 255) / 255, a: alpha };
}

function mix(c0: Color, c1: Color, t: number): Color {
  // Clamped, so that a gradient holds its end colours beyond its ends instead of running past
  // them.
  const k = Math.min(1, Math.max(0, t));
  return {
    r: c0.r + (c1.r - c0.r) * k,
    g: c0.g + (c1.g - c0.g) * k,
    b: c0.b + (c1.b - c0.b) * k,
    a: c0.a + (c1.a - c0.a) * k,
  };
}

function solid(color: Color): Paint {
  return () => color;
}

function linearGradient(x0: number, y0: number, x1: number, y1: number, c0: Color, c1: Color): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  // Projects the point on the line from start to end: 0 at the start, 1 at the end. From (0, 100)
  // to (0, 560), a point at y = 330 gives 230 × 460 / 460² = 0.5. The two ends must differ, or the
  // division is by zero.
  return (x, y) => mix(c0, c1, ((x - x0) * dx + (y - y0) * dy) / len2);
}

function radialGradient(cx: number, cy: number, radius: number, inner: Color, outer: Color): Paint {
  // Past the radius the outer colour holds, since mix clamps the distance ratio.
  return (x, y) => mix(inner, outer, Math.hypot(x - cx, y - cy) / radius);
}

const PLUM = hex('#651856');
const PLUM_LIGHT = hex('#8A3A7B');
const PLUM_DARK = hex('#4C1141');
const WHITE = hex('#FFFFFF');

// ---------------------------------------------------------------------------
// Shapes: an inside test plus a bounding box, combined freely before painting

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

interface Shape {
  /**
   * May be larger than the shape but must not be smaller: fill and union skip whatever lies
   * outside it, so a tight mistake would cut the shape off.
   */
  bounds: Box;
  contains(x: number, y: number): boolean;
}

type Point = readonly [number, number];

const deg = (degrees: number): number => (degrees * Math.PI) / 180;

function circle(cx: number, cy: number, r: number): Shape {
  return {
    bounds: { x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r },
    contains: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  };
}

function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return {
    bounds: { x0: cx - rx, y0: cy - ry, x1: cx + rx, y1: cy + ry },
    contains: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  };
}

function ring(cx: number, cy: number, r: number, width: number): Shape {
  // The radius runs along the middle of the stroke, half of the width falling on each side: a
  // radius of 560 with width 3 covers 558.5 to 561.5.
  const outer = r + width / 2;
  return {
    bounds: { x0: cx - outer, y0: cy - outer, x1: cx + outer, y1: cy + outer },
    contains: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2,
  };
}

function rect(x: number, y: number, w: number, h: number): Shape {
  return {
    bounds: { x0: x, y0: y, x1: x + w, y1: y + h },
    contains: (px, py) => px >= x && px <= x + w && py >= y && py <= y + h,
  };
}

function roundRect(x: number, y: number, w: number, h: number, radius: number): Shape {
  // Limited to half the shorter side, so an oversized radius gives a pill instead of corners that
  // overlap.
  const r = Math.min(radius, w / 2, h / 2);
  return {
    bounds: { x0: x, y0: y, x1: x + w, y1: y + h },
    contains: (px, py) => {
      // How far the point reaches into a corner zone, zero along the straight parts. In a 600 px
      // square with radius 72, the point (10, 10) gives 62 both ways; 62² + 62² = 7688 exceeds 72²
      // = 5184, so it is outside.
      const dx = Math.max(x + r - px, 0, px - (x + w - r));
      const dy = Math.max(y + r - py, 0, py - (y + h - r));
      return px >= x && px <= x + w && py >= y && py <= y + h && dx * dx + dy * dy <= r * r;
    },
  };
}

/** A straight stroke with round ends. */
function capsule(a: Point, b: Point, width: number): Shape {
  const [ax, ay] = a;
  const [bx, by] = b;
  const h = width / 2;
  const dx = bx - ax;
  const dy = by - ay;
  // When both ends coincide the length is zero; dividing by 1 instead keeps t at 0, and the stroke
  // becomes a round dot.
  const len2 = dx * dx + dy * dy || 1;
  return {
    bounds: { x0: Math.min(ax, bx) - h, y0: Math.min(ay, by) - h, x1: Math.max(ax, bx) + h, y1: Math.max(ay, by) + h },
    contains: (x, y) => {
      // The nearest point of the segment, as a fraction of its length. Clamping it to the ends is
      // what makes the caps round.
      const t = Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / len2));
      return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= h * h;
    },
  };
}

/** A stroked open path with round caps and joins. */
function polyline(points: readonly Point[], width: number): Shape {
  const segments: Shape[] = [];
  for (let i = 1; i < points.length; i += 1) {
    const a = points[i - 1];
    const b = points[i];
    if (a && b) segments.push(capsule(a, b, width));
  }
  // The joints overlap, but as one union they are painted once, so a translucent stroke does not
  // darken where its segments meet.
  return union(...segments);
}

/** Points along an elliptical arc; angles in degrees, clockwise on screen from 3 o'clock. */
function arcPoints(cx: number, cy: number, rx: number, ry: number, from: number, to: number): Point[] {
  // No step is wider than 3 degrees, and short arcs still get 8 steps. An arc from 28 to 152
  // degrees spans 124 and gets 42.
  const steps = Math.max(8, Math.ceil(Math.abs(to - from) / 3));
  const points: Point[] = [];
  // Both ends are included, giving steps + 1 points. When `to` is below `from` the points run the
  // other way, which the mirrored ribs and the letter S rely on.
  for (let i = 0; i <= steps; i += 1) {
    const t = deg(from + ((to - from) * i) / steps);
    points.push([cx + rx * Math.cos(t), cy + ry * Math.sin(t)]);
  }
  return points;
}

function arc(cx: number, cy: number, r: number, from: number, to: number, width: number): Shape {
  return polyline(arcPoints(cx, cy, r, r, from, to), width);
}

function polygon(points: readonly Point[]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    bounds: { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) },
    contains: (x, y) => {
      // Even-odd rule: each edge crossed by a ray going right from the point flips the answer.
      // Starting j at the last point closes the outline, so callers need not repeat the first one.
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const [xi, yi] = points[i] ?? [0, 0];
        const [xj, yj] = points[j] ?? [0, 0];
        // The first test counts an edge as including one end's height and not the other's, so a
        // vertex shared by two edges is not counted twice. It also rules out horizontal edges
        // before the division by yj - yi.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
  };
}

function inBox(box: Box, x: number, y: number): boolean {
  return x >= box.x0 && x <= box.x1 && y >= box.y0 && y <= box.y1;
}

function union(...shapes: Shape[]): Shape {
  return {
    bounds: {
      x0: Math.min(...shapes.map((s) => s.bounds.x0)),
      y0: Math.min(...shapes.map((s) => s.bounds.y0)),
      x1: Math.max(...shapes.map((s) => s.bounds.x1)),
      y1: Math.max(...shapes.map((s) => s.bounds.y1)),
    },
    // The box test comes first because it is cheap: an emblem or a word is made of many small
    // capsules, and most points miss most of their boxes.
    contains: (x, y) => shapes.some((s) => inBox(s.bounds, x, y) && s.contains(x, y)),
  };
}

/** The shape turned clockwise (on screen) by `degrees` around (cx, cy). */
function rotate(shape: Shape, degrees: number, cx: number, cy: number): Shape {
  const cos = Math.cos(deg(degrees));
  const sin = Math.sin(deg(degrees));
  // Takes the sine as an argument so that one formula turns both ways: with sin it turns clockwise
  // on screen, with -sin it turns back.
  const turn = (x: number, y: number, s: number): Point => [
    cx + (x - cx) * cos - (y - cy) * s,
    cy + (x - cx) * s + (y - cy) * cos,
  ];
  const { x0, y0, x1, y1 } = shape.bounds;
  // The box around the four turned corners encloses the shape but may be loose: a square of side
  // 100 turned by 45 degrees gets a box about 141 wide.
  const corners = [turn(x0, y0, sin), turn(x1, y0, sin), turn(x0, y1, sin), turn(x1, y1, sin)];
  return {
    bounds: {
      x0: Math.min(...corners.map((p) => p[0])),
      y0: Math.min(...corners.map((p) => p[1])),
      x1: Math.max(...corners.map((p) => p[0])),
      y1: Math.max(...corners.map((p) => p[1])),
    },
    contains: (x, y) => {
      // Instead of turning the shape, the point is turned back and tested against the shape as it
      // was.
      const [ux, uy] = turn(x, y, -sin);
      return shape.contains(ux, uy);
    },
  };
}

// ---------------------------------------------------------------------------
// Canvas: straight-alpha float RGBA, painted with supersampled coverage

const SUPERSAMPLE = 4;

/**
 * A picture held as floats until an encoder rounds it to bytes. fill and composite both paint
 * through blend, so later calls lie over earlier ones; blur and clip change what has been painted
 * so far, which makes the order of calls part of the drawing.
 */
class Canvas {
  /**
   * Four floats per pixel, red, green, blue, alpha, row after row: pixel (x, y) starts at (y ×
   * width + x) × 4. A new canvas is all zeros, that is, fully transparent.
   */
  readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float32Array(width * height * 4);
  }

  fill(shape: Shape, paint: Paint): void {
    // The box is cut to the canvas, so a shape may hang over the edge, as the large background
    // circles do. A shape wholly outside yields an empty loop.
    const x0 = Math.max(0, Math.floor(shape.bounds.x0));
    const y0 = Math.max(0, Math.floor(shape.bounds.y0));
    const x1 = Math.min(this.width - 1, Math.ceil(shape.bounds.x1));
    const y1 = Math.min(this.height - 1, Math.ceil(shape.bounds.y1));
    for (let y = y0; y <= y1; y += 1) {
      for (let x = x0; x <= x1; x += 1) {
        const coverage = this.coverage(shape, x, y);
        // The paint is sampled once, at the pixel's centre; soft edges come from the coverage,
        // which blend multiplies into the alpha.
        if (coverage > 0) this.blend(x, y, paint(x + 0.5, y + 0.5), coverage);
      }
    }
  }

  /** Draws another canvas on top of this one (same size), optionally faded. */
  composite(layer: Canvas, opacity = 1): void {
    for (let i = 0; i < this.width * this.height; i += 1) {
      // The same index addresses both canvases, which is why their sizes must agree.
      const a = (layer.data[i * 4 + 3] ?? 0) * opacity;
      if (a > 0) {
        const color = { r: layer.data[i * 4] ?? 0, g: layer.data[i * 4 + 1] ?? 0, b: layer.data[i * 4 + 2] ?? 0, a };
        // Full coverage, because the layer's alpha already holds the soft edges from when it was
        // drawn.
        this.blend(i % this.width, Math.floor(i / this.width), color, 1);
      }
    }
  }

  /** Approximates a gaussian blur with three box passes each way (alpha-weighted). */
  blur(radius: number): void {
    // Averaging straight colours would mix in the black of fully transparent pixels and leave dark
    // fringes; multiplied by alpha first, those pixels carry no weight.
    const premultiplied = this.premultiply();
    for (let pass = 0; pass < 3; pass += 1) {
      // Along the rows: neighbours are one pixel apart and the next line is one width further.
      boxBlur(premultiplied, this.width, this.height, radius, 1, this.width);
      // Along the columns, with the roles of length and lines swapped and the two distances too.
      boxBlur(premultiplied, this.height, this.width, radius, this.width, 1);
    }
    this.unpremultiply(premultiplied);
  }

  /** Keeps only what lies inside `shape`, with soft edges. */
  clip(shape: Shape): void {
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        const i = (y * this.width + x) * 4 + 3;
        const alpha = this.data[i] ?? 0;
        // Only alpha shrinks. The colour is stored straight, so it stays correct as it is.
        if (alpha > 0) this.data[i] = alpha * this.coverage(shape, x, y);
      }
    }
  }

  /**
   * The share of a 4 × 4 grid of sample points that falls inside the shape, in steps of 1/16: 5
   * hits give 0.3125. Samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel, so none lies on
   * its border.
   */
  private coverage(shape: Shape, x: number, y: number): number {
    let hits = 0;
    for (let sy = 0; sy < SUPERSAMPLE; sy += 1) {
      for (let sx = 0; sx < SUPERSAMPLE; sx += 1) {
        if (shape.contains(x + (sx + 0.5) / SUPERSAMPLE, y + (sy + 0.5) / SUPERSAMPLE)) hits += 1;
      }
    }
    return hits / (SUPERSAMPLE * SUPERSAMPLE);
  }

  /**
   * Source-over blending on straight alpha. Alpha 0.5 over alpha 0.5 gives 0.5 + 0.5 × 0.5 = 0.75;
   * the new colour then weighs 0.5 / 0.75 = 2/3 and the old one 1/3, so the weights add up to 1.
   */
  private blend(x: number, y: number, color: Color, coverage: number): void {
    const i = (y * this.width + x) * 4;
    const sa = color.a * coverage;
    const da = this.data[i + 3] ?? 0;
    const outA = sa + da * (1 - sa);
    // Both are transparent: nothing to store, and the divisions below would be by zero.
    if (outA <= 0) return;
    const keep = (da * (1 - sa)) / outA;
    const add = sa / outA;
    this.data[i] = color.r * add + (this.data[i] ?? 0) * keep;
    this.data[i + 1] = color.g * add + (this.data[i + 1] ?? 0) * keep;
    this.data[i + 2] = color.b * add + (this.data[i + 2] ?? 0) * keep;
    this.data[i + 3] = outA;
  }

  private premultiply(): Float32Array {
    const out = new Float32Array(this.data.length);
    for (let i = 0; i < this.data.length; i += 4) {
      const a = this.data[i + 3] ?? 0;
      out[i] = (this.data[i] ?? 0) * a;
      out[i + 1] = (this.data[i + 1] ?? 0) * a;
      out[i + 2] = (this.data[i + 2] ?? 0) * a;
      out[i + 3] = a;
    }
    return out;
  }

  private unpremultiply(source: Float32Array): void {
    for (let i = 0; i < source.length; i += 4) {
      const a = source[i + 3] ?? 0;
      // Alpha this small may be no more than rounding left by the blur's running sums; dividing by
      // it would blow up the colour, so the pixel becomes black instead.
      const scale = a > 1e-6 ? 1 / a : 0;
      this.data[i] = (source[i] ?? 0) * scale;
      this.data[i + 1] = (source[i + 1] ?? 0) * scale;
      this.data[i + 2] = (source[i + 2] ?? 0) * scale;
      this.data[i + 3] = a;
    }
  }
}

/** One box pass over every line of a premultiplied buffer; `step` walks a line, `stride` moves to the next. */
function boxBlur(buf: Float32Array, length: number, lines: number, radius: number, step: number, stride: number): void {
  // The buffer is overwritten in place while the window still needs the old values, so each line
  // is copied first.
  const line = new Float32Array(length * 4);
  // The window is the pixel itself and `radius` neighbours on each side; the radius must be a
  // whole number, since it is used in indices.
  const size = radius * 2 + 1;
  for (let l = 0; l < lines; l += 1) {
    for (let i = 0; i < length; i += 1) {
      for (let c = 0; c < 4; c += 1) line[i * 4 + c] = buf[(l * stride + i * step) * 4 + c] ?? 0;
    }
    for (let c = 0; c < 4; c += 1) {
      let sum = 0;
      // The window around the first pixel. Positions beyond the line repeat its end pixel, so the
      // borders do not fade to transparent.
      for (let i = -radius; i <= radius; i += 1) sum += line[Math.min(length - 1, Math.max(0, i)) * 4 + c] ?? 0;
      for (let i = 0; i < length; i += 1) {
        buf[(l * stride + i * step) * 4 + c] = sum / size;
        // The window slides by dropping one value and adding one, so the cost does not grow with
        // the radius. With radius 6, going from pixel 0 to 1 drops position -6, clamped to 0, and
        // adds position 7.
        const leaving = line[Math.max(0, i - radius) * 4 + c] ?? 0;
        const entering = line[Math.min(length - 1, i + radius + 1) * 4 + c] ?? 0;
        sum += entering - leaving;
      }
    }
  }
}

// ---------------------------------------------------------------------------
// Encoders

/** 8-bit channels; a tiny ±half-step dither keeps wide soft gradients free of bands. */
function toBytes(canvas: Canvas, channels: 3 | 4, dither: boolean): Uint8Array {
  const out = new Uint8Array(canvas.width * canvas.height * channels);
  // A fixed start, so the same drawing gives the same bytes on each run.
  let seed = 0x2f6b;
  const noise = (): number => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    // Between -0.5 and 0.5 of a byte step, or zero without dithering.
    return dither ? seed / 0x7fffffff - 0.5 : 0;
  };
  for (let p = 0; p < canvas.width * canvas.height; p += 1) {
    const a = canvas.data[p * 4 + 3] ?? 0;
    for (let c = 0; c < 3; c += 1) {
      // Fully transparent pixels get colour 0, whatever was stored there. They then count as a
      // single colour in the palette and compress well.
      const value = a > 0 ? (canvas.data[p * 4 + c] ?? 0) * 255 + noise() : 0;
      // Clamped, since the noise can push a value just below 0 or above 255.
      out[p * channels + c] = Math.round(Math.min(255, Math.max(0, value)));
    }
    // Alpha is never dithered. With three channels it is dropped, so those canvases have to be
    // opaque.
    if (channels === 4) out[p * 4 + 3] = Math.round(a * 255);
  }
  return out;
}

/**
 * Entry n is what the checksum makes of the byte n after its eight single-bit steps, so crc32 can
 * take a whole byte at a time. The final shift turns the signed result into an unsigned one.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 255] ?? 0) ^ (c >>> 8);
  // The unsigned shift matters: writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the body alone, while the checksum covers the type and the body; PNG readers
 * expect exactly that.
 */
function pngChunk(type: string, body: Uint8Array): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/**
 * Picks whichever of left, above and upper left is closest to left + above - upper left. For 10,
 * 20 and 10 the estimate is 20, so above wins. Ties go to left, then above; a decoder repeats the
 * same choice, so the order of these tests must stay.
 */
function paeth(a: number, b: number, c: number): number {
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
  // One extra byte per row holds the number of the filter used.
  const out = Buffer.alloc((rowBytes + 1) * height);
  // The numbers are PNG's own filter types; type 3 is not tried. The row buffers are reused for
  // each line, so the winner is copied out before the next line begins.
  const candidates = [0, 1, 2, 4].map((type) => ({ type, row: new Uint8Array(rowBytes) }));
  for (let y = 0; y < height; y += 1) {
    let best = candidates[0];
    let bestScore = Infinity;
    for (const candidate of candidates) {
      let score = 0;
      for (let i = 0; i < rowBytes; i += 1) {
        const cur = pixels[y * rowBytes + i] ?? 0;
        // The same channel of the pixel to the left, hence `channels` bytes back. Neighbours
        // outside the image count as zero, as the format prescribes.
        const left = i >= channels ? (pixels[y * rowBytes + i - channels] ?? 0) : 0;
        const up = y > 0 ? (pixels[(y - 1) * rowBytes + i] ?? 0) : 0;
        const upLeft = y > 0 && i >= channels ? (pixels[(y - 1) * rowBytes + i - channels] ?? 0) : 0;
        // Indexed by filter type; the fourth slot merely keeps Paeth at position 4.
        const predictor = [0, left, up, 0, paeth(left, up, upLeft)][candidate.type] ?? 0;
        // Differences wrap at 256, and the score reads them as signed: 5 predicted as 10 is stored
        // as 251 and scores 5.
        const value = (cur - predictor) & 255;
        candidate.row[i] = value;
        score += value < 128 ? value : 256 - value;
      }
      // A strict comparison, so on a tie the earlier filter stays.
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
  // Looks at the alpha values alone; a single pixel below 1 makes the whole image count as
  // transparent.
  for (let i = 3; i < canvas.data.length; i += 4) if ((canvas.data[i] ?? 0) < 1) return false;
  return true;
}

/** PNG, RGB when every pixel is opaque (store icons must carry no alpha), RGBA otherwise. */
function encodePng(canvas: Canvas): Buffer {
  const channels = isOpaque(canvas) ? 3 : 4;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(canvas.width, 0);
  header.writeUInt32BE(canvas.height, 4);
  header[8] = 8;
  // Colour type 2 is RGB and 6 is RGBA. The remaining header bytes stay zero: standard compression
  // and filtering, no interlacing.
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
  // Unpacks channel k from a colour packed as red, green, blue, alpha, with red in the top byte.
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
    // No box has any spread left. As the caller passes distinct colours, each box then holds one,
    // and an image with no more than `size` colours keeps them exactly.
    if (widest < 0) break;
    const box = [...(boxes[widest] ?? [])].sort((a, b) => channel(a, widestChannel) - channel(b, widestChannel));
    // Split by count, not by value. The chosen box has some spread and thus at least two colours,
    // so neither half is empty.
    const half = box.length >> 1;
    boxes.splice(widest, 1, Uint32Array.from(box.slice(0, half)), Uint32Array.from(box.slice(half)));
  }
  // Each entry is the plain mean of its box. Colours are distinct here, so one used by many pixels
  // weighs no more than a rare one.
  return boxes.map((box) =>
    [0, 1, 2, 3].map((k) => Math.round(box.reduce((sum, c) => sum + channel(c, k), 0) / Math.max(1, box.length))),
  );
}

/** An 8-bit palette PNG (with per-entry alpha), or undefined when it would not be smaller. */
function encodeIndexedPng(canvas: Canvas, truecolor: Buffer): Buffer | undefined {
  const rgba = toBytes(canvas, 4, false);
  const pixels = new Uint32Array(canvas.width * canvas.height);
  for (let p = 0; p < pixels.length; p += 1) {
    // The unsigned shift is needed because a red of 128 or more would set the sign bit and make
    // the packed value negative.
    pixels[p] = ((rgba[p * 4]! << 24) | (rgba[p * 4 + 1]! << 16) | (rgba[p * 4 + 2]! << 8) | rgba[p * 4 + 3]!) >>> 0;
  }
  const palette = medianCut(Uint32Array.from(new Set(pixels)), 256);
  // Remembers the answer for each distinct colour, so the palette is searched once per colour and
  // not once per pixel.
  const nearest = new Map<number, number>();
  const indices = new Uint8Array(pixels.length);
  pixels.forEach((c, p) => {
    let index = nearest.get(c);
    if (index === undefined) {
      let best = Infinity;
      palette.forEach((entry, i) => {
        // Squared distance over all four channels, alpha included, so a faint and a solid pixel of
        // the same hue do not fall together.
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
  // Colour type 3: pixels are palette indices, one byte each, which is why the rows are filtered
  // with a single channel below.
  header[9] = 3;
  // The order is fixed by the format: the palette before its alpha values, and both before the
  // pixel data.
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('PLTE', Uint8Array.from(palette.flatMap((entry) => entry.slice(0, 3)))),
    pngChunk('tRNS', Uint8Array.from(palette.map((entry) => entry[3] ?? 255))),
    pngChunk('IDAT', deflateSync(filterRows(indices, canvas.width, canvas.height, 1), { level: 9 })),
    pngChunk('IEND', new Uint8Array(0)),
  ]);
  // On equal size the true-colour file is kept, since it loses nothing.
  return png.length < truecolor.length ? png : undefined;
}

/** The smaller of the true-colour and the palette encodings of an image the app bundles. */
function encodeCompactPng(canvas: Canvas): Buffer {
  const truecolor = encodePng(canvas);
  // Size alone decides. With more than 256 distinct colours the palette version is an
  // approximation, and it still wins if it is smaller.
  return encodeIndexedPng(canvas, truecolor) ?? truecolor;
}

/** The canvas scaled down to width × height, each pixel the alpha-weighted mean of what it covers. */
function downscale(source: Canvas, width: number, height: number): Canvas {
  const out = new Canvas(width, height);
  const sx = source.width / width;
  const sy = source.height / height;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const sum = [0, 0, 0, 0];
      let count = 0;
      // Source pixels that are partly covered count in full, so neighbours can share them. From
      // 1080 to 720 the ratio is 1.5: output column 0 reads source columns 0 and 1, and column 1
      // reads 1 and 2.
      for (let v = Math.floor(y * sy); v < Math.ceil((y + 1) * sy); v += 1) {
        for (let u = Math.floor(x * sx); u < Math.ceil((x + 1) * sx); u += 1) {
          const i = (v * source.width + u) * 4;
          const a = source.data[i + 3] ?? 0;
          // Weighted by alpha, so transparent pixels do not darken the edges.
          for (let c = 0; c < 3; c += 1) sum[c]! += (source.data[i + c] ?? 0) * a;
          sum[3]! += a;
          count += 1;
        }
      }
      const o = (y * width + x) * 4;
      const alpha = sum[3]!;
      for (let c = 0; c < 3; c += 1) out.data[o + c] = alpha > 0 ? sum[c]! / alpha : 0;
      // Alpha is averaged over all the pixels read, transparent ones included, which is what keeps
      // the edges soft.
      out.data[o + 3] = alpha / count;
    }
  }
  return out;
}

function encodeWebp(canvas: Canvas, quality: number): Promise<Buffer> {
  // Three channels, so alpha is lost and the canvas must be opaque; the background first fills its
  // whole area. Dithering is on for its wide, faint gradients.
  const data = toBytes(canvas, 3, true);
  return sharp(data, { raw: { width: canvas.width, height: canvas.height, channels: 3 } }).webp({ quality, effort: 6, smartSubsample: true }).toBuffer();
}

/** An elliptical rib arc starting `inner` px beside the spine at height `top`, sweeping through `sweep` degrees. */
interface Rib {
  top: number;
  inner: number;
  rx: number;
  ry: number;
  sweep: readonly [number, number];
}

/** The rib on the right of a spine at `spineX` and its mirror image on the left. */
function ribPair(spineX: number, rib: Rib, stroke: number): Shape[] {
  const [start, end] = rib.sweep;
  // Places the ellipse's centre so that the arc begins exactly at the rib's root. With the spine
  // at 300, inner 20, rx 66 and a start of 240 degrees (cosine -0.5), the centre is 320 + 33 = 353
  // and the arc starts at 353 - 33 = 320. On the left, angles become 180 minus themselves.
  const ox = spineX + rib.inner - rib.rx * Math.cos(deg(start));
  const oy = rib.top - rib.ry * Math.sin(deg(start));
  return [
    polyline(arcPoints(ox, oy, rib.rx, rib.ry, start, end), stroke),
    polyline(arcPoints(2 * spineX - ox, oy, rib.rx, rib.ry, 180 - start, 180 - end), stroke),
  ];
}

// ---------------------------------------------------------------------------
// Emblem: a scan ring around a stylised spine and ribs, drawn in a unit circle

interface EmblemStyle {
  /** Stroke widths scale up for small renderings (favicon) so the motif stays legible. */
  weight: number;
  /**
   * The number of rib pairs; the spine gets two vertebrae more than this.
   */
  ribs: number;
  /** The scanner ring is dropped where it would blur into the ribs; the chest then fills its room. */
  ring: boolean;
}

const FULL_EMBLEM: EmblemStyle = { weight: 1, ribs: 3, ring: true };
/**
 * For the 64 px favicon: heavier strokes and no ring.
 */
const BOLD_EMBLEM: EmblemStyle = { weight: 1.25, ribs: 3, ring: false };

function emblemMotif(cx: number, cy: number, r: number, style: EmblemStyle): Shape {
  const chest = style.ring ? r : r * 1.12;
  // Follows the chest's size, so dropping the ring also thickens the ribs. In the favicon r is
  // 31.5, the chest 35.28, and the stroke 0.085 × 35.28 × 1.25, about 3.7 px.
  const stroke = 0.085 * chest * style.weight;
  const parts = [spine(cx, cy, chest, style), ...ribs(cx, cy, chest, style, stroke)];
  if (style.ring) parts.push(scanRing(cx, cy, r, stroke * 0.75));
  return union(...parts);
}

/** Two arcs above and below the chest, like the bore of a scanner. */
function scanRing(cx: number, cy: number, r: number, stroke: number): Shape {
  const radius = 0.78 * r;
  // Angles run clockwise from the right, so 270 is the top and 90 the bottom. The first arc is
  // centred on the top, the second on the bottom, and the sides stay open.
  return union(arc(cx, cy, radius, 216, 324, stroke), arc(cx, cy, radius, 38, 142, stroke));
}

function spine(cx: number, cy: number, r: number, style: EmblemStyle): Shape {
  const top = cy - 0.52 * r;
  const height = 1.04 * r;
  const count = style.ribs + 2;
  const gap = 0.05 * r;
  // The vertebrae and the gaps between them fill the height exactly: for r = 400 with three ribs,
  // (416 - 4 × 20) / 5 = 67.2 px each.
  const unit = (height - gap * (count - 1)) / count;
  const width = 0.13 * r * style.weight;
  const vertebrae: Shape[] = [];
  for (let i = 0; i < count; i += 1) {
    vertebrae.push(roundRect(cx - width / 2, top + i * (unit + gap), width, unit, width * 0.3));
  }
  return union(...vertebrae);
}

/** Rib pairs: each leaves the spine, arches out and droops down the flank; lower ones reach wider. */
function ribs(cx: number, cy: number, r: number, style: EmblemStyle, stroke: number): Shape[] {
  const shapes: Shape[] = [];
  for (let i = 0; i < style.ribs; i += 1) {
    // Runs from 0 at the top pair to 1 at the lowest; three pairs give 0, 0.5 and 1. A single pair
    // takes the middle, where the division would be 0 / 0.
    const t = style.ribs === 1 ? 0.5 : i / (style.ribs - 1);
    const rib: Rib = {
      top: cy + (-0.37 + t * 0.54) * r,
      inner: 0.14 * r * style.weight,
      rx: (0.22 + t * 0.08) * r,
      ry: (0.13 + t * 0.02) * r,
      sweep: [236, 366],
    };
    shapes.push(...ribPair(cx, rib, stroke));
  }
  return shapes;
}

/**
 * The disc goes first, the white motif over it. The app icon calls emblemMotif directly, since its
 * gradient covers the whole square and needs no disc.
 */
function drawEmblem(canvas: Canvas, cx: number, cy: number, r: number, style: EmblemStyle): void {
  canvas.fill(
    circle(cx, cy, r),
    linearGradient(cx - r, cy - r, cx + r, cy + r, PLUM_LIGHT, PLUM_DARK),
  );
  canvas.fill(emblemMotif(cx, cy, r, style), solid(WHITE));
}

// ---------------------------------------------------------------------------
// Wordmark: geometric rounded capitals drawn as centre-line strokes in a box one unit high

interface Glyph {
  /**
   * Measured in cap heights, like the stroke points, whose y runs from 0 at the top to 1 at the
   * baseline.
   */
  width: number;
  strokes: Point[][];
}

/**
 * Holds just the letters the images spell. A new word may need new glyphs, or glyphFor throws.
 */
const GLYPHS: Record<string, Glyph> = {
  O: { width: 0.96, strokes: [arcPoints(0.48, 0.5, 0.48, 0.5, 0, 360)] },
  R: {
    width: 0.6,
    strokes: [
      [[0, 1], [0, 0], [0.3, 0], ...arcPoints(0.3, 0.26, 0.28, 0.26, 270, 450), [0, 0.52]],
      [[0.3, 0.52], [0.6, 1]],
    ],
  },
  V: { width: 0.76, strokes: [[[0, 0], [0.38, 1], [0.76, 0]]] },
  E: { width: 0.52, strokes: [[[0.52, 0], [0, 0], [0, 1], [0.52, 1]], [[0, 0.5], [0.44, 0.5]]] },
  S: {
    width: 0.6,
    strokes: [[...arcPoints(0.3, 0.25, 0.29, 0.25, 330, 90), ...arcPoints(0.3, 0.75, 0.3, 0.25, 270, 510)]],
  },
  A: { width: 0.8, strokes: [[[0, 1], [0.4, 0], [0.8, 1]], [[0.17, 0.64], [0.63, 0.64]]] },
  C: { width: 0.86, strokes: [arcPoints(0.5, 0.5, 0.5, 0.5, 42, 318)] },
  N: { width: 0.7, strokes: [[[0, 1], [0, 0], [0.7, 1], [0.7, 0]]] },
};

interface TextStyle {
  /**
   * All three are pixels. Stroke and tracking do not follow the cap height, so a change of size
   * means choosing them anew.
   */
  capHeight: number;
  stroke: number;
  tracking: number;
}

function glyphFor(letter: string): Glyph {
  const glyph = GLYPHS[letter];
  if (!glyph) throw new Error(`No glyph drawn for "${letter}"`);
  return glyph;
}

/** Width of the centre-line layout; the painted ink reaches stroke/2 further on each side. */
function textWidth(text: string, style: TextStyle): number {
  const letters = [...text].map(glyphFor);
  // Tracking falls between letters, not after the last. SCAN at cap height 46 is 2.96 × 46 + 3 ×
  // 22, about 202 px.
  return letters.reduce((sum, g) => sum + g.width * style.capHeight, 0) + style.tracking * (letters.length - 1);
}

function textShape(text: string, x: number, top: number, style: TextStyle): Shape {
  const strokes: Shape[] = [];
  let pen = x;
  for (const glyph of [...text].map(glyphFor)) {
    for (const stroke of glyph.strokes) {
      const points = stroke.map(([gx, gy]): Point => [pen + gx * style.capHeight, top + gy * style.capHeight]);
      strokes.push(polyline(points, style.stroke));
    }
    pen += glyph.width * style.capHeight + style.tracking;
  }
  // One shape for the whole text, so a translucent paint stays even where strokes cross.
  return union(...strokes);
}

// ---------------------------------------------------------------------------
// The images

function background(): Canvas {
  const w = 1080;
  const h = 1920;
  const canvas = new Canvas(w, h);
  // Painted first and over the full canvas, which makes the picture opaque; the rest are faint
  // veils on top.
  canvas.fill(rect(0, 0, w, h), linearGradient(0, 0, w * 0.35, h, hex('#F6F2F6'), hex('#E7E4E8')));
  const veil = (alpha: number): Color => hex('#651856', alpha);
  canvas.fill(circle(w * 0.95, h * 0.1, 520), solid(veil(0.035)));
  canvas.fill(circle(w * 0.78, h * 0.16, 300), solid(veil(0.03)));
  canvas.fill(circle(w * 0.02, h * 0.58, 460), solid(veil(0.03)));
  canvas.fill(circle(w * 0.88, h * 0.95, 620), solid(veil(0.035)));
  canvas.fill(ring(w * 0.02, h * 0.58, 560, 3), solid(veil(0.05)));
  canvas.fill(circle(w * 0.3, h * 1.02, 260), solid(hex('#FFFFFF', 0.35)));
  return canvas;
}

function logo(): Canvas {
  const canvas = new Canvas(1200, 400);
  drawEmblem(canvas, 200, 200, 165, FULL_EMBLEM);
  const name: TextStyle = { capHeight: 112, stroke: 24, tracking: 30 };
  const left = 430;
  const nameWidth = textWidth('ORVESSA', name);
  canvas.fill(textShape('ORVESSA', left, 108, name), solid(PLUM));
  const sub: TextStyle = { capHeight: 46, stroke: 11, tracking: 22 };
  const subTop = 262;
  canvas.fill(textShape('SCAN', left, subTop, sub), solid(PLUM_LIGHT));
  const ruleStart = left + textWidth('SCAN', sub) + 40;
  // The rule runs at half the height of the small capitals, 23 of 46, and ends where the large
  // name's layout ends, so the two lines finish flush.
  canvas.fill(capsule([ruleStart, subTop + 23], [left + nameWidth, subTop + 23], 8), solid(hex('#651856', 0.45)));
  return canvas;
}

function feedback(): Canvas {
  const canvas = new Canvas(200, 200);
  // The tail starts inside the bubble, and the union lets one gradient run through both without a
  // seam.
  const bubble = union(
    roundRect(18, 26, 164, 124, 38),
    polygon([[46, 136], [40, 182], [96, 142]]),
  );
  canvas.fill(bubble, linearGradient(18, 26, 182, 182, PLUM_LIGHT, PLUM));
  canvas.fill(circle(74, 72, 10), solid(WHITE));
  canvas.fill(circle(126, 72, 10), solid(WHITE));
  canvas.fill(arc(100, 80, 36, 28, 152, 11), solid(WHITE));
  return canvas;
}

function paperclip(cx: number, cy: number, s: number, width: number): Shape {
  // Legs from left to right: outer left, wire start, inner right, outer right.
  const [b, a, c, d] = [-36, -12, 12, 36].map((x) => cx + x * s) as [number, number, number, number];
  const y = (v: number): number => cy + v * s;
  // One continuous wire: down the short inner leg, round the bottom, up and over the top, down the
  // outer left leg, round the wide bottom and up the right. The straight legs are the joins
  // polyline draws between one arc's end and the next one's start.
  const path: Point[] = [
    [a, y(-30)],
    ...arcPoints((a + c) / 2, y(30), (c - a) / 2, (c - a) / 2, 180, 0),
    ...arcPoints((b + c) / 2, y(-48), (c - b) / 2, (c - b) / 2, 0, -180),
    ...arcPoints((b + d) / 2, y(40), (d - b) / 2, (d - b) / 2, 180, 0),
    [d, y(-22)],
  ];
  return polyline(path, width);
}

function attachIcon(): Canvas {
  const canvas = new Canvas(200, 200);
  canvas.fill(rotate(paperclip(100, 100, 1.12, 13), 45, 100, 100), solid(PLUM));
  return canvas;
}

function thanks(): Canvas {
  const canvas = new Canvas(600, 600);
  canvas.fill(circle(300, 300, 292), solid(hex('#651856', 0.12)));
  // Each fill lies over the one before: pale halo, disc, thin ring, then the tick.
  canvas.fill(circle(300, 300, 250), linearGradient(80, 80, 520, 520, PLUM_LIGHT, PLUM_DARK));
  canvas.fill(ring(300, 300, 222, 4), solid(hex('#FFFFFF', 0.25)));
  canvas.fill(polyline([[182, 308], [262, 386], [420, 222]], 46), solid(WHITE));
  return canvas;
}

/** Soft tissue: a blurred torso with darker lungs and the heart's shadow. */
function xrayBodyLayer(size: number): Canvas {
  const layer = new Canvas(size, size);
  const half: Point[] = [[338, 0], [346, 112], [430, 136], [515, 170], [565, 235], [575, 600]];
  // The right half is walked downwards and its mirror image upwards. Without the reversal the
  // outline would cross itself, and the even-odd test would leave holes.
  const torso = polygon([...half, ...half.map(([x, y]): Point => [size - x, y]).reverse()]);
  layer.fill(torso, solid(hex('#6F8FB8', 0.32)));
  layer.fill(union(ellipse(212, 318, 100, 182), ellipse(388, 318, 100, 182)), solid(hex('#08101E', 0.6)));
  layer.fill(ellipse(334, 428, 96, 80), solid(hex('#9AB8E0', 0.3)));
  // After all three fills, so torso, lungs and heart soften together. The coordinates above are
  // written for a 600 px canvas.
  layer.blur(16);
  return layer;
}

/** Ribs, clavicles and spine; `spread` widens the strokes for the glow pass. */
function xrayBones(size: number, spread: number): Shape {
  const w = 8 + spread;
  const parts: Shape[] = [];
  for (let i = 0; i < 7; i += 1) {
    // Each rib sits 40 px lower and arches a little deeper, but the widening stops at the fifth:
    // rx grows from 66 to 122 and stays there.
    const rib: Rib = { top: 160 + i * 40, inner: 20, rx: 66 + Math.min(i, 4) * 14, ry: 38 + i * 3, sweep: [240, 380] };
    parts.push(...ribPair(size / 2, rib, w));
  }
  for (const side of [-1, 1]) {
    // Mirrors the collarbone about the middle at 300, where the spine stands as well.
    const x = (dx: number): number => 300 + side * dx;
    parts.push(polyline([[x(28), 156], [x(70), 150], [x(120), 134], [x(168), 126], [x(190), 130]], w + 3));
  }
  // Each vertebra is 26 px high in a step of 34, leaving 8 px between them. The spread widens them
  // to both sides, so they stay centred on 300.
  for (let y = 36; y < 580; y += 34) parts.push(roundRect(283 - spread / 2, y, 34 + spread, 26, 8));
  return union(...parts);
}

function xrays(): Canvas {
  const size = 600;
  const canvas = new Canvas(size, size);
  const frame = roundRect(0, 0, size, size, 72);
  canvas.fill(frame, radialGradient(300, 280, 420, hex('#1B2A44'), hex('#060A12')));
  const body = xrayBodyLayer(size);
  const glow = new Canvas(size, size);
  // The same bones with strokes 10 px wider, blurred afterwards, make a halo behind the sharp
  // ones.
  glow.fill(xrayBones(size, 10), solid(hex('#7FA6DC', 0.3)));
  glow.blur(6);
  const bones = new Canvas(size, size);
  bones.fill(xrayBones(size, 0), linearGradient(0, 100, 0, 560, hex('#DCE8FB', 0.9), hex('#B4CAEA', 0.6)));
  // Must follow the blurs, which spread colour outwards; clipping earlier would let it leak past
  // the frame's rounded corners again.
  for (const layer of [body, glow, bones]) layer.clip(frame);
  // From back to front: tissue, glow, then the sharp bones.
  canvas.composite(body);
  canvas.composite(glow);
  canvas.composite(bones);
  const marks = hex('#9DB8E0', 0.7);
  canvas.fill(xrayCornerMarks(size), solid(marks));
  canvas.fill(textShape('R', 72, 70, { capHeight: 30, stroke: 6, tracking: 0 }), solid(marks));
  return canvas;
}

/** Viewfinder brackets in the corners, as on an imaging console. */
function xrayCornerMarks(size: number): Shape {
  const m = 44;
  const l = 40;
  const w = 5;
  // The opposite margin, so the four brackets are mirror images of one another.
  const far = size - m;
  return union(
    polyline([[m, m + l], [m, m], [m + l, m]], w),
    polyline([[far - l, m], [far, m], [far, m + l]], w),
    polyline([[m, far - l], [m, far], [m + l, far]], w),
    polyline([[far - l, far], [far, far], [far, far - l]], w),
  );
}

function appIcon(): Canvas {
  const canvas = new Canvas(1024, 1024);
  // The gradient covers the whole square, so encodePng finds no transparency and writes plain RGB.
  canvas.fill(rect(0, 0, 1024, 1024), linearGradient(0, 0, 1024, 1024, PLUM_LIGHT, PLUM_DARK));
  canvas.fill(emblemMotif(512, 512, 400, FULL_EMBLEM), solid(WHITE));
  return canvas;
}

function adaptiveIcon(): Canvas {
  const canvas = new Canvas(1024, 1024);
  // Android masks the outer third; keep everything inside the 66% safe circle.
  drawEmblem(canvas, 512, 512, 320, FULL_EMBLEM);
  return canvas;
}

function favicon(): Canvas {
  const canvas = new Canvas(64, 64);
  // The radius leaves half a pixel free on each side, room for the disc's soft edge.
  drawEmblem(canvas, 32, 32, 31.5, BOLD_EMBLEM);
  return canvas;
}

// ---------------------------------------------------------------------------

const root = path.resolve(__dirname, '..');

function write(relative: string, bytes: Buffer): void {
  // The path is taken from the repository root; missing folders are made, and an existing file is
  // replaced.
  const file = path.join(root, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`wrote ${relative} (${Math.round(bytes.length / 1024)} KB)`);
}

// Each bundled image at three times the largest size a screen draws it (dp): no density needs more.
const DENSITY = 3;
/**
 * Width and height in dp. Each keeps its drawing's proportions; the logo's 1200 × 400 is rounded
 * to 400 × 133.
 */
const drawnSizes = {
  logo: [400, 133], // 95 % of a phone's width
  feedback: [50, 50],
  attachIcon: [15, 15], // the appointment row; the attach button draws it 12 high
  thanks: [80, 80],
  xrays: [24, 24],
} as const;

/**
 * The attach icon, drawn at 200 × 200, thus ends at 45 × 45 pixels.
 */
function atDensity(canvas: Canvas, [width, height]: readonly [number, number]): Canvas {
  return downscale(canvas, width * DENSITY, height * DENSITY);
}

async function main(): Promise<void> {
  // The home's largest paint: drawn for a phone's screen (720 × 1280), in a format both the
  // browser and Android decode.
  write('assets/images/background.webp', await encodeWebp(downscale(background(), 720, 1280), 90));
  write('assets/images/logo.png', encodeCompactPng(atDensity(logo(), drawnSizes.logo)));
  write('assets/images/feedback.png', encodeCompactPng(atDensity(feedback(), drawnSizes.feedback)));
  write('assets/images/attach_icon.png', encodeCompactPng(atDensity(attachIcon(), drawnSizes.attachIcon)));
  write('assets/images/thanks.png', encodeCompactPng(atDensity(thanks(), drawnSizes.thanks)));
  write('assets/images/xrays.png', encodeCompactPng(atDensity(xrays(), drawnSizes.xrays)));
  // The icons skip both the scaling and the palette: they are stored at the size they are drawn,
  // in true colour.
  write('assets/icon.png', encodePng(appIcon()));
  write('assets/adaptive-icon.png', encodePng(adaptiveIcon()));
  write('assets/favicon.png', encodePng(favicon()));
}

void main();
