/*
 * Paints a stylised chest x-ray, 600 pixels square. Soft tissue, a blurred glow of the bones and
 * the sharp bones are each drawn on their own canvas, so a blur touches only its own layer. The
 * layers are then clipped to the rounded frame and stacked in that order over a dark gradient, and
 * the corner brackets and the letter R go on top.
 */
import { Canvas } from './Canvas';
import { hex, linearGradient, radialGradient, solid } from './paint';
import { type Rib, ribPair } from './ribs';
import { ellipse, type Point, polygon, polyline, roundRect, type Shape, union } from './shapes';
import { textShape } from './wordmark';

/** Soft tissue: a blurred torso with darker lungs and the heart's shadow. */
function xrayBodyLayer(size: number): Canvas {
  const layer = new Canvas(size, size);
  const half: Point[] = [
    [338, 0],
    [346, 112],
    [430, 136],
    [515, 170],
    [565, 235],
    [575, 600],
  ];
  // The right-hand outline runs from top to bottom; its mirror image is reversed so that the path
  // carries on up the left side. Without the reversal the edges would cross.
  const torso = polygon([...half, ...half.map(([x, y]): Point => [size - x, y]).reverse()]);
  layer.fill(torso, solid(hex('#6F8FB8', 0.32)));
  layer.fill(union(ellipse(212, 318, 100, 182), ellipse(388, 318, 100, 182)), solid(hex('#08101E', 0.6)));
  layer.fill(ellipse(334, 428, 96, 80), solid(hex('#9AB8E0', 0.3)));
  // Blurring comes after the three fills so that their edges soften together.
  layer.blur(16);
  return layer;
}

/** Ribs, clavicles and spine; `spread` widens the strokes for the glow pass. */
function xrayBones(size: number, spread: number): Shape {
  const w = 8 + spread;
  const parts: Shape[] = [];
  for (let i = 0; i < 7; i += 1) {
    // Ribs sit 40 pixels apart from 160 to 400. The horizontal radius grows from 66 to 122 at the
    // fifth rib and then stays, while the height keeps growing.
    const rib: Rib = { top: 160 + i * 40, inner: 20, rx: 66 + Math.min(i, 4) * 14, ry: 38 + i * 3, sweep: [240, 380] };
    parts.push(...ribPair(size / 2, rib, w));
  }
  for (const side of [-1, 1]) {
    // Mirrors the clavicle around x = 300, the middle of a 600-pixel canvas, which the spine
    // blocks below also assume.
    const x = (dx: number): number => 300 + side * dx;
    parts.push(
      polyline(
        [
          [x(28), 156],
          [x(70), 150],
          [x(120), 134],
          [x(168), 126],
          [x(190), 130],
        ],
        w + 3,
      ),
    );
  }
  // Blocks 26 high every 34 pixels leave gaps of 8; the last starts at 546. `spread` widens them
  // evenly on both sides, so they stay centred on 300.
  for (let y = 36; y < 580; y += 34) parts.push(roundRect(283 - spread / 2, y, 34 + spread, 26, 8));
  return union(...parts);
}

export function xrays(): Canvas {
  const size = 600;
  const canvas = new Canvas(size, size);
  const frame = roundRect(0, 0, size, size, 72);
  canvas.fill(frame, radialGradient(300, 280, 420, hex('#1B2A44'), hex('#060A12')));
  const body = xrayBodyLayer(size);
  const glow = new Canvas(size, size);
  glow.fill(xrayBones(size, 10), solid(hex('#7FA6DC', 0.3)));
  glow.blur(6);
  const bones = new Canvas(size, size);
  bones.fill(xrayBones(size, 0), linearGradient(0, 100, 0, 560, hex('#DCE8FB', 0.9), hex('#B4CAEA', 0.6)));
  // Clipping has to follow the blur, which would otherwise spread colour past the rounded corners.
  for (const layer of [body, glow, bones]) layer.clip(frame);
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
  // With a size of 600 this is 556, so the brackets stand 44 pixels in from each edge.
  const far = size - m;
  return union(
    polyline(
      [
        [m, m + l],
        [m, m],
        [m + l, m],
      ],
      w,
    ),
    polyline(
      [
        [far - l, m],
        [far, m],
        [far, m + l],
      ],
      w,
    ),
    polyline(
      [
        [m, far - l],
        [m, far],
        [m + l, far],
      ],
      w,
    ),
    polyline(
      [
        [far - l, far],
        [far, far],
        [far, far - l],
      ],
      w,
    ),
  );
}
