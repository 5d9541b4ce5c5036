import { Log } from '../backend/Log';
import type { AppLanguage } from '../localization/AppLanguage';

/** Reads the stored language and starts applying it; completes once the read is done. */
export async function fetchLocale(appLanguage: AppLanguage): Promise<void> {
  const locale = await appLanguage.fetchLocale();
  appLanguage.changeLanguage(locale).catch((error: unknown) => Log.e(`changeLanguage failed: ${String(error)}`));
}
