import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Dialog, Menu } from 'react-native-paper';

import type { DialogRole, InitialFocus } from './DialogFrame';
import type { Message } from './messageBar';

// The dialogs' shapes, owned here: the store, the loader and the drawn layer all read them.

export interface BoxAction {
  label: string;
  onPress: () => void;
}

export interface MenuEntry {
  icon: string;
  title: string;
  onPress: () => void;
}

/** Draws a dialog's content; `parts` are the app's dialog bodies, loaded with the dialogs. */
export type RenderDialog = (close: () => void, parts: DialogParts) => ReactNode;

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
  render: RenderDialog;
  close: () => void;
}

export interface DialogOptions {
  dismissable: boolean;
  role?: DialogRole;
  label: string;
  initialFocus?: InitialFocus;
  style?: StyleProp<ViewStyle>;
  render: RenderDialog;
  onClose?: () => void;
}

/** The open dialogs and the message bar, above every screen. */
export interface LayerProps {
  entries: readonly DialogEntry[];
  message: Message | null;
  onMessageGone: () => void;
  /** The parts themselves, handed to each dialog's content. */
  parts: DialogParts;
}

/** What the dialogs are drawn with: the module loaded on first use, its own file in the web export. */
export interface DialogParts {
  Dialog: typeof Dialog;
  Menu: typeof Menu;
  /** What a dialog is about, read by a screen reader after its name. */
  DialogDescription: ComponentType<{ children: ReactNode }>;
  /** A box's title, text and answers, drawn the same in every box. */
  BoxTitle: ComponentType<{ children: string }>;
  BoxContent: ComponentType<{ first?: boolean; children: ReactNode }>;
  BoxActions: ComponentType<{ children: ReactNode }>;
  DialogLayer: ComponentType<LayerProps>;
  MessageBoxBody: ComponentType<{ title: string; message: string; actions: BoxAction[] }>;
  AccountMessageBody: ComponentType<{ message: string; action: BoxAction }>;
  MenuBody: ComponentType<{ entries: MenuEntry[] }>;
}
