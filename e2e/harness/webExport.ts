import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { generateIcons } from '../../scripts/generate-icons';
import { applyContentSecurityPolicy } from '../../scripts/web-csp';
import { settings as defaults } from '../../src/config/settings';

const root = join(__dirname, '..', '..');

/** Builds the web export of the app (or of another project) with the given build settings; the app's carries its release Content-Security-Policy. */
export async function buildWebExport(outputDir: string, settings: Record<string, string>, projectDir = root): Promise<void> {
  await generateIcons();
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', NODE_ENV: 'production' };
  for (const [name, value] of Object.entries(settings)) env[`EXPO_PUBLIC_${name}`] = value;
  await new Promise<void>((resolve, reject) => {
    const child = spawn(join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
      cwd: projectDir,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`web export failed (${code}):\n${output}`))));
  });
  if (projectDir === root) {
    applyContentSecurityPolicy(outputDir, {
      API_BASE_URL: settings.API_BASE_URL ?? defaults.API_BASE_URL,
      IMAGING_BASE_URL: settings.IMAGING_BASE_URL ?? defaults.IMAGING_BASE_URL,
    });
  }
}
