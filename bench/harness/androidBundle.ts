// The Android bundle as `expo export` writes it: Hermes bytecode, compiled offline.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { expoExport } from '../../e2e/harness/webExport';

/** Exports the app for Android into `outputDir`; answers the size of its bytecode bundle. */
export async function androidBundleBytes(outputDir: string): Promise<{ path: string; bytes: number }> {
  await expoExport('android', outputDir, {});
  const bundles = readdirSync(outputDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.hbc'))
    .map((entry) => join(entry.parentPath, entry.name));
  if (bundles.length !== 1) throw new Error(`expected one Hermes bundle in ${outputDir}, found ${bundles.length}`);
  return { path: bundles[0]!, bytes: statSync(bundles[0]!).size };
}
