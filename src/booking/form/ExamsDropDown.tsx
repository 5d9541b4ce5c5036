/*
 * Lets several exams be picked in a dialog and shows the confirmed ones as chips under the button.
 * The ticks live in the dialog's own state, seeded from selectedIds, so the caller's selection
 * stays untouched until OK; Cancel just closes. OK hands back whole Exam objects, and the chips
 * follow once the caller passes the new selectedIds.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useS } from '../../localization/appLanguageContext';
import type { Exam } from '../../models/Exam';
import { AppText } from '../../ui/AppText';
import { CHECK_ROW_HEIGHT, CheckRow } from '../../ui/CheckRow';
import type { DialogParts } from '../../ui/dialogs/dialogTypes';
import { openDialog } from '../../ui/dialogs/dialogStore';
import { Glyph } from '../../ui/glyphs';
import { colors } from '../../ui/theme';

// The dialog's title, buttons and margins around the list.
const DIALOG_CHROME = 260;
/**
 * Caps the list in tall windows: a height of 900 leaves 640 beside the chrome, so 480 is used. The
 * floor of two rows matters in very short windows, where the height minus 260 could even be
 * negative.
 */
const MAX_LIST_HEIGHT = 480;

function ExamsDialog({
  Dialog,
  BoxTitle,
  exams,
  selectedIds,
  onConfirm,
  close,
}: {
  /** The toolkit's dialog parts, loaded with the dialogs. */
  Dialog: DialogParts['Dialog'];
  BoxTitle: DialogParts['BoxTitle'];
  exams: readonly Exam[];
  selectedIds: readonly bigint[];
  /**
   * Gets the full new choice, not the difference from the old one.
   */
  onConfirm: (exams: Exam[]) => void;
  close: () => void;
}) {
  const s = useS();
  const { height } = useWindowDimensions();
  // Read once, when the dialog mounts: a later change of selectedIds does not alter the ticks. A
  // Set compares bigint ids by value.
  const [ticked, setTicked] = useState(() => new Set(selectedIds));
  const toggle = (id: bigint) =>
    setTicked((current) => {
      // A copy is changed, never the current set: React and the list's extraData both compare by
      // identity, so a change in place would leave the rows stale.
      const next = new Set(current);
      // delete answers whether the id was there, so an id is added only if it was absent. From {1,
      // 2}, toggling 2 gives {1} and toggling 3 gives {1, 2, 3}.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  return (
    <>
      <BoxTitle>{s.bookingExam}</BoxTitle>
      {/* The list scrolls inside the dialog, its buttons in view; only the rows near the screen are drawn, each as tall as its name. */}
      <Dialog.ScrollArea style={styles.scrollArea}>
        <FlatList
          testID="exam-list"
          data={exams}
          extraData={ticked}
          keyExtractor={(exam) => exam.examId.toString()}
          style={{ maxHeight: Math.max(CHECK_ROW_HEIGHT * 2, Math.min(height - DIALOG_CHROME, MAX_LIST_HEIGHT)) }}
          renderItem={({ item: exam }) => (
            <CheckRow label={exam.examName} checked={ticked.has(exam.examId)} onPress={() => toggle(exam.examId)} />
          )}
        />
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button textColor={colors.primary} onPress={close}>
          {s.buttonCancel}
        </Button>
        <Button
          textColor={colors.primary}
          onPress={() => {
            close();
            // Filtering exams keeps their order, whatever the order of ticking. With nothing
            // ticked, OK reports an empty array.
            onConfirm(exams.filter((exam) => ticked.has(exam.examId)));
          }}
        >
          {s.buttonOK}
        </Button>
      </Dialog.Actions>
    </>
  );
}

/** The examination field: a multi-select dialog drawn by the dialog host, the choice shown below. */
export function ExamsDropDown({
  exams,
  selectedIds,
  onConfirm,
}: {
  exams: readonly Exam[];
  selectedIds: readonly bigint[];
  onConfirm: (exams: Exam[]) => void;
}) {
  const s = useS();
  // A selected id that matches no exam shows no chip.
  const chosen = exams.filter((exam) => selectedIds.includes(exam.examId));
  const open = () =>
    openDialog({
      dismissable: true,
      label: s.bookingSelect,
      // This callback is not a component, so the hooks for the ticks and the window height sit in
      // ExamsDialog.
      render: (close, { Dialog, BoxTitle }) => (
        <ExamsDialog Dialog={Dialog} BoxTitle={BoxTitle} exams={exams} selectedIds={selectedIds} onConfirm={onConfirm} close={close} />
      ),
    });
  return (
    <View style={styles.field}>
      <Pressable accessibilityRole="button" accessibilityLabel={s.bookingSelect} onPress={open} style={styles.button}>
        <AppText style={styles.buttonText}>{s.bookingSelect}</AppText>
        <Glyph role="radiology" size={22} color={colors.primary} />
      </Pressable>
      {chosen.length > 0 ? (
        <View style={styles.chips}>
          {chosen.map((exam) => (
            <AppText key={exam.examId.toString()} style={styles.chip}>
              {exam.examName}
            </AppText>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  buttonText: { fontSize: 14, flex: 1 },
  scrollArea: { paddingHorizontal: 0 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { backgroundColor: '#F1E6EE', color: colors.primary, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, fontSize: 12 },
});
