/*
 * Turns a short text into a single shape that can be filled like any other. Each letter is looked
 * up in a table of strokes, scaled by the cap height and placed at a pen position that moves right
 * letter by letter. `textWidth` follows the same advance, so a caller can measure a text before
 * placing it.
 */
import { arcPoints, type Point, polyline, type Shape, union } from './shapes';

// Wordmark: geometric rounded capitals drawn as centre-line strokes in a box one unit high

interface Glyph {
  width: number;
  strokes: Point[][];
}

/**
 * y runs from 0 at the top to 1 at the baseline. Arcs spliced into a stroke must start where the
 * previous part ends: both halves of the S meet at (0.3, 0.5).
 */
const GLYPHS: Record<string, Glyph> = {
  O: { width: 0.96, strokes: [arcPoints(0.48, 0.5, 0.48, 0.5, 0, 360)] },
  R: {
    width: 0.6,
    strokes: [
      [[0, 1], [0, 0], [0.3, 0], ...arcPoints(0.3, 0.26, 0.28, 0.26, 270, 450), [0, 0.52]],
      [
        [0.3, 0.52],
        [0.6, 1],
      ],
    ],
  },
  V: {
    width: 0.76,
    strokes: [
      [
        [0, 0],
        [0.38, 1],
        [0.76, 0],
      ],
    ],
  },
  E: {
    width: 0.52,
    strokes: [
      [
        [0.52, 0],
        [0, 0],
        [0, 1],
        [0.52, 1],
      ],
      [
        [0, 0.5],
        [0.44, 0.5],
      ],
    ],
  },
  S: {
    width: 0.6,
    strokes: [[...arcPoints(0.3, 0.25, 0.29, 0.25, 330, 90), ...arcPoints(0.3, 0.75, 0.3, 0.25, 270, 510)]],
  },
  A: {
    width: 0.8,
    strokes: [
      [
        [0, 1],
        [0.4, 0],
        [0.8, 1],
      ],
      [
        [0.17, 0.64],
        [0.63, 0.64],
      ],
    ],
  },
  C: { width: 0.86, strokes: [arcPoints(0.5, 0.5, 0.5, 0.5, 42, 318)] },
  N: {
    width: 0.7,
    strokes: [
      [
        [0, 1],
        [0, 0],
        [0.7, 1],
        [0.7, 0],
      ],
    ],
  },
};

export interface TextStyle {
  capHeight: number;
  stroke: number;
  /**
   * Gap between letters in output pixels; unlike the glyph widths, it is not scaled by
   * `capHeight`.
   */
  tracking: number;
}

function glyphFor(letter: string): Glyph {
  const glyph = GLYPHS[letter];
  // Lower-case letters and spaces have no glyph either, so they throw as well.
  if (!glyph) throw new Error(`No glyph drawn for "${letter}"`);
  return glyph;
}

/** Width of the centre-line layout; the painted ink reaches stroke/2 further on each side. */
export function textWidth(text: string, style: TextStyle): number {
  const letters = [...text].map(glyphFor);
  // Tracking counts only between letters: "RE" at cap height 100 with tracking 10 is 60 + 52 + 10
  // = 122.
  return letters.reduce((sum, g) => sum + g.width * style.capHeight, 0) + style.tracking * (letters.length - 1);
}

export function textShape(text: string, x: number, top: number, style: TextStyle): Shape {
  const strokes: Shape[] = [];
  // `x` is where the centre lines start, so an R at 72 with stroke 6 has ink from 69.
  let pen = x;
  for (const glyph of [...text].map(glyphFor)) {
    for (const stroke of glyph.strokes) {
      const points = stroke.map(([gx, gy]): Point => [pen + gx * style.capHeight, top + gy * style.capHeight]);
      strokes.push(polyline(points, style.stroke));
    }
    pen += glyph.width * style.capHeight + style.tracking;
  }
  return union(...strokes);
}
