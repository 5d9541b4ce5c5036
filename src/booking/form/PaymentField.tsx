import { StyleSheet, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { useS } from '../../localization/appLanguageContext';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/theme';

/** Cash (0) or insurance (1). */
export function PaymentField({ paymentType, onChange }: { paymentType: 0 | 1; onChange: (paymentType: 0 | 1) => void }) {
  const s = useS();
  return (
    <View>
      <AppText style={styles.label}>{s.payment}</AppText>
      <RadioButton.Group value={String(paymentType)} onValueChange={(value) => onChange(value === '1' ? 1 : 0)}>
        <View style={styles.row}>
          <RadioButton.Item label={s.cash} value="0" color={colors.primary} position="leading" mode="android" style={styles.radio} />
          <RadioButton.Item label={s.insurance} value="1" color={colors.primary} position="leading" mode="android" style={styles.radio} />
        </View>
      </RadioButton.Group>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '700' },
  row: { flexDirection: 'row', gap: 60 },
  radio: { paddingHorizontal: 0 },
});
