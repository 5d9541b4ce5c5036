import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { DialogRole, InitialFocus } from './DialogFrame';

// The open dialogs, drawn by the one DialogHost at the root; newest on top.
export interface DialogEntry {
  id: number;
  /** Tapping outside, pressing back or Escape closes it. */
  dismissable: boolean;
  /** "alertdialog" for a message the patient must acknowledge; "dialog" otherwise. */
  role: DialogRole;
  /** The name a screen reader announces. */
  label: string;
  /** Where the keyboard focus goes when it opens: the dialog itself, or its first control (a safe default). */
  initialFocus: InitialFocus;
  style?: StyleProp<ViewStyle>;
  render: (close: () => void) => ReactNode;
  close: () => void;
}

type Listener = () => void;

let entries: readonly DialogEntry[] = [];
const listeners = new Set<Listener>();
let nextId = 0;

function publish(next: readonly DialogEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

export const dialogStore = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  snapshot: (): readonly DialogEntry[] => entries,
};

/** Opens a dialog; the returned function closes it (only the first call counts). */
export function openDialog(options: {
  dismissable: boolean;
  role?: DialogRole;
  label: string;
  initialFocus?: InitialFocus;
  style?: StyleProp<ViewStyle>;
  render: (close: () => void) => ReactNode;
  onClose?: () => void;
}): () => void {
  nextId += 1;
  const id = nextId;
  const close = () => {
    if (!entries.some((entry) => entry.id === id)) return;
    publish(entries.filter((entry) => entry.id !== id));
    options.onClose?.();
  };
  publish([
    ...entries,
    {
      id,
      dismissable: options.dismissable,
      role: options.role ?? 'dialog',
      label: options.label,
      initialFocus: options.initialFocus ?? 'frame',
      style: options.style,
      render: options.render,
      close,
    },
  ]);
  return close;
}

/** Forgets every dialog, for a fresh app root (tests render several). */
export function closeAllDialogs(): void {
  publish([]);
}
