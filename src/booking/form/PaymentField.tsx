import { Pressable, StyleSheet, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { useS } from '../../localization/appLanguageContext';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/theme';

function PaymentRadio({ label, checked, onPress }: { label: string; checked: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="radio" accessibilityLabel={label} aria-checked={checked} onPress={onPress} style={styles.radio}>
      {/* Paper's radio names itself a radio too: hidden, so that each choice is announced once, with its name. */}
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden pointerEvents="none">
        <RadioButton.Android value={label} status={checked ? 'checked' : 'unchecked'} color={colors.primary} />
      </View>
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
      <View style={styles.row}>
        <PaymentRadio label={s.cash} checked={paymentType === 0} onPress={() => onChange(0)} />
        <PaymentRadio label={s.insurance} checked={paymentType === 1} onPress={() => onChange(1)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '700' },
  row: { flexDirection: 'row', gap: 90 },
  radio: { flexDirection: 'row', alignItems: 'center' },
  radioText: { fontSize: 16 },
});
