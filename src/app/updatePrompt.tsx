import { Button, Dialog } from 'react-native-paper';

import { S } from '../localization/S';
import { AppText } from '../ui/AppText';
import { openDialog } from '../ui/dialogs/dialogStore';

/** Asks before a new version replaces the running one: a reload would drop what the patient has typed. */
export function showUpdatePrompt(activate: () => void): void {
  const s = new S();
  openDialog({
    dismissable: true,
    role: 'alertdialog',
    label: s.appUpdateTitle,
    render: (close) => (
      <>
        <Dialog.Title>{s.appUpdateTitle}</Dialog.Title>
        <Dialog.Content>
          <AppText variant="bodyLarge">{s.appUpdateMessage}</AppText>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={close}>{s.appUpdateLater}</Button>
          <Button
            onPress={() => {
              close();
              activate();
            }}
          >
            {s.appUpdateReload}
          </Button>
        </Dialog.Actions>
      </>
    ),
  });
}
