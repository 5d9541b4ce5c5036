// Draws every bundled image of the app in code, so no artwork or font is copied in; each image
// has its module in scripts/images/. Run from the repository root: npx tsx scripts/generateImages.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Canvas } from './images/Canvas';
import { downscale, encodeCompactPng, encodeLosslessWebp, encodePng, encodeWebp } from './images/encoders';
import { adaptiveIcon, appIcon, favicon } from './images/appIcons';
import { attachIcon } from './images/attachIcon';
import { background } from './images/background';
import { feedback } from './images/feedback';
import { logo } from './images/logo';
import { thanks } from './images/thanks';
import { xrays } from './images/xrays';

const root = path.resolve(__dirname, '..');

function write(relative: string, bytes: Buffer): void {
  const file = path.join(root, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`wrote ${relative} (${Math.round(bytes.length / 1024)} KB)`);
}

// Each bundled image at three times the largest size a screen draws it (dp): no density needs more.
const DENSITY = 3;
const drawnSizes = {
  logo: [400, 133], // 95 % of a phone's width
  feedback: [50, 50],
  attachIcon: [15, 15], // the appointment row; the attach button draws it 12 high
  thanks: [80, 80],
  xrays: [24, 24],
} as const;

function atDensity(canvas: Canvas, [width, height]: readonly [number, number]): Canvas {
  return downscale(canvas, width * DENSITY, height * DENSITY);
}

async function main(): Promise<void> {
  // The home's largest paint: drawn for a phone's screen (720 × 1280), in a format both the
  // browser and Android decode.
  write('assets/images/background.webp', await encodeWebp(downscale(background(), 720, 1280), 90));
  // Drawn with home's first frame, which shows once it has arrived: the lighter the sooner.
  write('assets/images/logo.webp', await encodeLosslessWebp(atDensity(logo(), drawnSizes.logo)));
  write('assets/images/feedback.png', encodeCompactPng(atDensity(feedback(), drawnSizes.feedback)));
  write('assets/images/attach_icon.png', encodeCompactPng(atDensity(attachIcon(), drawnSizes.attachIcon)));
  write('assets/images/thanks.png', encodeCompactPng(atDensity(thanks(), drawnSizes.thanks)));
  write('assets/images/xrays.png', encodeCompactPng(atDensity(xrays(), drawnSizes.xrays)));
  write('assets/icon.png', encodePng(appIcon()));
  write('assets/adaptive-icon.png', encodePng(adaptiveIcon()));
  write('assets/favicon.png', encodePng(favicon()));
}

void main();
