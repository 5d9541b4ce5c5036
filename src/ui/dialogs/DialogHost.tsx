import { useSyncExternalStore } from 'react';
import { Dialog, Portal } from 'react-native-paper';

import { DialogFrame } from './DialogFrame';
import { dialogStore } from './dialogStore';
import { MessageBarHost } from './messageBar';

/** Draws the open dialogs above every screen, inside the theme and the text direction. */
export function DialogHost() {
  const entries = useSyncExternalStore(dialogStore.subscribe, dialogStore.snapshot, dialogStore.snapshot);
  return (
    <Portal>
      {entries.map((entry) => (
        <Dialog
          key={entry.id}
          visible
          dismissable={entry.dismissable}
          dismissableBackButton={entry.dismissable}
          onDismiss={entry.close}
          style={entry.style}
        >
          <DialogFrame role={entry.role} label={entry.label} onEscape={entry.dismissable ? entry.close : undefined}>
            {entry.render(entry.close)}
          </DialogFrame>
        </Dialog>
      ))}
      <MessageBarHost />
    </Portal>
  );
}
