/*
 * Paints a pale gradient and lays faint translucent circles over it. Positions are fractions of
 * the canvas, but radii are fixed pixels.
 */
import { Canvas } from './Canvas';
import { type Color, hex, linearGradient, solid } from './paint';
import { circle, rect, ring } from './shapes';

export function background(): Canvas {
  const w = 1080;
  const h = 1920;
  const canvas = new Canvas(w, h);
  canvas.fill(rect(0, 0, w, h), linearGradient(0, 0, w * 0.35, h, hex('#F6F2F6'), hex('#E7E4E8')));
  const veil = (alpha: number): Color => hex('#651856', alpha);
  canvas.fill(circle(w * 0.95, h * 0.1, 520), solid(veil(0.035)));
  canvas.fill(circle(w * 0.78, h * 0.16, 300), solid(veil(0.03)));
  canvas.fill(circle(w * 0.02, h * 0.58, 460), solid(veil(0.03)));
  canvas.fill(circle(w * 0.88, h * 0.95, 620), solid(veil(0.035)));
  // Shares its centre with the 460 disc, as a halo about 100 outside it.
  canvas.fill(ring(w * 0.02, h * 0.58, 560, 3), solid(veil(0.05)));
  // Centred below the bottom edge, so just its top shows.
  canvas.fill(circle(w * 0.3, h * 1.02, 260), solid(hex('#FFFFFF', 0.35)));
  return canvas;
}
