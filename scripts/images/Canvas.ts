/*
 * Holds an image as four floats per pixel, row by row, and paints shapes onto it. Filling measures
 * how much of a pixel the shape covers and hands that, with the paint's colour, to one blending
 * routine; compositing another canvas goes through the same routine. Colours are stored without
 * being multiplied by alpha, so blurring converts to a premultiplied copy, averages that and
 * converts back. Later calls paint over earlier ones, so the order of calls decides the picture.
 */
import type { Color, Paint } from './paint';
import type { Shape } from './shapes';

// A canvas of straight-alpha float RGBA, painted with supersampled coverage

const SUPERSAMPLE = 4;

export class Canvas {
  readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Zero-filled, so a new canvas is fully transparent.
    this.data = new Float32Array(width * height * 4);
  }

  fill(shape: Shape, paint: Paint): void {
    // Bounds are cut to the canvas, so a shape may hang over an edge; one wholly outside paints
    // nothing.
    const x0 = Math.max(0, Math.floor(shape.bounds.x0));
    const y0 = Math.max(0, Math.floor(shape.bounds.y0));
    const x1 = Math.min(this.width - 1, Math.ceil(shape.bounds.x1));
    const y1 = Math.min(this.height - 1, Math.ceil(shape.bounds.y1));
    for (let y = y0; y <= y1; y += 1) {
      for (let x = x0; x <= x1; x += 1) {
        const coverage = this.coverage(shape, x, y);
        // The paint is asked once, at the pixel's centre; just the shape's edge is supersampled.
        if (coverage > 0) this.blend(x, y, paint(x + 0.5, y + 0.5), coverage);
      }
    }
  }

  /** Draws another canvas on top of this one (same size), optionally faded. */
  composite(layer: Canvas, opacity = 1): void {
    // One index serves both buffers, so a layer of another width would come out sheared.
    for (let i = 0; i < this.width * this.height; i += 1) {
      const a = (layer.data[i * 4 + 3] ?? 0) * opacity;
      if (a > 0) {
        const color = { r: layer.data[i * 4] ?? 0, g: layer.data[i * 4 + 1] ?? 0, b: layer.data[i * 4 + 2] ?? 0, a };
        this.blend(i % this.width, Math.floor(i / this.width), color, 1);
      }
    }
  }

  /** Approximates a gaussian blur with three box passes each way (alpha-weighted). */
  blur(radius: number): void {
    // Averaging plain colours would let the black stored in transparent pixels darken soft edges.
    const premultiplied = this.premultiply();
    for (let pass = 0; pass < 3; pass += 1) {
      // Rows first (neighbours 1 apart, lines width apart), then columns with the two distances
      // swapped.
      boxBlur(premultiplied, this.width, this.height, radius, 1, this.width);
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
        // Scales the existing alpha, so clipping twice along the same soft edge thins it twice:
        // 0.5 becomes 0.25.
        if (alpha > 0) this.data[i] = alpha * this.coverage(shape, x, y);
      }
    }
  }

  /**
   * Tests a 4 × 4 grid of points at offsets 0.125, 0.375, 0.625 and 0.875. A shape over the left
   * half of the pixel hits 8 of 16 and yields 0.5.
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
   * Source-over for unmultiplied colour. Half-opaque paint on a half-opaque pixel gives alpha 0.5
   * + 0.5 × 0.5 = 0.75, with 2/3 of the new colour and 1/3 of the old.
   */
  private blend(x: number, y: number, color: Color, coverage: number): void {
    const i = (y * this.width + x) * 4;
    const sa = color.a * coverage;
    const da = this.data[i + 3] ?? 0;
    const outA = sa + da * (1 - sa);
    // Nothing on either side; going on would divide by zero.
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
      // Near-zero alpha would blow rounding errors up into stray colours, so the colour is cleared
      // instead.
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
  // buf is overwritten along the way, while the window still needs the values from before this
  // pass.
  const line = new Float32Array(length * 4);
  // The radius must be a whole number, since it is used to form indices; radius 2 averages 5
  // pixels.
  const size = radius * 2 + 1;
  for (let l = 0; l < lines; l += 1) {
    for (let i = 0; i < length; i += 1) {
      for (let c = 0; c < 4; c += 1) line[i * 4 + c] = buf[(l * stride + i * step) * 4 + c] ?? 0;
    }
    for (let c = 0; c < 4; c += 1) {
      let sum = 0;
      // Indices past either end are clamped, which repeats the edge pixel.
      for (let i = -radius; i <= radius; i += 1) sum += line[Math.min(length - 1, Math.max(0, i)) * 4 + c] ?? 0;
      for (let i = 0; i < length; i += 1) {
        buf[(l * stride + i * step) * 4 + c] = sum / size;
        // The window slides instead of being summed anew, so the cost does not grow with the
        // radius. With radius 2 at i = 5 it covers 3 to 7; pixel 3 leaves and pixel 8 enters.
        const leaving = line[Math.max(0, i - radius) * 4 + c] ?? 0;
        const entering = line[Math.min(length - 1, i + radius + 1) * 4 + c] ?? 0;
        sum += entering - leaving;
      }
    }
  }
}
