// `npm start`: the centre simulator and the app's web dev server together. The dev server
// listens on 127.0.0.1 only; `npm start -- --lan` opens it to the network (a phone on the LAN).
// SIM_BACKEND_PORT, SIM_ARCHIVE_PORT and WEB_PORT move the three servers; the app is built to
// talk to the simulator where it is.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

const WEB_PORT = process.env.WEB_PORT ?? '19006';
const BACKEND_PORT = process.env.SIM_BACKEND_PORT ?? '8080';
const ARCHIVE_PORT = process.env.SIM_ARCHIVE_PORT ?? '8081';
// Expo binds its server to 127.0.0.1 for host type "localhost" and to every interface otherwise.
const WEB_HOST = process.argv.includes('--lan') ? 'lan' : 'localhost';
const APP_URL = `http://127.0.0.1:${WEB_PORT}`;
const children: ChildProcess[] = [];

const backend = `http://127.0.0.1:${BACKEND_PORT}`;
// The app's settings that point at the simulator, unless given: they follow its ports.
const simulatorSettings: Record<string, string> = {
  EXPO_PUBLIC_API_BASE_URL: backend,
  EXPO_PUBLIC_IMAGING_BASE_URL: `http://127.0.0.1:${ARCHIVE_PORT}`,
  EXPO_PUBLIC_LAB_RESULTS_URL: `${backend}/lab-results`,
  EXPO_PUBLIC_FEEDBACK_URL: `${backend}/feedback`,
};
const appSettings = Object.fromEntries(Object.entries(simulatorSettings).filter(([name]) => process.env[name] === undefined));
// The bundler keeps the settings it inlined in its cache: moved ports need a fresh build.
const moved = BACKEND_PORT !== '8080' || ARCHIVE_PORT !== '8081';

/**
 * The bundler's lines, less what misleads here: the app does not use Expo Router (its folder is
 * merely called src/app), and the server listens on 127.0.0.1, not on every "localhost".
 */
function bundlerLine(line: string): string | null {
  if (/root directory for Expo Router/.test(line)) return null;
  return line.replaceAll(`localhost:${WEB_PORT}`, `127.0.0.1:${WEB_PORT}`);
}

function run(command: string, args: string[], env: Record<string, string>, filter?: (line: string) => string | null): ChildProcess {
  const child = spawn(command, args, {
    stdio: filter === undefined ? 'inherit' : ['inherit', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  if (filter !== undefined) {
    for (const [from, to] of [
      [child.stdout, process.stdout],
      [child.stderr, process.stderr],
    ] as const) {
      if (from === null) continue;
      createInterface({ input: from }).on('line', (line) => {
        const shown = filter(line);
        if (shown !== null) to.write(`${shown}\n`);
      });
    }
  }
  children.push(child);
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) stop(code);
  });
  return child;
}

function stop(code = 0): void {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());

const bin = (name: string) => join(__dirname, '..', 'node_modules', '.bin', name);

/** Resolves once the dev server answers with the page (the first bundle may take a while). */
async function answered(url: string): Promise<void> {
  for (;;) {
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(5000) });
      await response.body?.cancel();
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

run(bin('tsx'), [join(__dirname, '..', 'simulator', 'main.ts')], { SIM_APP_ORIGIN: APP_URL });
run(
  bin('expo'),
  ['start', '--web', '--port', WEB_PORT, '--host', WEB_HOST, ...(moved ? ['--clear'] : [])],
  { EXPO_NO_TELEMETRY: '1', BROWSER: 'none', FORCE_COLOR: process.stdout.isTTY ? '1' : '0', ...appSettings },
  bundlerLine,
);

void answered(APP_URL).then(() => {
  console.log(`\nOrvessa Scan: open ${APP_URL} in your browser (the simulator answers on ${BACKEND_PORT} and ${ARCHIVE_PORT}).\n`);
});
