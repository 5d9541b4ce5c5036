/** Packaged images come with the app: nothing to wait for. */
export function preloadedImagesDecoded(): Promise<void> {
  return Promise.resolve();
}
