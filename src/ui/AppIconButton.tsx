import type { Ref } from 'react';
import { Pressable, StyleSheet, type StyleProp, type View, type ViewStyle } from 'react-native';

import { clipContent } from './clipContent';
import { invalidFieldProps, type ErrorLink } from './fieldErrors';
import { Icon } from './glyphs';
import type { AppIconName } from './iconSubset';

interface Props {
  icon: AppIconName;
  color: string;
  /** The button's name for screen readers: it has no visible text. */
  label: string;
  onPress: () => void;
  size?: number;
  /** A filled circle behind the icon. */
  containerColor?: string;
  disabled?: boolean;
  busy?: boolean;
  /** Drawn mirrored: an arrow that points the way of the text (back, in Arabic). */
  mirrored?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
  /** The button stands for a field that is in error. */
  invalid?: ErrorLink | null;
}

const PADDING = 8;

/**
 * An icon-only button: one pressable circle around the icon. The toolkit's version draws a surface,
 * a ripple and an animated icon for each, which the home screen's start pays for four times.
 */
export function AppIconButton({
  icon,
  color,
  label,
  onPress,
  size = 24,
  containerColor,
  disabled = false,
  busy = false,
  mirrored = false,
  style,
  ref,
  invalid = null,
}: Props) {
  const diameter = size + 2 * PADDING;
  return (
    <Pressable
      ref={ref}
      {...invalidFieldProps(invalid)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.button,
        { width: diameter, height: diameter, borderRadius: diameter / 2 },
        containerColor === undefined ? null : { backgroundColor: containerColor },
        pressed ? styles.pressed : hovered === true ? styles.hovered : null,
        disabled ? styles.disabled : null,
        style,
      ]}
    >
      <Icon name={icon} size={size} color={color} style={mirrored ? styles.mirrored : undefined} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { margin: 6, alignItems: 'center', justifyContent: 'center', ...clipContent },
  hovered: { opacity: 0.85 },
  pressed: { opacity: 0.6 },
  disabled: { opacity: 0.38 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
