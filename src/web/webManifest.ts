// Where the web export keeps its manifests: one per language, since a manifest has one lang and dir.
export const MANIFEST_PATHS = { en: '/manifest.webmanifest', ar: '/manifest.ar.webmanifest' } as const;

export function manifestPath(languageCode: string): string {
  return languageCode === 'ar' ? MANIFEST_PATHS.ar : MANIFEST_PATHS.en;
}
