import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useS } from '../../localization/appLanguageContext';
import type { S } from '../../localization/S';
import { AppIconButton } from '../../ui/AppIconButton';
import { AppText } from '../../ui/AppText';
import { images } from '../../ui/images';
import { colors } from '../../ui/theme';

/** A heading with the hint, the "Attach Files" button and, with files attached, their count and the eye icon. */
/** The accessible name of a block's "Attach Files" button: its visible text, then the block's title. */
export function attachLabel(s: S, title: string): string {
  return `${s.AttachFiles} – ${title}`;
}

export function AttachmentBlock({
  title,
  count,
  viewLabel,
  onAttach,
  onView,
}: {
  title: string;
  count: number;
  viewLabel: string;
  onAttach: () => void;
  onView: () => void;
}) {
  const s = useS();
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <AppText style={styles.title}>{title}</AppText>
          <AppText style={styles.hint}>{s.uploadFiles}</AppText>
        </View>
        {/* Named by what it shows and which block it attaches to. */}
        <Pressable accessibilityRole="button" accessibilityLabel={attachLabel(s, title)} onPress={onAttach} style={styles.attach}>
          <Image source={images.attachIcon} style={styles.attachIcon} tintColor={colors.primary} resizeMode="contain" />
          <AppText style={styles.attachText}>{s.AttachFiles}</AppText>
        </Pressable>
      </View>
      {count > 0 ? (
        <View style={styles.countRow}>
          <AppText style={styles.count}>{`   ${count} ${s.files}`}</AppText>
          <AppIconButton icon="eye" color={colors.primary} label={viewLabel} onPress={onView} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 6 },
  // The button goes beneath the texts when both do not fit side by side.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 120 },
  title: { fontSize: 14 },
  // Dark enough to read on the page's light grey.
  hint: { fontSize: 11, color: '#595959' },
  // 110 × 30, larger when its text needs it.
  attach: {
    minWidth: 110,
    maxWidth: '100%',
    minHeight: 30,
    paddingHorizontal: 6,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  attachIcon: { height: 12, width: 12 },
  attachText: { fontSize: 12, color: colors.primary, flexShrink: 1 },
  countRow: { flexDirection: 'row', alignItems: 'center' },
  count: { fontWeight: '700', color: colors.black },
});
