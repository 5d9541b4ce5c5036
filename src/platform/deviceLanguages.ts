import { onForeground } from './foreground';

/** The device's preferred languages as BCP 47 tags, most preferred first. */
export function deviceLanguages(): string[] {
  try {
    return [Intl.DateTimeFormat().resolvedOptions().locale];
  } catch {
    return [];
  }
}

/** Calls `listener` when the device's languages may have changed: the app comes back from the settings. */
export function onDeviceLanguagesChange(listener: () => void): () => void {
  let last = deviceLanguages().join(',');
  return onForeground(() => {
    const now = deviceLanguages().join(',');
    if (now === last) return;
    last = now;
    listener();
  });
}
