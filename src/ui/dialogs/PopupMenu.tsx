import { StyleSheet } from 'react-native';

import type { DialogParts, MenuEntry } from './dialogTypes';
import { openDialog } from './dialogStore';

/**
 * A menu at the top end of the screen, drawn by the dialog host like every other overlay:
 * an outside tap or back closes it, and it follows the app's direction. `useEntries` is a hook
 * the open menu calls at each of its renders: what it reads (the session, the language) keeps
 * the entries current for as long as the menu is open.
 */
export function showPopupMenu(label: string, useEntries: () => MenuEntry[]): void {
  openDialog({
    dismissable: true,
    label,
    // A menu opens on its first item, from which the arrows move.
    initialFocus: 'firstControl',
    style: styles.panel,
    render: (close, { MenuBody }) => <OpenMenu useEntries={useEntries} close={close} MenuBody={MenuBody} />,
  });
}

function OpenMenu({
  useEntries,
  close,
  MenuBody,
}: {
  useEntries: () => MenuEntry[];
  close: () => void;
  MenuBody: DialogParts['MenuBody'];
}) {
  const entries = useEntries();
  return (
    <MenuBody
      entries={entries.map((entry) => ({
        ...entry,
        onPress: () => {
          close();
          entry.onPress();
        },
      }))}
    />
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 8, end: 8, margin: 0, paddingTop: 0, paddingVertical: 4, borderRadius: 4, minWidth: 180 },
});
