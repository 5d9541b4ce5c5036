import type { DialogParts } from './dialogTypes';

let loaded: DialogParts | null = null;
let loading: Promise<DialogParts> | null = null;

/** The parts, if they have been loaded. */
export function loadedDialogParts(): DialogParts | null {
  return loaded;
}

/** Loads the parts once; a failed load (offline before they were ever fetched) is tried again next time. */
export function loadDialogParts(): Promise<DialogParts> {
  loading ??= import('./DialogLayer').then(
    (parts: DialogParts) => (loaded = parts),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
