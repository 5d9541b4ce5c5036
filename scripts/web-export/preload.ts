// What home draws first comes with the page: index.html asks for the background while the scripts
// still load, and declares the icon font itself, so the icons draw in the first frame (the font
// loader would otherwise draw them empty, fetch the font and draw every icon again).
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ICON_FONT_FAMILY } from '../../src/ui/iconSubset';

const IMAGES = path.join('assets', 'assets', 'images');
const FONTS = path.join('assets', 'assets', 'fonts');
const TYPES: Record<string, string> = { '.webp': 'image/webp', '.jpg': 'image/jpeg', '.png': 'image/png' };
// The id the font loader looks for: a face declared there counts as loaded.
const FONT_STYLE_ID = 'expo-generated-fonts';

/** The one exported file in `folder` named `stem.<hash>.<ext>`, as a path under the export (the bundler adds the hash). */
function exportedFile(exportDir: string, folder: string, stem: string): string {
  const dir = path.join(exportDir, folder);
  const pattern = new RegExp(`^${stem.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.[0-9a-f]+\\.\\w+$`);
  const found = existsSync(dir) ? readdirSync(dir).filter((name) => pattern.test(name)) : [];
  if (found.length !== 1) throw new Error(`expected one ${stem} file in ${dir}, found ${found.length}`);
  return `/${[...folder.split(path.sep), found[0]!].join('/')}`;
}

const exportedBackground = (exportDir: string): string => exportedFile(exportDir, IMAGES, 'background');

export interface Preloads {
  background: string;
  iconFont: string;
}

export function preloadStartAssets(exportDir: string): Preloads {
  const background = exportedBackground(exportDir);
  const iconFont = exportedFile(exportDir, FONTS, ICON_FONT_FAMILY);
  const file = path.join(exportDir, 'index.html');
  const html = readFileSync(file, 'utf8')
    .replace(/\s*<link rel="preload" as="(image|font)"[^>]*>/g, '')
    .replace(new RegExp(`\\s*<style id="${FONT_STYLE_ID}">[^<]*</style>`, 'g'), '');
  const type = TYPES[path.extname(background)] ?? 'image/*';
  const tags = [
    `<link rel="preload" as="image" href="${background}" type="${type}" fetchpriority="high" />`,
    // Fonts are fetched in CORS mode: without crossorigin the preload would not be used.
    `<link rel="preload" as="font" href="${iconFont}" type="font/ttf" crossorigin />`,
    `<style id="${FONT_STYLE_ID}">@font-face{font-family:"${ICON_FONT_FAMILY}";src:url("${iconFont}");font-display:block}</style>`,
  ];
  writeFileSync(file, html.replace(/<\/head>/i, `${tags.map((tag) => `    ${tag}\n`).join('')}  </head>`));
  return { background, iconFont };
}
