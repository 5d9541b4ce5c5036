// Native apps have no document; the web build sets the page's lang and dir.
export function setDocumentLanguage(_languageCode: string, _rtl: boolean): void {}
