import type { Database } from 'better-sqlite3';

import type { AttemptLimiter } from './attempts';
import type { FaultRegistry } from './faults';
import type { Sessions } from './sessions';
import type { SmsOutbox } from './sms';

export type SimulatorMode = 'production' | 'development' | 'test';

/** What both servers of one simulator share. */
export interface SimulatorContext {
  readonly db: Database;
  readonly mode: SimulatorMode;
  readonly client: { readonly id: string; readonly secret: string };
  readonly sessions: Sessions;
  readonly sms: SmsOutbox;
  readonly faults: FaultRegistry;
  /** Wrong SMS codes per mobile and wrong passwords per login name. */
  readonly attempts: { readonly codes: AttemptLimiter; readonly passwords: AttemptLimiter };
  /** The only web origin whose pages may call the /__dev/ routes. */
  readonly appOrigin: string;
  /** Uploaded booking files live here. */
  readonly filesDir: string;
  /** Signs the links to report documents, which are opened without a session. */
  readonly documentKey: Buffer;
  /** Where each server is reached; known once both listen. */
  readonly urls: { backend: string; archive: string };
  /** Development-mode console lines; a no-op otherwise. */
  readonly print: (line: string) => void;
  /** Empties the database and loads the sample centre again. */
  readonly reset: () => Promise<void>;
}

export function devRoutesEnabled(mode: SimulatorMode): boolean {
  return mode !== 'production';
}
