// Home's largest paint is its background: index.html asks for it while the scripts still load.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const IMAGES = path.join('assets', 'assets', 'images');
const TYPES: Record<string, string> = { '.webp': 'image/webp', '.jpg': 'image/jpeg', '.png': 'image/png' };

/** The exported background's path under the export (the bundler adds a content hash to its name). */
export function exportedBackground(exportDir: string): string {
  const dir = path.join(exportDir, IMAGES);
  const found = existsSync(dir) ? readdirSync(dir).filter((name) => /^background\.[0-9a-f]+\.\w+$/.test(name)) : [];
  if (found.length !== 1) throw new Error(`expected one background image in ${dir}, found ${found.length}`);
  return `/${[...IMAGES.split(path.sep), found[0]!].join('/')}`;
}

export function preloadBackground(exportDir: string): string {
  const href = exportedBackground(exportDir);
  const file = path.join(exportDir, 'index.html');
  const html = readFileSync(file, 'utf8').replace(/\s*<link rel="preload" as="image"[^>]*>/g, '');
  const type = TYPES[path.extname(href)] ?? 'image/*';
  const link = `<link rel="preload" as="image" href="${href}" type="${type}" fetchpriority="high" />`;
  writeFileSync(file, html.replace(/<\/head>/i, `    ${link}\n  </head>`));
  return href;
}
