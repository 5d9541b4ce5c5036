import { loadOnce } from '../../state/loadOnce';

import type { DialogParts } from './dialogTypes';

/** Loads the parts once; a failed load (offline before they were ever fetched) is tried again next time. */
export const loadDialogParts = loadOnce<DialogParts>(() => import('./DialogLayer'));

/** The parts, if they have been loaded. */
export function loadedDialogParts(): DialogParts | null {
  return loadDialogParts.loaded();
}
