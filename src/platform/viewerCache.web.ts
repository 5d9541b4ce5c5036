// Web: the browser's viewer draws a kept copy from memory; nothing is written.
export const viewerCache = {
  async clear(): Promise<void> {},
};
