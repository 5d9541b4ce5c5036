import { Dialog, Portal } from 'react-native-paper';

import { useNotifications } from '../../state/useNotifications';
import { DialogFrame } from './DialogFrame';
import { dialogStore } from './dialogStore';
import { MessageBar, useMessageBar } from './messageBar';

/** Draws the open dialogs above every screen, inside the theme and the text direction. */
export function DialogHost() {
  useNotifications(dialogStore);
  const entries = dialogStore.entries;
  const message = useMessageBar();
  // With nothing to draw the host draws nothing, so the first screen's start carries no dialog work.
  if (entries.length === 0 && message === null) return null;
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
          <DialogFrame
            role={entry.role}
            label={entry.label}
            onEscape={entry.dismissable ? entry.close : undefined}
            initialFocus={entry.initialFocus}
          >
            {entry.render(entry.close)}
          </DialogFrame>
        </Dialog>
      ))}
      {message === null ? null : <MessageBar message={message} />}
    </Portal>
  );
}
