/*
 * Draws a paperclip as a single stroked line, built upright and then turned 45 degrees about the
 * canvas centre.
 */
import { Canvas } from './Canvas';
import { PLUM, solid } from './paint';
import { arcPoints, type Point, polyline, rotate, type Shape } from './shapes';

function paperclip(cx: number, cy: number, s: number, width: number): Shape {
  // Legs from left to right: outer left, wire start, inner right, outer right.
  const [b, a, c, d] = [-36, -12, 12, 36].map((x) => cx + x * s) as [number, number, number, number];
  const y = (v: number): number => cy + v * s;
  // Points follow the wire: a, small lower bend, c, over the top to b, large lower bend, d. The
  // straight legs are the joins between one arc's end and the next one's start.
  const path: Point[] = [
    [a, y(-30)],
    ...arcPoints((a + c) / 2, y(30), (c - a) / 2, (c - a) / 2, 180, 0),
    ...arcPoints((b + c) / 2, y(-48), (c - b) / 2, (c - b) / 2, 0, -180),
    ...arcPoints((b + d) / 2, y(40), (d - b) / 2, (d - b) / 2, 180, 0),
    [d, y(-22)],
  ];
  return polyline(path, width);
}

export function attachIcon(): Canvas {
  const canvas = new Canvas(200, 200);
  canvas.fill(rotate(paperclip(100, 100, 1.12, 13), 45, 100, 100), solid(PLUM));
  return canvas;
}
