/*
 * Runs the simulator as a command-line process in development mode, with settings from environment
 * variables and data kept on disk between runs. It exits with 2 for a bad port, 1 when starting or
 * closing fails, and 0 after a clean stop.
 */
import { join } from 'node:path';

import { startSimulator } from './index';

function portFrom(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  // The digits test rejects forms that `Number` accepts, such as "0x50" (80) or "1e3" (1000). "0"
  // passes and picks a free port.
  if (!/^[0-9]+$/.test(text) || port > 65535) {
    console.error(`${name} must be a port number, not "${text}"`);
    process.exit(2);
  }
  return port;
}

async function main(): Promise<void> {
  // `||` rather than `??`, so an empty variable also falls back to the default folder.
  const dataDir = process.env.SIM_DATA_DIR || join(__dirname, 'data');
  const simulator = await startSimulator({
    mode: 'development',
    backendPort: portFrom('SIM_BACKEND_PORT', process.env.SIM_BACKEND_PORT, 8080),
    archivePort: portFrom('SIM_ARCHIVE_PORT', process.env.SIM_ARCHIVE_PORT, 8081),
    dbPath: join(dataDir, 'simulator.db'),
    filesDir: join(dataDir, 'files'),
    appOrigin: process.env.SIM_APP_ORIGIN || undefined,
    // Bodies carry patient data: printed only when asked for.
    requestLog: process.env.SIM_LOG_BODIES === '1' ? 'bodies' : 'lines',
  });
  console.log(`Patient backend: ${simulator.backendUrl}`);
  console.log(`Image archive:   ${simulator.archiveUrl}`);
  console.log(`Data in ${dataDir}; sample accounts are listed in simulator/README.md. Ctrl+C stops.`);
  const stop = () => {
    simulator.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With `once`, a second Ctrl+C during a slow close gets Node's default handling and ends the
  // process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('The simulator could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
