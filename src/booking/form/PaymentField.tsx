import { Pressable, StyleSheet, View } from 'react-native';

import { useS } from '../../localization/appLanguageContext';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/theme';

/**
 * The whole row is the touch target, at least 48 high although the ring is only 20. Pressing the
 * radio that is already checked still calls onPress.
 */
function PaymentRadio({ label, checked, onPress }: { label: string; checked: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="radio" accessibilityLabel={label} aria-checked={checked} onPress={onPress} style={styles.radio}>
      {/* Drawn, not a control of its own: each choice is one radio, announced once with its name. */}
      <View style={styles.ring}>{checked ? <View style={styles.dot} /> : null}</View>
      <AppText style={styles.radioText}>{label}</AppText>
    </Pressable>
  );
}

/** Cash (0) or insurance (1). */
export function PaymentField({ paymentType, onChange }: { paymentType: 0 | 1; onChange: (paymentType: 0 | 1) => void }) {
  const s = useS();
  return (
    <View>
      <AppText style={styles.label}>{s.payment}</AppText>
      <View style={styles.row} role="radiogroup" aria-label={s.payment}>
        <PaymentRadio label={s.cash} checked={paymentType === 0} onPress={() => onChange(0)} />
        <PaymentRadio label={s.insurance} checked={paymentType === 1} onPress={() => onChange(1)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '700' },
  // 90 apart when they fit side by side; on a narrow screen the second takes the next row.
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 90 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: 10,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  radioText: { fontSize: 16 },
});
