import { manifestPath } from './pageContract';

export function setDocumentLanguage(languageCode: string, rtl: boolean): void {
  // The export renders the first frame where there is no document.
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.lang = languageCode;
  root.dir = rtl ? 'rtl' : 'ltr';
  // An installed app takes its name, language and direction from the manifest the page links.
  document.querySelector('link[rel="manifest"]')?.setAttribute('href', manifestPath(languageCode));
}
