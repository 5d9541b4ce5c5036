/** The browser's preferred languages, most preferred first. */
export function deviceLanguages(): string[] {
  return [...navigator.languages];
}

export function onDeviceLanguagesChange(listener: () => void): () => void {
  window.addEventListener('languagechange', listener);
  return () => window.removeEventListener('languagechange', listener);
}
