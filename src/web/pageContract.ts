// The names by which the web export (scripts/) and the page's own modules agree on what index.html
// carries: home's first frame in both languages, the shared chunk, the manifests, and the stored
// language the page's start script reads.

export { LANGUAGE_CODE_KEY } from '../localization/languageStorageKey';

/** The inert script element whose text is the Arabic frame (the English one sits in the root's noscript element, so it shows without scripts). */
export const ARABIC_FRAME_ID = 'first-frame-ar';
/** On the root: the language of the frame left in it; absent when the page holds none. */
export const FRAME_LANGUAGE_ATTRIBUTE = 'data-first-frame';
/** On <html>: the place among the frame's buttons of one tapped before the app took the frame over. */
export const EARLY_TAP_ATTRIBUTE = 'data-first-frame-tap';
/** On <html> once the app has taken the frame over: taps are the app's from then on. */
export const TAKEN_OVER_ATTRIBUTE = 'data-first-frame-taken';
/** The buttons of the frame, in the order the tapped one's place is counted in. */
export const FRAME_BUTTONS = '#root button, #root [role="button"]';

/** The name of the meta element in index.html that holds the shared chunk's path. */
export const SHARED_CHUNK_META = 'shared-chunk';

// Where the web export keeps its manifests: one per language, since a manifest has one lang and dir.
export const MANIFEST_PATHS = { en: '/manifest.webmanifest', ar: '/manifest.ar.webmanifest' } as const;

export function manifestPath(languageCode: string): string {
  return languageCode === 'ar' ? MANIFEST_PATHS.ar : MANIFEST_PATHS.en;
}
