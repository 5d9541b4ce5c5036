// The bundler puts the modules that several on-demand screens share into one chunk and has
// index.html load it at start, where home uses none of it but the bytes still compete with the
// scripts home waits for. The page names it instead, and the app loads it with the first chunk
// that may need it (web/sharedChunk).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SHARED_CHUNK_META } from '../../src/web/pageContract';
import { chunkScriptTag } from './chunks';

const SCRIPT = chunkScriptTag('__common');

/** Takes the shared chunk off the start and names it in a meta element; answers its path, or null when the export has none. */
export function deferSharedChunk(exportDir: string): string | null {
  const file = path.join(exportDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const found = SCRIPT.exec(html);
  if (found === null) return null;
  const chunk = found[1]!;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${chunk}" />`;
  writeFileSync(file, html.replace(SCRIPT, '').replace(/<\/head>/i, `    ${meta}\n  </head>`));
  return chunk;
}
