import { Canvas } from './Canvas';
import { linearGradient, PLUM_DARK, PLUM_LIGHT, solid, WHITE } from './paint';
import { type Rib, ribPair } from './ribs';
import { arc, circle, roundRect, type Shape, union } from './shapes';

// Emblem: a scan ring around a stylised spine and ribs, drawn in a unit circle

interface EmblemStyle {
  /** Stroke widths scale up for small renderings (favicon) so the motif stays legible. */
  weight: number;
  ribs: number;
  /** The scanner ring is dropped where it would blur into the ribs; the chest then fills its room. */
  ring: boolean;
}

export const FULL_EMBLEM: EmblemStyle = { weight: 1, ribs: 3, ring: true };
export const BOLD_EMBLEM: EmblemStyle = { weight: 1.25, ribs: 3, ring: false };

export function emblemMotif(cx: number, cy: number, r: number, style: EmblemStyle): Shape {
  const chest = style.ring ? r : r * 1.12;
  const stroke = 0.085 * chest * style.weight;
  const parts = [spine(cx, cy, chest, style), ...ribs(cx, cy, chest, style, stroke)];
  if (style.ring) parts.push(scanRing(cx, cy, r, stroke * 0.75));
  return union(...parts);
}

/** Two arcs above and below the chest, like the bore of a scanner. */
function scanRing(cx: number, cy: number, r: number, stroke: number): Shape {
  const radius = 0.78 * r;
  return union(arc(cx, cy, radius, 216, 324, stroke), arc(cx, cy, radius, 38, 142, stroke));
}

function spine(cx: number, cy: number, r: number, style: EmblemStyle): Shape {
  const top = cy - 0.52 * r;
  const height = 1.04 * r;
  const count = style.ribs + 2;
  const gap = 0.05 * r;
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

export function drawEmblem(canvas: Canvas, cx: number, cy: number, r: number, style: EmblemStyle): void {
  canvas.fill(circle(cx, cy, r), linearGradient(cx - r, cy - r, cx + r, cy + r, PLUM_LIGHT, PLUM_DARK));
  canvas.fill(emblemMotif(cx, cy, r, style), solid(WHITE));
}
