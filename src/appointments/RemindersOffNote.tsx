import { Pressable, StyleSheet, View } from 'react-native';

import type { S } from '../localization/S';
import { DirectedText } from '../ui/AppText';
import { textHeight } from '../ui/lists/cardLayout';
import { colors } from '../ui/theme';

const ALLOW_HEIGHT = 44;

/** On a card whose appointment the device would remind of: notifications are off, and the way to allow them. */
export function RemindersOffNote({ s, rtl, onAllow }: { s: S; rtl: boolean; onAllow: () => void }) {
  return (
    <View>
      <DirectedText rtl={rtl} style={styles.text}>
        {s.notifyRemindersOff}
      </DirectedText>
      <Pressable accessibilityRole="button" onPress={onAllow} style={({ pressed }) => [styles.allow, pressed ? styles.pressed : null]}>
        <DirectedText rtl={rtl} style={styles.allowLabel}>
          {s.notifyAllowAction}
        </DirectedText>
      </Pressable>
    </View>
  );
}

/** The note's height on a card whose inner width is `width`. */
export const remindersOffNoteHeight = (s: S, width: number, fontScale: number) =>
  textHeight(s.notifyRemindersOff, 12, width, fontScale) + ALLOW_HEIGHT;

const styles = StyleSheet.create({
  text: { fontSize: 12, color: colors.primary },
  allow: { alignSelf: 'flex-start', minHeight: ALLOW_HEIGHT, justifyContent: 'center', paddingHorizontal: 6, borderRadius: 8 },
  pressed: { opacity: 0.6 },
  allowLabel: { fontSize: 12, color: colors.primary, fontWeight: 'bold' },
});
