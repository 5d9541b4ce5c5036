// index.html carries home's first frame, drawn before any script runs (see the web export's
// first-frame step); the app takes it over with its first render.
import { Image } from 'react-native';

import { EARLY_TAP_ATTRIBUTE, FRAME_BUTTONS, FRAME_LANGUAGE_ATTRIBUTE, TAKEN_OVER_ATTRIBUTE } from './pageContract';

const root = () => document.getElementById('root');

// The longest the app waits for the frame's images before it draws the frame anew.
const IMAGES_WAIT_MS = 3000;

/** The images the page's first frame draws. */
export function firstFrameImages(): string[] {
  return [...(root()?.querySelectorAll('img[src]') ?? [])].flatMap((image) => image.getAttribute('src') ?? []);
}

let earlyTap: number | undefined;

// From here on taps are the app's: the one kept from before, if any, waits to be made again.
function stopKeepingTaps(): void {
  const html = document.documentElement;
  if (html.hasAttribute(TAKEN_OVER_ATTRIBUTE)) return;
  html.setAttribute(TAKEN_OVER_ATTRIBUTE, '');
  const kept = html.getAttribute(EARLY_TAP_ATTRIBUTE);
  html.removeAttribute(EARLY_TAP_ATTRIBUTE);
  if (kept !== null && Number.isInteger(Number(kept))) earlyTap = Number(kept);
}

/**
 * Chooses how the app's first render takes the page's frame over: hydration when the frame is
 * home in the app's language with every image of it loaded, so the render is the same tree;
 * otherwise that render replaces it, in one commit (a frame in another language, or none).
 * Answers whether it hydrates.
 */
export async function prepareFirstFrame(languageCode: string): Promise<boolean> {
  let hydrate = false;
  if (root()?.getAttribute(FRAME_LANGUAGE_ATTRIBUTE) === languageCode) {
    const images = firstFrameImages();
    // The frame is on the screen meanwhile, and taps on it are kept: waiting for its images
    // keeps them drawn, where a fresh render would draw them empty first.
    const loaded = Promise.all(images.map((uri) => Image.prefetch(uri).catch(() => false)));
    await Promise.race([loaded, new Promise((resolve) => setTimeout(resolve, IMAGES_WAIT_MS))]);
    const cached = (await Image.queryCache?.(images)) ?? {};
    hydrate = images.every((uri) => uri in cached);
  }
  // Expo's start hydrates the root when this is set.
  (globalThis as { __EXPO_ROUTER_HYDRATE__?: boolean }).__EXPO_ROUTER_HYDRATE__ = hydrate;
  return hydrate;
}

/** Once the app's first render is on the page: a tap made on the frame before is made again, on the app's own button. */
export function firstFrameTakenOver(): void {
  stopKeepingTaps();
  const tap = earlyTap;
  earlyTap = undefined;
  if (tap !== undefined) document.querySelectorAll<HTMLElement>(FRAME_BUTTONS)[tap]?.click();
}
