import { ChangeNotifier } from '../../state/ChangeNotifier';
import type { DialogEntry, DialogOptions } from './dialogTypes';

/** The open dialogs, drawn by the one DialogHost at the root; newest on top. */
class DialogStore extends ChangeNotifier {
  private _entries: readonly DialogEntry[] = [];
  private nextId = 0;

  get entries(): readonly DialogEntry[] {
    return this._entries;
  }

  /** Opens a dialog; the returned function closes it (only the first call counts). */
  open(options: DialogOptions): () => void {
    this.nextId += 1;
    const id = this.nextId;
    const close = () => {
      if (!this._entries.some((entry) => entry.id === id)) return;
      this.publish(this._entries.filter((entry) => entry.id !== id));
      options.onClose?.();
    };
    const { dismissable, label, style, render } = options;
    const role = options.role ?? 'dialog';
    const initialFocus = options.initialFocus ?? 'frame';
    this.publish([...this._entries, { id, dismissable, role, label, initialFocus, style, render, close }]);
    return close;
  }

  closeAll(): void {
    this.publish([]);
  }

  private publish(next: readonly DialogEntry[]): void {
    this._entries = next;
    this.notifyListeners();
  }
}

export const dialogStore = new DialogStore();

export function openDialog(options: DialogOptions): () => void {
  return dialogStore.open(options);
}

/**
 * A back action (the browser's, the phone's) with a dialog open is the dialog's: a dismissable one
 * closes alone, as Escape and a tap outside close it; a modal one holds. Answers whether one was open.
 */
export function dialogTakesBack(): boolean {
  const top = dialogStore.entries.at(-1);
  if (top === undefined) return false;
  if (top.dismissable) top.close();
  return true;
}

/** Closes every open dialog as a tap outside would, so no caller waits on one forever. */
export function dismissAllDialogs(): void {
  for (const entry of dialogStore.entries) entry.close();
}

/** Forgets every dialog, for a fresh app root (tests render several). */
export function closeAllDialogs(): void {
  dialogStore.closeAll();
}
