import { Log } from '../diagnostics/Log';
import type { AppLanguage } from '../localization/AppLanguage';
import { createSharedValue } from '../state/sharedObject';

/** Reads the stored language and starts applying it; completes once the read is done. */
export async function fetchLocale(appLanguage: AppLanguage): Promise<void> {
  const locale = await appLanguage.fetchLocale();
  appLanguage.changeLanguage(locale).catch((error: unknown) => Log.e(`changeLanguage failed: ${String(error)}`));
}

export interface LanguageRead {
  done: boolean;
  /** Completes when the read is done, whether it succeeded or failed. */
  finished: Promise<void>;
}

/**
 * The first "/"'s read of the stored language, started before the root view is built, and what
 * waits on it.
 */
export class LanguageStart {
  private started: LanguageRead | undefined;
  // The same read, kept for what waits on it after "/" has taken its own.
  private underWay: LanguageRead | undefined;

  constructor(private readonly appLanguage: AppLanguage) {}

  /**
   * Starts the read. Where the store answers at once (the browser's local storage) the answer is
   * when that read is done, so the root's first render is home in the stored language, as the
   * page's first frame drew it; where it answers later, at once, and "/" shows a progress
   * indicator until the read is done.
   */
  start(): Promise<void> {
    const read: LanguageRead = {
      done: false,
      finished: fetchLocale(this.appLanguage)
        .catch((error: unknown) => Log.w(`stored language not read: ${String(error)}`))
        .finally(() => {
          read.done = true;
        }),
    };
    this.started = read;
    this.underWay = read;
    return this.appLanguage.readsAtOnce ? read.finished : Promise.resolve();
  }

  /** The read started before start-up, handed out once; later "/"s read anew. */
  take(): LanguageRead | undefined {
    const read = this.started;
    this.started = undefined;
    return read;
  }

  /** Runs `start` once the start-up read is done (at once when it is, or when none began); answers how to call it off. */
  after(start: () => () => void): () => void {
    const read = this.underWay;
    if (read === undefined || read.done) return start();
    let callOff: (() => void) | undefined;
    let live = true;
    void read.finished.then(() => {
      if (live) callOff = start();
    });
    return () => {
      live = false;
      callOff?.();
    };
  }
}

export const { useStore: useLanguageStart } = createSharedValue<LanguageStart>('languageStart');
