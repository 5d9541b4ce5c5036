// The installable app: a manifest per language, the icons it names, and the links in index.html.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { MANIFEST_PATHS } from '../src/platform/webManifest';
import { colors } from '../src/ui/colors';

const root = path.join(__dirname, '..');

/**
 * The order and the form of the entries matter: addWebManifest links the first one as the
 * apple-touch-icon, and writeIcons reads each pixel size out of `sizes`.
 */
export const ICONS = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
] as const;

/**
 * Only `lang` and `dir` depend on the language; the names, colours and icons are the same in each
 * manifest.
 */
export function webManifest(language: keyof typeof MANIFEST_PATHS) {
  return {
    id: '/',
    name: 'Orvessa Scan',
    short_name: 'Orvessa',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    lang: language,
    dir: language === 'ar' ? 'rtl' : 'ltr',
    theme_color: colors.primary,
    background_color: colors.background,
    icons: ICONS,
  };
}

async function writeIcons(exportDir: string): Promise<void> {
  // The folder has to exist before sharp writes into it; `recursive` also lets a second run over
  // the same export pass.
  mkdirSync(path.join(exportDir, 'icons'), { recursive: true });
  for (const { src, sizes, purpose } of ICONS) {
    // The icons are square, so the first number is enough: '192x192' gives 192 for both width and
    // height.
    const size = Number(sizes.split('x')[0]);
    // The maskable one is the adaptive icon, whose artwork stays inside the safe circle.
    const source =
      purpose === 'maskable'
        ? sharp(path.join(root, 'assets', 'adaptive-icon.png')).flatten({ background: colors.white })
        : sharp(path.join(root, 'assets', 'icon.png'));
    await source.resize(size, size).png({ compressionLevel: 9 }).toFile(path.join(exportDir, src));
  }
}

export async function addWebManifest(exportDir: string): Promise<void> {
  await writeIcons(exportDir);
  for (const [language, at] of Object.entries(MANIFEST_PATHS)) {
    writeFileSync(path.join(exportDir, at), `${JSON.stringify(webManifest(language as keyof typeof MANIFEST_PATHS), null, 2)}\n`);
  }
  const file = path.join(exportDir, 'index.html');
  // Links from an earlier run are taken out first, with the blanks before them, so repeating the
  // step does not pile up duplicates. Other `link` elements, such as a plain favicon, stay.
  const html = readFileSync(file, 'utf8').replace(/\s*<link rel="(manifest|apple-touch-icon)"[^>]*>/g, '');
  // The page itself names the English manifest, whatever other languages were written.
  const links = `<link rel="manifest" href="${MANIFEST_PATHS.en}" />\n    <link rel="apple-touch-icon" href="${ICONS[0].src}" />`;
  writeFileSync(file, html.replace(/<\/head>/i, `    ${links}\n  </head>`));
}
