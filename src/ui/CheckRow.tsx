import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { StandardIcon } from './glyphs';
import { colors } from './theme';

/** A row of one line is this tall; a long label takes more lines, and its row grows with it. */
export const CHECK_ROW_HEIGHT = 56;

/**
 * One ticked-or-not choice of a list: a single checkbox named by its label. The box is drawn,
 * not a control of its own, so each choice is announced once.
 */
export function CheckRow({ label, checked, onPress }: { label: string; checked: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="checkbox" accessibilityLabel={label} aria-checked={checked} onPress={onPress} style={styles.row}>
      {/* Whole: two names that begin alike differ at their ends. */}
      <AppText style={styles.label}>{label}</AppText>
      <View style={[styles.box, checked ? styles.ticked : null]}>
        {checked ? <StandardIcon name="check" size={16} color={colors.white} accessible={false} aria-hidden /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: CHECK_ROW_HEIGHT,
    paddingHorizontal: 24,
    paddingVertical: 8,
    gap: 12,
  },
  label: { flex: 1, fontSize: 16, lineHeight: 22 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: colors.primary },
});
