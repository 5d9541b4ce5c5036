// The names by which the page's start scripts (written by the web export) and the app's start
// agree on home's first frame, which index.html carries in both languages.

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
