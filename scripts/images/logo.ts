/*
 * Sets the emblem beside the name, with a smaller second word and a rule beneath the name.
 */
import { Canvas } from './Canvas';
import { drawEmblem, FULL_EMBLEM } from './emblem';
import { hex, PLUM, PLUM_LIGHT, solid } from './paint';
import { capsule } from './shapes';
import { textShape, type TextStyle, textWidth } from './wordmark';

export function logo(): Canvas {
  const canvas = new Canvas(1200, 400);
  drawEmblem(canvas, 200, 200, 165, FULL_EMBLEM);
  const name: TextStyle = { capHeight: 112, stroke: 24, tracking: 30 };
  const left = 430;
  const nameWidth = textWidth('ORVESSA', name);
  canvas.fill(textShape('ORVESSA', left, 108, name), solid(PLUM));
  const sub: TextStyle = { capHeight: 46, stroke: 11, tracking: 22 };
  const subTop = 262;
  canvas.fill(textShape('SCAN', left, subTop, sub), solid(PLUM_LIGHT));
  // The rule fills what the smaller word leaves free: 'SCAN' is 2.96 * 46 + 3 * 22 = 202.16 wide,
  // so it starts at 672.16 and ends at 430 + 722.08 = 1152.08.
  const ruleStart = left + textWidth('SCAN', sub) + 40;
  canvas.fill(capsule([ruleStart, subTop + 23], [left + nameWidth, subTop + 23], 8), solid(hex('#651856', 0.45)));
  return canvas;
}
