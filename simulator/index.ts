import { randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildArchive } from './archive/server';
import { buildBackend } from './backend/server';
import { clientDefaults } from './clientDefaults';
import { AttemptLimiter } from './common/attempts';
import type { SimulatorContext, SimulatorMode } from './common/context';
import { installRequestLog, type RequestLog } from './common/requestLog';
import { FaultRegistry } from './common/faults';
import { Sessions } from './common/sessions';
import { SmsOutbox } from './common/sms';
import { openDatabase } from './db/database';
import { clearDatabase, seedDatabase } from './db/seed';
import { sweepUploads } from './backend/uploads';

export type { SimulatorMode } from './common/context';

export interface SimulatorOptions {
  /** Patient backend port; default 8080, 0 picks a free port. */
  backendPort?: number;
  /** Image archive port; default 8081, 0 picks a free port. */
  archivePort?: number;
  /** Address both servers bind to; default 127.0.0.1. */
  host?: string;
  /** SQLite file; default ':memory:'. A new file is seeded with the sample centre. */
  dbPath?: string;
  /** Folder for uploaded booking files; default a new temporary folder, removed on close. */
  filesDir?: string;
  /** 'development' and 'test' add the /__dev/ routes; 'development' also prints SMS messages. Default 'production'. */
  mode?: SimulatorMode;
  /** Basic client credentials the backend accepts; default `clientDefaults` (SIM_CLIENT_ID, SIM_CLIENT_SECRET). */
  clientId?: string;
  clientSecret?: string;
  /** Access-token lifetime in seconds (the login reply's expires_in); default 3600. */
  tokenLifetimeSeconds?: number;
  /** Addresses written into links (report documents, reset links), when clients reach the servers by another name. */
  publicBackendUrl?: string;
  publicArchiveUrl?: string;
  /** The app's web origin, the only page origin allowed to call /__dev/; default the `npm start` dev server. */
  appOrigin?: string;
  /** Development mode prints a line per request ('lines', the default), or the bodies too ('bodies'). */
  requestLog?: RequestLog;
}

export interface RunningSimulator {
  backendUrl: string;
  archiveUrl: string;
  close(): Promise<void>;
}

function addressOf(app: FastifyInstance, host: string): string {
  const { port } = app.server.address() as AddressInfo;
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}

const DEFAULT_APP_ORIGIN = 'http://127.0.0.1:19006';
const GUESS_WINDOW_MS = 15 * 60 * 1000;
const CODE_GUESSES = 5;
const PASSWORD_GUESSES = 10;

/** An origin as browsers send it: "http://host:port", without path or trailing slash. */
function originOf(url: string): string {
  const { origin } = new URL(url);
  if (origin === 'null') throw new RangeError(`appOrigin must be an http(s) origin, not "${url}"`);
  return origin;
}

function checkPort(value: number | undefined, fallback: number, name: string): number {
  const port = value ?? fallback;
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new RangeError(`${name} must be a port number`);
  return port;
}

/** Starts the patient backend and the image archive over one database. */
export async function startSimulator(options: SimulatorOptions = {}): Promise<RunningSimulator> {
  const mode = options.mode ?? 'production';
  const host = options.host ?? '127.0.0.1';
  const backendPort = checkPort(options.backendPort, 8080, 'backendPort');
  const archivePort = checkPort(options.archivePort, 8081, 'archivePort');
  const lifetime = options.tokenLifetimeSeconds ?? 3600;
  if (!Number.isInteger(lifetime) || lifetime < 1) throw new RangeError('tokenLifetimeSeconds must be a positive integer');

  const ownsFilesDir = options.filesDir === undefined;
  const filesDir = options.filesDir ?? (await mkdtemp(join(tmpdir(), 'orvessa-simulator-')));
  await mkdir(filesDir, { recursive: true });
  const db = await openDatabase(options.dbPath ?? ':memory:');

  const print = mode === 'development' ? (line: string) => console.log(line) : () => undefined;
  const urls = { backend: '', archive: '' };
  const sms = new SmsOutbox(mode === 'development' ? print : null);
  const faults = new FaultRegistry();
  const attempts = {
    codes: new AttemptLimiter(CODE_GUESSES, GUESS_WINDOW_MS),
    passwords: new AttemptLimiter(PASSWORD_GUESSES, GUESS_WINDOW_MS),
  };
  const storedFiles = db.prepare<[], { stored_name: string }>('SELECT stored_name FROM appointment_files');
  await sweepUploads(filesDir, new Set(storedFiles.all().map((row) => row.stored_name)));
  const ctx: SimulatorContext = {
    db,
    mode,
    client: { id: options.clientId ?? clientDefaults.id, secret: options.clientSecret ?? clientDefaults.secret },
    sessions: new Sessions(db, lifetime),
    sms,
    faults,
    attempts,
    appOrigin: originOf(options.appOrigin ?? DEFAULT_APP_ORIGIN),
    filesDir,
    documentKey: randomBytes(32),
    urls,
    print,
    reset: async () => {
      const names = storedFiles.all().map((row) => row.stored_name);
      clearDatabase(db);
      await seedDatabase(db);
      sms.clear();
      faults.clear();
      attempts.codes.clear();
      attempts.passwords.clear();
      await Promise.all(names.map((name) => rm(join(filesDir, name), { force: true })));
    },
  };

  const servers: FastifyInstance[] = [];
  const release = async () => {
    await Promise.all(servers.map((server) => server.close()));
    db.close();
    if (ownsFilesDir) await rm(filesDir, { recursive: true, force: true });
  };
  try {
    const backend = await buildBackend(ctx);
    servers.push(backend);
    const archive = await buildArchive(ctx);
    servers.push(archive);
    if (mode === 'development') {
      installRequestLog(backend, 'backend', options.requestLog ?? 'lines', print);
      installRequestLog(archive, 'archive', options.requestLog ?? 'lines', print);
    }
    await backend.listen({ port: backendPort, host });
    await archive.listen({ port: archivePort, host });
    urls.backend = options.publicBackendUrl ?? addressOf(backend, host);
    urls.archive = options.publicArchiveUrl ?? addressOf(archive, host);
  } catch (error) {
    await release();
    throw error;
  }

  let closing: Promise<void> | null = null;
  return {
    backendUrl: urls.backend,
    archiveUrl: urls.archive,
    close: () => (closing ??= release()),
  };
}
