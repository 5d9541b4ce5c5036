// The web export served on a free port, a simulator behind it and Debian's Chromium: what the
// browser journeys and the benchmarks all start from.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startSimulator, type RunningSimulator } from '../../simulator/index';
import { centre } from './centre';
import { chromiumPath } from './chromium';
import { serveStatic, type ServeOptions } from './staticServer';
import { buildWebExport } from './webExport';

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface WebAppOptions {
  /** The build folder under e2e/.build/: each user of the harness exports into its own. */
  build: string;
  /** Build settings beyond the simulator's addresses (EXPO_PUBLIC_ names without the prefix). */
  settings?: Record<string, string>;
  /** How the export is served; default plain files, no cache headers. */
  serve?: ServeOptions;
}

export interface WebApp {
  appUrl: string;
  backendUrl: string;
  archiveUrl: string;
  /** Where the export was written. */
  outputDir: string;
  browser: Browser;
  /** The simulator's development endpoints. */
  centre: ReturnType<typeof centre>;
  close: () => Promise<void>;
}

const buildRoot = join(__dirname, '..', '.build');

/** A build folder of its own under e2e/.build/. */
export const buildFolder = (name: string): string => join(buildRoot, name);

/** Starts simulator, static server, export and browser; an interrupt closes them all. */
export async function startWebApp(options: WebAppOptions): Promise<WebApp> {
  const cleanups: (() => Promise<void> | void)[] = [];
  let closing: Promise<void> | null = null;
  const close = () =>
    (closing ??= (async () => {
      process.off('SIGINT', interrupted);
      process.off('SIGTERM', interrupted);
      for (const cleanup of cleanups.reverse()) {
        try {
          await cleanup();
        } catch (error) {
          console.error('cleanup failed:', error);
        }
      }
    })());
  const interrupted = () => void close().finally(() => process.exit(130));
  process.on('SIGINT', interrupted);
  process.on('SIGTERM', interrupted);

  try {
    const filesDir = mkdtempSync(join(tmpdir(), `orvessa-${options.build}-`));
    cleanups.push(() => rmSync(filesDir, { recursive: true, force: true }));
    // Served before it is built: the simulator must know the app's origin to open /__dev/ to it.
    const outputDir = buildFolder(options.build);
    const web = await serveStatic(outputDir, options.serve);
    cleanups.push(() => web.close());
    const simulator: RunningSimulator = await startSimulator({
      backendPort: 0,
      archivePort: 0,
      dbPath: ':memory:',
      filesDir,
      mode: 'test',
      appOrigin: web.url,
    });
    cleanups.push(() => simulator.close());

    console.log(`Building the web export into e2e/.build/${options.build}…`);
    await buildWebExport(outputDir, {
      API_BASE_URL: simulator.backendUrl,
      IMAGING_BASE_URL: simulator.archiveUrl,
      LAB_RESULTS_URL: `${simulator.backendUrl}/lab-results`,
      FEEDBACK_URL: `${simulator.backendUrl}/feedback`,
      ...options.settings,
    });

    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    cleanups.push(() => browser.close());
    return {
      appUrl: web.url,
      backendUrl: simulator.backendUrl,
      archiveUrl: simulator.archiveUrl,
      outputDir,
      browser,
      centre: centre(simulator.backendUrl),
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
