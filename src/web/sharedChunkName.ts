/** The name of the meta element in index.html that holds the shared chunk's path. */
export const SHARED_CHUNK_META = 'shared-chunk';
