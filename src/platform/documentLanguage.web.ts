import { manifestPath } from './webManifest';

export function setDocumentLanguage(languageCode: string, rtl: boolean): void {
  const root = document.documentElement;
  root.lang = languageCode;
  root.dir = rtl ? 'rtl' : 'ltr';
  // An installed app takes its name, language and direction from the manifest the page links.
  document.querySelector('link[rel="manifest"]')?.setAttribute('href', manifestPath(languageCode));
}
