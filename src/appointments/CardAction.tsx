import { Pressable, StyleSheet } from 'react-native';

import type { S } from '../localization/S';
import type { Appointment } from '../models/Appointment';
import { DirectedText } from '../ui/AppText';
import { Icon } from '../ui/glyphs';
import type { AppIconName } from '../ui/iconSubset';
import { colors } from '../ui/theme';

/** What each of the card's actions is drawn from. */
export interface CardActionProps {
  appointment: Appointment;
  s: S;
  languageCode: string;
  rtl: boolean;
  /** The card's names for its controls: each says which appointment it acts on. */
  names: (action: string) => string;
}

interface Props {
  icon: AppIconName;
  label: string;
  /** What a screen reader calls it: its label and the card it belongs to. */
  name: string;
  rtl: boolean;
  onPress: () => void;
  /** Drawn faded, and said to be unavailable. */
  disabled?: boolean;
}

/** One of the card's actions along its foot: an icon and its label, one control. */
export function CardAction({ icon, label, name, rtl, onPress, disabled = false }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.control, pressed ? styles.pressed : null, disabled ? styles.disabled : null]}
    >
      <Icon name={icon} size={20} color={colors.primary} />
      <DirectedText rtl={rtl} style={styles.label}>
        {label}
      </DirectedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44, paddingHorizontal: 6, borderRadius: 8, flexShrink: 1 },
  pressed: { opacity: 0.6 },
  disabled: { opacity: 0.38 },
  label: { fontSize: 12, color: colors.primary, flexShrink: 1 },
});
