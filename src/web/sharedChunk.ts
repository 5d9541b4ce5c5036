// Android has one bundle: no chunk to load.
export function loadSharedChunkFirst(): void {}
