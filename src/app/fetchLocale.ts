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

/**
 * Starts the first "/"'s read of the stored language before the root view is built. On web the
 * store answers at once, so the read is done by the first frame and "/" can show home straight
 * away instead of a progress indicator for one frame.
 */
export function startLanguageRead(appLanguage: AppLanguage): void {
  const read: LanguageRead = {
    done: false,
    finished: fetchLocale(appLanguage)
      .catch((error: unknown) => Log.w(`stored language not read: ${String(error)}`))
      .finally(() => {
        read.done = true;
      }),
  };
  startedReads.set(appLanguage, read);
}

/** The read started for this language before start-up, handed out once; later "/"s read anew. */
export function takeLanguageRead(appLanguage: AppLanguage): LanguageRead | undefined {
  const read = startedReads.get(appLanguage);
  startedReads.delete(appLanguage);
  return read;
}
