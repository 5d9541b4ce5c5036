import { arcPoints, deg, polyline, type Shape } from './shapes';

// Ribs, shared by the emblem and the x-ray picture.

/** An elliptical rib arc starting `inner` px beside the spine at height `top`, sweeping through `sweep` degrees. */
export interface Rib {
  top: number;
  inner: number;
  rx: number;
  ry: number;
  sweep: readonly [number, number];
}

/** The rib on the right of a spine at `spineX` and its mirror image on the left. */
export function ribPair(spineX: number, rib: Rib, stroke: number): Shape[] {
  const [start, end] = rib.sweep;
  const ox = spineX + rib.inner - rib.rx * Math.cos(deg(start));
  const oy = rib.top - rib.ry * Math.sin(deg(start));
  return [
    polyline(arcPoints(ox, oy, rib.rx, rib.ry, start, end), stroke),
    polyline(arcPoints(2 * spineX - ox, oy, rib.rx, rib.ry, 180 - start, 180 - end), stroke),
  ];
}
