export function setDocumentLanguage(languageCode: string, rtl: boolean): void {
  const root = document.documentElement;
  root.lang = languageCode;
  root.dir = rtl ? 'rtl' : 'ltr';
}
