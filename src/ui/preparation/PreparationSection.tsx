import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguageCode, useS } from '../../localization/appLanguageContext';
import { countedText, fillIn } from '../../localization/countedText';
import type { S } from '../../localization/S';
import type { ExamNaming } from '../../preparation/preparationNotes';
import { AppText } from '../AppText';
import { Icon } from '../glyphs';
import { colors } from '../theme';
import { PreparationNotes } from './PreparationNotes';
import { usePreparationContent, type PreparationContent } from './preparationLoader';

/** What the notes hold, in one line: "4 notes, including fasting". */
export function preparationSummary({ texts, fasting }: PreparationContent, s: S): string {
  const count = countedText(texts.length, {
    one: s.preparationNotesOne,
    two: s.preparationNotesTwo,
    few: s.preparationNotesFew,
    many: s.preparationNotesMany,
  });
  return fasting ? fillIn(s.preparationWithFasting, count) : count;
}

/**
 * "How to prepare" for what is chosen so far, a section that opens and closes: closed at first,
 * so that the form's date, time and Confirm stay in reach, with a line saying what it holds.
 */
export function PreparationSection({ exams }: { exams: readonly ExamNaming[] }) {
  const s = useS();
  const content = usePreparationContent(exams, useLanguageCode());
  const [open, setOpen] = useState(false);
  if (content === null) return null;
  return (
    <View style={styles.section}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={s.preparationTitle}
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={styles.header}
      >
        <AppText style={styles.title}>{s.preparationTitle}</AppText>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={24} color={colors.primary} />
      </Pressable>
      {open ? <PreparationNotes notes={content.texts} /> : <AppText style={styles.summary}>{preparationSummary(content, s)}</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: colors.white, borderRadius: 8, paddingHorizontal: 12, paddingBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  title: { fontSize: 14, fontWeight: 'bold', color: colors.primary },
  summary: { fontSize: 14, color: colors.black },
});
