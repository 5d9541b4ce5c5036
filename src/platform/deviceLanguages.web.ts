/** The browser's preferred languages, most preferred first. */
export function deviceLanguages(): string[] {
  return [...navigator.languages];
}
