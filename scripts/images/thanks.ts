/*
 * Draws a 600-pixel badge from back to front: a faint outer disc, a gradient disc, a thin pale
 * ring inside its edge and a thick white tick, with the circles sharing one centre.
 */
import { Canvas } from './Canvas';
import { hex, linearGradient, PLUM_DARK, PLUM_LIGHT, solid, WHITE } from './paint';
import { circle, polyline, ring } from './shapes';

export function thanks(): Canvas {
  const canvas = new Canvas(600, 600);
  canvas.fill(circle(300, 300, 292), solid(hex('#651856', 0.12)));
  canvas.fill(circle(300, 300, 250), linearGradient(80, 80, 520, 520, PLUM_LIGHT, PLUM_DARK));
  canvas.fill(ring(300, 300, 222, 4), solid(hex('#FFFFFF', 0.25)));
  canvas.fill(
    polyline(
      [
        [182, 308],
        [262, 386],
        [420, 222],
      ],
      46,
    ),
    solid(WHITE),
  );
  return canvas;
}
