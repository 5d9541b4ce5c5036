import { S } from '../localization/S';
import { openDialog } from '../ui/dialogs/dialogStore';

/** Asks before a new version replaces the running one: a reload would drop what the patient has typed. */
export function showUpdatePrompt(activate: () => void): void {
  const s = new S();
  openDialog({
    dismissable: true,
    role: 'alertdialog',
    label: s.appUpdateTitle,
    render: (close, { MessageBoxBody }) => (
      <MessageBoxBody
        title={s.appUpdateTitle}
        message={s.appUpdateMessage}
        actions={[
          { label: s.appUpdateLater, onPress: close },
          {
            label: s.appUpdateReload,
            onPress: () => {
              close();
              activate();
            },
          },
        ]}
      />
    ),
  });
}
