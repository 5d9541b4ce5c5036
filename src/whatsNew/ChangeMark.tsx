import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/theme';

/**
 * "New" or "Updated" at the top end of a card: what changed since the patient last looked. A screen
 * reader hears it with the card's heading (`cardHeadingName`), not here after the card's last button.
 */
export const ChangeMark = memo(function ChangeMark({ text }: { text: string }) {
  return (
    <View style={styles.mark} testID="change-mark" aria-hidden>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
});

/** A count at the corner of a home service: how many of its items changed. */
export const CountMark = memo(function CountMark({ count }: { count: number }) {
  return (
    <View style={styles.count} testID="count-mark" aria-hidden>
      <Text style={styles.countText}>{count > 99 ? '99+' : String(count)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    top: 4,
    end: 8,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    backgroundColor: colors.primary,
  },
  text: { color: colors.white, fontSize: 11, fontWeight: 'bold' },
  count: {
    position: 'absolute',
    top: -4,
    end: -4,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#B3261E',
  },
  countText: { color: colors.white, fontSize: 12, lineHeight: 16, fontWeight: 'bold' },
});
