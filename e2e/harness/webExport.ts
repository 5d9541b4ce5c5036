import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateIcons } from '../../scripts/generateIcons';
import { finishWebExport } from '../../scripts/web-export';
import { settings as defaults } from '../../src/config/settings';

const root = join(__dirname, '..', '..');

function scriptsUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
}

const quoted = (value: string) => new RegExp(`["'\`]${value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}["'\`]`);

/**
 * Fails unless the export's JavaScript holds every given setting: a bundler cache reused from an
 * earlier build would still point the app at that build's services.
 */
export function checkExportedSettings(outputDir: string, settings: Record<string, string>): void {
  const code = scriptsUnder(outputDir)
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  const missing = Object.entries(settings).filter(([, value]) => !quoted(value).test(code));
  if (missing.length > 0) {
    const names = missing.map(([name, value]) => `${name}=${value}`).join(', ');
    throw new Error(`the web export in ${outputDir} does not hold ${names}: it was built from other settings`);
  }
}

// The bundler's lines that tell where it is: starting, each bundle done, files written.
const STAGE = /Starting Metro|Bundled|Exporting \d+|Exported/;

/** Runs the Expo CLI in a project (default the app) with EXPO_PUBLIC_ settings; its stage lines are shown, the rest only when it fails. */
function runExpo(
  args: string[],
  settings: Record<string, string>,
  projectDir = root,
  extraEnv: Record<string, string> = {},
): Promise<void> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    NODE_ENV: 'production',
    ...extraEnv,
  };
  for (const [name, value] of Object.entries(settings)) env[`EXPO_PUBLIC_${name}`] = value;
  return new Promise<void>((resolve, reject) => {
    const child = spawn(join(root, 'node_modules', '.bin', 'expo'), args, { cwd: projectDir, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const read = (chunk: Buffer) => {
      const text = chunk.toString();
      output += text;
      // The minute of bundling says what it is doing: the bundler's own stage lines, as they come.
      for (const line of text.split('\n')) if (STAGE.test(line)) console.log(`  expo ${args[0]}: ${line.trim()}`);
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo ${args.slice(0, 3).join(' ')} failed (${code}):\n${output}`)),
    );
  });
}

/** Runs `expo export` for one platform in a project (default the app), with EXPO_PUBLIC_ settings and a cleared bundler cache. */
export async function expoExport(
  platform: 'web' | 'android',
  outputDir: string,
  settings: Record<string, string>,
  projectDir = root,
): Promise<void> {
  await generateIcons();
  await runExpo(['export', '--platform', platform, '--output-dir', outputDir, '--clear'], settings, projectDir);
}

/** Builds the web export of the app (or of another project) with the given build settings; the app's is finished as a release is (policy, headers, manifest, service worker). */
export async function buildWebExport(outputDir: string, settings: Record<string, string>, projectDir = root): Promise<void> {
  await expoExport('web', outputDir, settings, projectDir);
  if (projectDir === root) {
    checkExportedSettings(outputDir, settings);
    console.log('  web export: the release steps (policy, host headers, manifest, preloads, service worker)');
    await finishWebExport(
      outputDir,
      {
        API_BASE_URL: settings.API_BASE_URL ?? defaults.API_BASE_URL,
        IMAGING_BASE_URL: settings.IMAGING_BASE_URL ?? defaults.IMAGING_BASE_URL,
        DOCUMENT_BASE_URL: settings.DOCUMENT_BASE_URL ?? settings.API_BASE_URL ?? defaults.DOCUMENT_BASE_URL,
      },
      (args, env) => runExpo(args, settings, root, env),
    );
  }
}
