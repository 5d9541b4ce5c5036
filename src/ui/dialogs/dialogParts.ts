import type * as DialogLayer from './DialogLayer';

/** What the dialogs are drawn with; its own file in the web export. */
export type DialogParts = typeof DialogLayer;

let loaded: DialogParts | null = null;
let loading: Promise<DialogParts> | null = null;

/** The parts, if they have been loaded. */
export function loadedDialogParts(): DialogParts | null {
  return loaded;
}

/** Loads the parts once; a failed load (offline before they were ever fetched) is tried again next time. */
export function loadDialogParts(): Promise<DialogParts> {
  loading ??= import('./DialogLayer').then(
    (parts) => (loaded = parts),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
