/*
 * Composes the launcher icons and the favicon from one shared emblem, each on a fresh canvas. One
 * covers its whole square with the gradient; the others leave the corners around a disc unpainted.
 */
import { Canvas } from './Canvas';
import { BOLD_EMBLEM, drawEmblem, emblemMotif, FULL_EMBLEM } from './emblem';
import { linearGradient, PLUM_DARK, PLUM_LIGHT, solid, WHITE } from './paint';
import { rect } from './shapes';

export function appIcon(): Canvas {
  const canvas = new Canvas(1024, 1024);
  canvas.fill(rect(0, 0, 1024, 1024), linearGradient(0, 0, 1024, 1024, PLUM_LIGHT, PLUM_DARK));
  canvas.fill(emblemMotif(512, 512, 400, FULL_EMBLEM), solid(WHITE));
  return canvas;
}

/**
 * The disc is 640 wide, 62.5% of the canvas.
 */
export function adaptiveIcon(): Canvas {
  const canvas = new Canvas(1024, 1024);
  // Android masks the outer third; keep everything inside the 66% safe circle.
  drawEmblem(canvas, 512, 512, 320, FULL_EMBLEM);
  return canvas;
}

export function favicon(): Canvas {
  const canvas = new Canvas(64, 64);
  // Spans 0.5 to 63.5, so the soft edge is not cut off.
  drawEmblem(canvas, 32, 32, 31.5, BOLD_EMBLEM);
  return canvas;
}
