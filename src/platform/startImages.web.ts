import { Image } from 'react-native';

// The longest the first frame waits for the page's preloaded images to decode.
const WAIT_MS = 200;

/**
 * Decodes the images index.html preloads (home's background) before the first frame. An image
 * the toolkit has not yet seen loaded is drawn empty and only filled in a frame later, which made
 * the background home's last paint.
 */
export function preloadedImagesDecoded(): Promise<void> {
  const paths = [...document.querySelectorAll('link[rel="preload"][as="image"]')].flatMap((link) => link.getAttribute('href') ?? []);
  const decoded = Promise.all(paths.map((path) => Image.prefetch(path).catch(() => undefined)));
  return Promise.race([decoded.then(() => undefined), new Promise<void>((resolve) => setTimeout(resolve, WAIT_MS))]);
}
