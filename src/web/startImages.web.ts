import { Image } from 'react-native';

import { firstFrameImages } from './firstFrame.web';

// The longest the first frame waits for the page's preloaded images to decode.
const WAIT_MS = 200;

// The page's preloads and the images of its first frame, which the app's first render must find
// loaded to take the frame over as it is.
const preloadedPaths = (): string[] => [
  ...new Set([
    ...[...document.querySelectorAll('link[rel="preload"][as="image"]')].flatMap((link) => link.getAttribute('href') ?? []),
    ...firstFrameImages(),
  ]),
];

// Started as this module is evaluated, which the entry file has done before the rest of the app:
// the images decode while the app's code is still being evaluated.
const decoding = Promise.all(
  preloadedPaths().map((path) => {
    const image = new window.Image();
    image.src = path;
    return typeof image.decode === 'function' ? image.decode().catch(() => undefined) : undefined;
  }),
);

/**
 * Decodes the images index.html preloads and its first frame draws before the app's first render. An image
 * the toolkit has not yet seen loaded is drawn empty and only filled in a frame later, which made
 * the background home's last paint.
 */
export function preloadedImagesDecoded(): Promise<void> {
  // The toolkit notes an image as loaded once it has decoded it itself, which takes no time once
  // the browser holds the decoded image.
  const decoded = decoding.then(() => Promise.all(preloadedPaths().map((path) => Image.prefetch(path).catch(() => undefined))));
  return Promise.race([decoded.then(() => undefined), new Promise<void>((resolve) => setTimeout(resolve, WAIT_MS))]);
}
