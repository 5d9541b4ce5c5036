/*
 * Finds a Chromium executable and answers its path: CHROMIUM_PATH first, then the PATH folders,
 * then a fresh apt-get install when the process runs as root. The search runs again after the
 * install, so the caller gets a path or an exception.
 */
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

function find(): string | undefined {
  // CHROMIUM_PATH is taken as it stands, with no look at the disk. Each name is tried over the
  // whole PATH before the next one.
  return process.env.CHROMIUM_PATH ?? onPath('chromium') ?? onPath('chromium-browser') ?? onPath('google-chrome');
}

/** Debian's Chromium (or CHROMIUM_PATH); installed with apt when missing and we may. */
export function chromiumPath(): string {
  const found = find();
  if (found !== undefined) return found;
  // Windows has no getuid: the optional call gives undefined there and the install is skipped.
  if (process.getuid?.() === 0) {
    console.log('Chromium not found: installing Debian chromium…');
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = find();
    if (installed !== undefined) return installed;
  }
  throw new Error('Chromium not found: install Debian chromium (apt-get install -y chromium) or set CHROMIUM_PATH');
}
