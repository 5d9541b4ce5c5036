/*
 * Draws each note as a row with a bullet beside its text. The bullet is hidden from screen
 * readers, so they read the note alone.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { colors } from '../theme';

/** The preparation notes, one paragraph each, marked as a list for screen readers. */
export function PreparationNotes({ notes }: { notes: readonly string[] }) {
  // Each row's key is the note's own text, so the notes passed in must differ from one another.
  return (
    <View role="list" style={styles.list}>
      {notes.map((note) => (
        <View key={note} role="listitem" style={styles.item}>
          <AppText style={styles.bullet} aria-hidden>
            •
          </AppText>
          <AppText style={styles.note}>{note}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  item: { flexDirection: 'row', gap: 8 },
  bullet: { fontSize: 14, color: colors.primary },
  note: { flex: 1, fontSize: 14, lineHeight: 20, color: colors.black },
});
