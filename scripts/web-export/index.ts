// `npm run export:web [-- --output-dir X]`: the web export, then everything the release adds to
// the folder it wrote: manifest and icons, the background's preload, the shared chunk taken off
// the start, the runtime joined to the entry, home's first frame, the Content-Security-Policy
// (after the frame: it allows the frame's scripts by their hashes), the host header files and the
// service worker (last: it precaches the finished files).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { settings } from '../../src/config/settings';
import { applyContentSecurityPolicy, type PolicyOrigins } from './csp';
import { writeHostHeaders } from './headers';
import { joinRuntimeToEntry } from './entryBundle';
import { addFirstFrames, renderFirstFrames } from './firstFrame';
import { addWebManifest } from './manifest';
import { type Preloads, preloadStartAssets } from './preload';
import { deferSharedChunk } from './sharedChunk';
import { type RunExpo } from './runExpo';
import { writeServiceWorker } from './serviceWorker';

const root = path.join(__dirname, '..', '..');

export interface FinishedExport {
  policy: string;
  preloads: Preloads;
  precached: number;
}

const runExpoCli: RunExpo = (args, env = {}) =>
  new Promise((resolve, reject) => {
    const child = spawn(path.join(root, 'node_modules', '.bin', 'expo'), args, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
    });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`expo ${args[0]} failed (${code})`))));
  });

export async function finishWebExport(
  outputDir: string,
  origins: PolicyOrigins = settings,
  runExpo: RunExpo = runExpoCli,
): Promise<FinishedExport> {
  if (!existsSync(path.join(outputDir, 'index.html'))) throw new Error(`${outputDir} holds no web export (no index.html)`);
  await addWebManifest(outputDir);
  const preloads = preloadStartAssets(outputDir);
  deferSharedChunk(outputDir);
  joinRuntimeToEntry(outputDir);
  addFirstFrames(outputDir, await renderFirstFrames(runExpo));
  const policy = applyContentSecurityPolicy(outputDir, origins);
  writeHostHeaders(outputDir, policy);
  const { count } = await writeServiceWorker(outputDir);
  return { policy, preloads, precached: count };
}

/** The export's arguments with its output folder made absolute, so the export and the steps after it agree on it. */
export function withOutputDir(args: readonly string[], cwd: string): { args: string[]; outputDir: string } {
  let outputDir = 'dist';
  const rest: string[] = [];
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i]!;
    if (arg === '--output-dir') {
      const value = args[i + 1];
      if (value === undefined || value.startsWith('-')) throw new Error('--output-dir needs a folder');
      outputDir = value;
      i += 1;
    } else if (arg.startsWith('--output-dir=')) {
      outputDir = arg.slice('--output-dir='.length);
    } else {
      rest.push(arg);
    }
  }
  const absolute = path.resolve(cwd, outputDir);
  return { args: [...rest, '--output-dir', absolute], outputDir: absolute };
}

export async function exportWeb(args: readonly string[], cwd = process.cwd(), runExpo: RunExpo = runExpoCli) {
  const { args: exportArgs, outputDir } = withOutputDir(args, cwd);
  await runExpo(['export', '--platform', 'web', '--clear', ...exportArgs]);
  return { outputDir, ...(await finishWebExport(outputDir, settings, runExpo)) };
}

if (require.main === module) {
  exportWeb(process.argv.slice(2))
    .then(({ outputDir, policy, preloads, precached }) => {
      const where = path.relative(process.cwd(), outputDir) || '.';
      console.log(`\n${where}: Content-Security-Policy ${policy}`);
      console.log(
        `${where}: header files for static hosts, manifest, preloads of ${preloads.background} and ${preloads.iconFont}, service worker precaching ${precached} files`,
      );
    })
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
