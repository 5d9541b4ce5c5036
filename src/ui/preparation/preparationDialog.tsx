import { AppButton } from '../AppButton';
import { openDialog } from '../dialogs/dialogStore';
import { PreparationNotes } from './PreparationNotes';

/**
 * The notes in a dialog named by its title, closed by its one answer, Escape, back or a tap outside.
 * Long notes scroll with the whole dialog, its title and answer with them.
 */
export function showPreparationDialog(texts: { title: string; close: string }, notes: readonly string[]): void {
  openDialog({
    dismissable: true,
    role: 'dialog',
    label: texts.title,
    render: (close, { BoxActions, BoxContent, BoxTitle }) => (
      <>
        <BoxTitle>{texts.title}</BoxTitle>
        <BoxContent>
          <PreparationNotes notes={notes} />
        </BoxContent>
        <BoxActions>
          <AppButton kind="text" wrap onPress={close}>
            {texts.close}
          </AppButton>
        </BoxActions>
      </>
    ),
  });
}
