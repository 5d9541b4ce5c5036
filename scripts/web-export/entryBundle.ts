// The bundler writes its module runtime (2 KB) as a script of its own that index.html loads before
// the entry. On a slow line each request at start takes its share of the line and, on a fresh
// connection, a round trip of its own; the runtime now leads the entry's file instead.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chunkScriptTag, WEB_CHUNKS } from './chunks';

const RUNTIME = chunkScriptTag('__expo-metro-runtime');
const ENTRY = chunkScriptTag('index');
// The comments the bundler ends a script with: they name its own map, which no longer fits.
const TRAILER = /(?:\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*)+\s*$/;

const onDisk = (exportDir: string, src: string) => path.join(exportDir, ...src.split('/'));

/** Puts the runtime at the head of the entry's script, under a name hashed from the joined file; answers the entry's new path, or null when the export has no separate runtime. */
export function joinRuntimeToEntry(exportDir: string): string | null {
  const file = path.join(exportDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const runtime = RUNTIME.exec(html);
  const entry = ENTRY.exec(html);
  if (runtime === null) return null;
  if (entry === null || entry.index < runtime.index) throw new Error('index.html loads no entry script after the runtime');
  const runtimeCode = readFileSync(onDisk(exportDir, runtime[1]!), 'utf8').replace(TRAILER, '');
  const entryCode = readFileSync(onDisk(exportDir, entry[1]!), 'utf8');
  const head = `${runtimeCode}\n`;
  const name = `index-${createHash('md5').update(head).update(entryCode).digest('hex')}.js`;
  const joined = `${WEB_CHUNKS}${name}`;

  const oldMap = `${onDisk(exportDir, entry[1]!)}.map`;
  let code = head + entryCode;
  if (existsSync(oldMap)) {
    // The entry's lines move down by the runtime's: its map's lines get as many empty ones first.
    const map = JSON.parse(readFileSync(oldMap, 'utf8')) as { mappings: string };
    map.mappings = ';'.repeat(head.split('\n').length - 1) + map.mappings;
    writeFileSync(`${onDisk(exportDir, joined)}.map`, JSON.stringify(map));
    code = code.replace(`sourceMappingURL=${entry[1]!}.map`, `sourceMappingURL=${joined}.map`);
  }
  writeFileSync(onDisk(exportDir, joined), code);
  for (const old of [runtime[1]!, entry[1]!]) {
    rmSync(onDisk(exportDir, old), { force: true });
    rmSync(`${onDisk(exportDir, old)}.map`, { force: true });
  }
  writeFileSync(file, html.replace(RUNTIME, '').replace(entry[1]!, joined));
  return joined;
}
