import { ScrollView, StyleSheet } from 'react-native';

import { useLanguageCode, useS } from '../localization/appLanguageContext';
import type { ExamNaming } from '../preparation/preparationNotes';
import { AppText } from '../ui/AppText';
import { PreparationNotes } from '../ui/preparation/PreparationNotes';
import { usePreparationNotes } from '../ui/preparation/preparationLoader';
import { colors } from '../ui/theme';

/** "How to prepare" for what was just booked, on the confirmation. */
export function BookedPreparation({ exams }: { exams: readonly ExamNaming[] }) {
  const s = useS();
  const notes = usePreparationNotes(exams, useLanguageCode());
  if (notes === null) return null;
  return (
    // A region of its own that the keyboard can reach, since long notes scroll inside it.
    <ScrollView role="region" aria-label={s.preparationTitle} tabIndex={0} style={styles.box} contentContainerStyle={styles.content}>
      <AppText role="heading" style={styles.title}>
        {s.preparationTitle}
      </AppText>
      <PreparationNotes notes={notes} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', flexGrow: 0, maxHeight: 320, backgroundColor: colors.white, borderRadius: 8 },
  content: { padding: 12, gap: 8 },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.primary },
});
