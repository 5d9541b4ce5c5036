/*
 * Draws a 200-pixel speech bubble with a tail, smiling through two white dots and a white arc. The
 * bubble is filled first so that the face lands on top of it.
 */
import { Canvas } from './Canvas';
import { linearGradient, PLUM, PLUM_LIGHT, solid, WHITE } from './paint';
import { arc, circle, polygon, roundRect, union } from './shapes';

export function feedback(): Canvas {
  const canvas = new Canvas(200, 200);
  const bubble = union(
    roundRect(18, 26, 164, 124, 38),
    polygon([
      [46, 136],
      [40, 182],
      [96, 142],
    ]),
  );
  canvas.fill(bubble, linearGradient(18, 26, 182, 182, PLUM_LIGHT, PLUM));
  canvas.fill(circle(74, 72, 10), solid(WHITE));
  canvas.fill(circle(126, 72, 10), solid(WHITE));
  canvas.fill(arc(100, 80, 36, 28, 152, 11), solid(WHITE));
  return canvas;
}
