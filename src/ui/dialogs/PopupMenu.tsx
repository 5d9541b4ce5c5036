import { StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { openDialog } from './dialogStore';

export interface PopupMenuEntry {
  icon: string;
  title: string;
  onPress: () => void;
}

/**
 * A menu at the top end of the screen, drawn by the dialog host like every other overlay:
 * an outside tap or back closes it, and it follows the app's direction.
 */
export function showPopupMenu(label: string, entries: PopupMenuEntry[]): void {
  openDialog({
    dismissable: true,
    label,
    style: styles.panel,
    render: (close) => (
      <View accessibilityRole="menu">
        {entries.map((entry) => (
          <Menu.Item
            key={entry.title}
            leadingIcon={entry.icon}
            title={entry.title}
            onPress={() => {
              close();
              entry.onPress();
            }}
          />
        ))}
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 8, end: 8, margin: 0, paddingTop: 0, paddingVertical: 4, borderRadius: 4, minWidth: 180 },
});
