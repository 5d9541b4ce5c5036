import { StyleSheet } from 'react-native';

import type { MenuEntry } from './dialogTypes';
import { openDialog } from './dialogStore';

/**
 * A menu at the top end of the screen, drawn by the dialog host like every other overlay:
 * an outside tap or back closes it, and it follows the app's direction.
 */
export function showPopupMenu(label: string, entries: MenuEntry[]): void {
  openDialog({
    dismissable: true,
    label,
    // A menu opens on its first item, from which the arrows move.
    initialFocus: 'firstControl',
    style: styles.panel,
    render: (close, { MenuBody }) => (
      <MenuBody
        entries={entries.map((entry) => ({
          ...entry,
          onPress: () => {
            close();
            entry.onPress();
          },
        }))}
      />
    ),
  });
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 8, end: 8, margin: 0, paddingTop: 0, paddingVertical: 4, borderRadius: 4, minWidth: 180 },
});
