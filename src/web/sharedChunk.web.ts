// The modules several on-demand chunks share come in a chunk of their own, which the export keeps
// off the start (index.html names it in a meta element). Every chunk loaded on demand waits for
// it, fetched once and side by side with the chunk itself.
import { SHARED_CHUNK_META } from './pageContract';

type LoadBundle = (path: string) => Promise<void>;

/** The bundler's chunk loader, made to load the shared chunk with the first chunk (and again after a failed try). */
export function withSharedChunk(load: LoadBundle, shared: string): LoadBundle {
  let loadingShared: Promise<void> | undefined;
  return (path) => {
    loadingShared ??= load(shared).catch((error: unknown) => {
      loadingShared = undefined;
      throw error;
    });
    return Promise.all([loadingShared, load(path)]).then(() => undefined);
  };
}

/** Puts `withSharedChunk` in place of the bundler's chunk loader; nothing when the page names no shared chunk. */
export function loadSharedChunkFirst(): void {
  const shared = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  // The bundler's runtime keeps its chunk loader on the global object, under its own prefix.
  const runtime = globalThis as unknown as Record<string, unknown>;
  const prefix = runtime.__METRO_GLOBAL_PREFIX__;
  const name = `${typeof prefix === 'string' ? prefix : ''}__loadBundleAsync`;
  const load = runtime[name];
  if (shared == null || shared === '' || typeof load !== 'function') return;
  runtime[name] = withSharedChunk(load as LoadBundle, shared);
}
