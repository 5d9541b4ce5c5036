/*
 * Gets the preparation notes for the chosen exams in the app's language and shows them under a
 * header that folds them away. While the hook gives null, nothing is drawn, not even the header.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguageCode, useS } from '../../localization/appLanguageContext';
import type { ExamNaming } from '../../preparation/preparationNotes';
import { AppText } from '../../ui/AppText';
import { Icon } from '../../ui/glyphs';
import { PreparationNotes } from '../../ui/preparation/PreparationNotes';
import { usePreparationNotes } from '../../ui/preparation/preparationLoader';
import { colors } from '../../ui/theme';

/** "How to prepare" for what is chosen so far, a section that opens and closes; open at first. */
export function PreparationSection({ exams }: { exams: readonly ExamNaming[] }) {
  const s = useS();
  const notes = usePreparationNotes(exams, useLanguageCode());
  // Stays above the null check, since hooks must run in the same order on every render. The
  // patient's folding also outlasts a spell without notes, as long as this component stays
  // mounted.
  const [open, setOpen] = useState(true);
  if (notes === null) return null;
  return (
    <View style={styles.section}>
      <Pressable accessibilityRole="button" aria-expanded={open} onPress={() => setOpen(!open)} style={styles.header}>
        <AppText style={styles.title}>{s.preparationTitle}</AppText>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={24} color={colors.primary} />
      </Pressable>
      {open ? <PreparationNotes notes={notes} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: colors.white, borderRadius: 8, paddingHorizontal: 12, paddingBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  title: { fontSize: 14, fontWeight: 'bold', color: colors.primary },
});
