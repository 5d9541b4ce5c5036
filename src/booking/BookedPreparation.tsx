/*
 * Shows the preparation notes for a list of exams in a titled box, or nothing at all when the
 * loader hook gives null.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguageCode, useS } from '../localization/appLanguageContext';
import type { ExamNaming } from '../preparation/preparationNotes';
import { AppText } from '../ui/AppText';
import { PreparationNotes } from '../ui/preparation/PreparationNotes';
import { usePreparationNotes } from '../ui/preparation/preparationLoader';
import { colors } from '../ui/theme';

/** "How to prepare" for what was just booked, on the confirmation: part of the page, which scrolls as a whole. */
export function BookedPreparation({ exams }: { exams: readonly ExamNaming[] }) {
  const s = useS();
  // The notes are asked for in the app's current language, so a language switch asks again with
  // the new code. Both hooks run before the early return, as React needs the same hooks on every
  // render. Null drops the heading together with the box.
  const notes = usePreparationNotes(exams, useLanguageCode());
  if (notes === null) return null;
  return (
    <View role="region" aria-label={s.preparationTitle} style={styles.box}>
      <AppText role="heading" style={styles.title}>
        {s.preparationTitle}
      </AppText>
      <PreparationNotes notes={notes} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', padding: 12, gap: 8, backgroundColor: colors.white, borderRadius: 8 },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.primary },
});
