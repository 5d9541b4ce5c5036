/*
 * Keeps three things in step: the icon names written in the sources, the iconSubset list and the
 * generated glyph map. The first test scans the source text for names the list lacks; the second
 * compares the list with the map's keys.
 */
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import glyphMap from '../../assets/fonts/app-icons.json';
import { appSources } from '../testing/appSources';
import { iconSubset } from './iconSubset';

const src = join(__dirname, '..');

// Icon names as the code writes them: icon="…", icon: '…', calendarIcon={'…'}, <StandardIcon name="…".
const iconProp = /\b(?:icon|[a-z]+Icon)\s*[=:]\s*\{?\s*['"]([a-z0-9-]+)['"]/g;
/**
 * Like the pattern above, it captures quoted literals only; a name held in a variable is not seen
 * here.
 */
const standardIcon = /<(?:StandardIcon|AppIcons)\b[^>]*?\bname=\{?\s*['"]([a-z0-9-]+)['"]/g;

describe('the icon subset', () => {
  it('holds every icon name the code uses', () => {
    const missing: string[] = [];
    for (const file of appSources(src)) {
      const code = readFileSync(file, 'utf8');
      for (const pattern of [iconProp, standardIcon]) {
        // matchAll works on a copy of the pattern, so no search position carries over from one
        // file to the next.
        for (const [, name] of code.matchAll(pattern)) {
          if (!(iconSubset as readonly string[]).includes(name!)) missing.push(`${relative(src, file)}: ${name}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it('is the font that was generated (run npm run icons after changing the list)', () => {
    // The Set drops a name listed twice, and sorting makes the order irrelevant.
    expect(Object.keys(glyphMap).sort()).toEqual([...new Set(iconSubset)].sort());
  });
});
