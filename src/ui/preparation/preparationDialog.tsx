import { ScrollView, StyleSheet } from 'react-native';

import { AppButton } from '../AppButton';
import { openDialog } from '../dialogs/dialogStore';
import { PreparationNotes } from './PreparationNotes';

/** The notes in a dialog named by its title, closed by its one answer, Escape, back or a tap outside. */
export function showPreparationDialog(texts: { title: string; close: string }, notes: readonly string[]): void {
  openDialog({
    dismissable: true,
    role: 'dialog',
    label: texts.title,
    render: (close, { BoxActions, BoxTitle, Dialog }) => (
      <>
        <BoxTitle>{texts.title}</BoxTitle>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView contentContainerStyle={styles.content}>
            <PreparationNotes notes={notes} />
          </ScrollView>
        </Dialog.ScrollArea>
        <BoxActions>
          <AppButton kind="text" onPress={close}>
            {texts.close}
          </AppButton>
        </BoxActions>
      </>
    ),
  });
}

const styles = StyleSheet.create({
  area: { maxHeight: 420, paddingHorizontal: 0 },
  content: { paddingHorizontal: 24, paddingVertical: 8 },
});
