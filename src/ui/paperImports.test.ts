import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { appSources } from '../testing/appSources';

// The build rewrites each name imported from the toolkit's index to the one module that holds it;
// a name it has no mapping for stays an import of the index, which evaluates every component of
// the library at start-up.
const { mappings } = JSON.parse(readFileSync(join(__dirname, '../../node_modules/react-native-paper/lib/mappings.json'), 'utf8')) as {
  mappings: Record<string, unknown>;
};

const valueImports = /import\s*\{([^}]*)\}\s*from\s*'react-native-paper'/g;

it('imports from react-native-paper only names the build resolves to their own module', () => {
  const unmapped: string[] = [];
  for (const file of appSources(join(__dirname, '..'))) {
    for (const [, names] of readFileSync(file, 'utf8').matchAll(valueImports)) {
      for (const specifier of names!.split(',').map((name) => name.trim())) {
        const imported = specifier.split(/\s+as\s+/)[0]!;
        if (imported !== '' && !imported.startsWith('type ') && !(imported in mappings)) {
          unmapped.push(`${relative(join(__dirname, '..'), file)}: ${imported}`);
        }
      }
    }
  }
  expect(unmapped).toEqual([]);
});
