// The installable app: a manifest per language, the icons it names, and the links in index.html.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { settings } from '../../src/config/settings';
import { MANIFEST_PATHS } from '../../src/web/pageContract';
import { colors } from '../../src/ui/colors';

const root = path.join(__dirname, '..', '..');

// The icons' few colours fit a palette: about half the bytes, the same picture.
const SMALL_PNG = { compressionLevel: 9, palette: true, quality: 100, effort: 10 } as const;
const FAVICON_SIZE = 32;

export const ICONS = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
] as const;

export function webManifest(language: keyof typeof MANIFEST_PATHS) {
  return {
    id: '/',
    // The Arabic one names the app as the centre calls itself in Arabic.
    name: language === 'ar' ? settings.CENTRE_NAME_AR : 'Orvessa Scan',
    short_name: language === 'ar' ? settings.CENTRE_NAME_AR : 'Orvessa',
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
  mkdirSync(path.join(exportDir, 'icons'), { recursive: true });
  for (const { src, sizes, purpose } of ICONS) {
    const size = Number(sizes.split('x')[0]);
    // The maskable one is the adaptive icon, whose artwork stays inside the safe circle.
    const source =
      purpose === 'maskable'
        ? sharp(path.join(root, 'assets', 'adaptive-icon.png')).flatten({ background: colors.white })
        : sharp(path.join(root, 'assets', 'icon.png'));
    await source.resize(size, size).png(SMALL_PNG).toFile(path.join(exportDir, src));
  }
}

/**
 * The tab's icon comes inside the page: a browser asks for a linked or default favicon while the
 * app's code still downloads, and on a slow line every request then shares it.
 */
async function faviconLink(): Promise<string> {
  const png = await sharp(path.join(root, 'assets', 'favicon.png'))
    .resize(FAVICON_SIZE, FAVICON_SIZE)
    .png(SMALL_PNG)
    .toBuffer();
  return `<link rel="icon" type="image/png" sizes="${FAVICON_SIZE}x${FAVICON_SIZE}" href="data:image/png;base64,${png.toString('base64')}" />`;
}

export async function addWebManifest(exportDir: string): Promise<void> {
  await writeIcons(exportDir);
  for (const [language, at] of Object.entries(MANIFEST_PATHS)) {
    writeFileSync(path.join(exportDir, at), `${JSON.stringify(webManifest(language as keyof typeof MANIFEST_PATHS), null, 2)}\n`);
  }
  const file = path.join(exportDir, 'index.html');
  const html = readFileSync(file, 'utf8').replace(/\s*<link rel="(manifest|apple-touch-icon|icon)"[^>]*>/g, '');
  const links = [
    `<link rel="manifest" href="${MANIFEST_PATHS.en}" />`,
    `<link rel="apple-touch-icon" href="${ICONS[0].src}" />`,
    await faviconLink(),
    // The app is drawn light: the browser's own parts (scroll bars, form controls) stay light around it.
    '<meta name="color-scheme" content="light" />',
  ].join('\n    ');
  writeFileSync(file, html.replace(/<\/head>/i, `    ${links}\n  </head>`));
}
