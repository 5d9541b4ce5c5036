import { StyleSheet } from 'react-native';

import { openDialog } from './dialogStore';
import { LoadingIndicator } from './LoadingIndicator';

/**
 * The modal progress dialog of one operation: outside taps and the back button do not close it,
 * only `hideOpenDialog` does. It closes its own dialog, never another screen's route.
 */
export class DialogBuilder {
  private close: (() => void) | null = null;

  showLoadingIndicator(text: string): void {
    this.close?.();
    this.close = openDialog({
      dismissable: false,
      label: text,
      style: styles.panel,
      render: () => <LoadingIndicator text={text} />,
    });
  }

  hideOpenDialog(): void {
    this.close?.();
    this.close = null;
  }
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#000000', borderRadius: 8, alignSelf: 'center' },
});
