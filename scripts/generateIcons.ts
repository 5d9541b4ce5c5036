// Cuts MaterialCommunityIcons down to the glyphs the app draws (src/ui/iconSubset.ts) and writes
// the font with its glyph map to assets/fonts. Both are build outputs, never checked in.
// Run from anywhere: npx tsx scripts/generateIcons.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { iconSubset } from '../src/ui/iconSubset';

const root = path.resolve(__dirname, '..');
const vendor = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
export const iconFontFile = path.join(root, 'assets/fonts/app-icons.ttf');
export const iconGlyphMapFile = path.join(root, 'assets/fonts/app-icons.json');

/** Writes only what changed, so the bundler's cache keeps what it can. */
function writeIfChanged(file: string, bytes: Buffer): boolean {
  try {
    if (readFileSync(file).equals(bytes)) return false;
  } catch {
    // not written yet
  }
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  return true;
}

export async function generateIcons(): Promise<{ glyphs: number; bytes: number }> {
  const fullMap = JSON.parse(readFileSync(path.join(vendor, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8')) as Record<string, number>;
  const unknown = iconSubset.filter((name) => fullMap[name] === undefined);
  if (unknown.length > 0) throw new Error(`Not MaterialCommunityIcons names (src/ui/iconSubset.ts): ${unknown.join(', ')}`);
  const glyphMap = Object.fromEntries([...iconSubset].sort().map((name) => [name, fullMap[name] as number]));
  const text = Object.values(glyphMap)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const font = await subsetFont(readFileSync(path.join(vendor, 'Fonts/MaterialCommunityIcons.ttf')), text, { targetFormat: 'truetype' });
  writeIfChanged(iconFontFile, font);
  writeIfChanged(iconGlyphMapFile, Buffer.from(`${JSON.stringify(glyphMap, null, 2)}\n`));
  return { glyphs: Object.keys(glyphMap).length, bytes: font.length };
}

if (require.main === module) {
  generateIcons()
    .then(({ glyphs, bytes }) => console.log(`wrote assets/fonts/app-icons.ttf (${glyphs} glyphs, ${(bytes / 1024).toFixed(1)} KB)`))
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
