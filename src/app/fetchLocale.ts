import { Log } from '../diagnostics/Log';
import type { AppLanguage } from '../localization/AppLanguage';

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

const startedReads = new WeakMap<AppLanguage, LanguageRead>();
// The same reads, kept for what waits on them after "/" has taken its own.
const readsUnderWay = new WeakMap<AppLanguage, LanguageRead>();

/**
 * Starts the first "/"'s read of the stored language before the root view is built. Where the
 * store answers at once (the browser's local storage) the answer is when that read is done, so
 * the root's first render is home in the stored language, as the page's first frame drew it; where
 * it answers later, at once, and "/" shows a progress indicator until the read is done.
 */
export function startLanguageRead(appLanguage: AppLanguage): Promise<void> {
  const read: LanguageRead = {
    done: false,
    finished: fetchLocale(appLanguage)
      .catch((error: unknown) => Log.w(`stored language not read: ${String(error)}`))
      .finally(() => {
        read.done = true;
      }),
  };
  startedReads.set(appLanguage, read);
  readsUnderWay.set(appLanguage, read);
  return appLanguage.readsAtOnce ? read.finished : Promise.resolve();
}

/** The read started for this language before start-up, handed out once; later "/"s read anew. */
export function takeLanguageRead(appLanguage: AppLanguage): LanguageRead | undefined {
  const read = startedReads.get(appLanguage);
  startedReads.delete(appLanguage);
  return read;
}

/** Runs `start` once the start-up read of the stored language is done (at once when it is); answers how to call it off. */
export function afterLanguageRead(appLanguage: AppLanguage, start: () => () => void): () => void {
  const read = readsUnderWay.get(appLanguage);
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
