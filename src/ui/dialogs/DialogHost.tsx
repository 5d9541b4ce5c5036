import { useSyncExternalStore } from 'react';
import { Dialog, Portal } from 'react-native-paper';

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
          {entry.render(entry.close)}
        </Dialog>
      ))}
      <MessageBarHost />
    </Portal>
  );
}
