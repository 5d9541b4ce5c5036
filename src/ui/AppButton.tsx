import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { Spinner } from './Spinner';
import { colors, labelFont } from './theme';

type FilledKind = 'primary' | 'white' | 'destructive';

const looks: Record<FilledKind, Pick<ComponentProps<typeof Button>, 'mode' | 'buttonColor' | 'textColor'>> = {
  primary: { mode: 'contained', buttonColor: colors.primary, textColor: colors.white },
  white: { mode: 'contained', buttonColor: colors.white, textColor: colors.primary },
  // An action that cannot be undone; white on this red passes AA contrast.
  destructive: { mode: 'contained', buttonColor: '#B3261E', textColor: colors.white },
};

type FilledProps = Omit<ComponentProps<typeof Button>, 'mode' | 'buttonColor' | 'textColor'> & { kind: FilledKind; wrap?: false };

interface TextProps {
  /** Plain text, or a filled look drawn this way because its label must wrap (the toolkit's keeps one line). */
  kind: 'text' | FilledKind;
  children: string;
  onPress: () => void;
  labelStyle?: StyleProp<TextStyle>;
  // What a dialog's row of actions hands each of its buttons.
  compact?: boolean;
  /** The label takes more lines rather than running past a narrow screen's edge. */
  wrap?: boolean;
  style?: StyleProp<ViewStyle>;
  /** What assistive technology announces, where it says more than the label. */
  accessibilityLabel?: string;
  /** Drawn greyed, said to be unavailable, and not pressable. */
  disabled?: boolean;
  /** Its work is under way: a spinner before the label, said to be busy, and not pressable. */
  busy?: boolean;
}

/** The app's button looks: filled primary, white with primary letters, plain primary text, and filled red for what cannot be undone. */
export function AppButton(props: FilledProps | (TextProps & { kind: 'text' }) | (TextProps & { kind: FilledKind; wrap: true })) {
  if (props.kind === 'text' || props.wrap === true) return <TextButton {...(props as TextProps)} />;
  const { kind, ...rest } = props;
  return <Button {...looks[kind]} {...rest} />;
}

/**
 * Primary letters on no surface, drawn as the toolkit's text button is drawn, from one pressable
 * and its label: the toolkit's version (surface, ripple, animated elevation) cost home's first
 * frame a tenth of its time. A filled look is drawn here too where its label must take more lines.
 */
function TextButton({
  kind,
  children,
  onPress,
  labelStyle,
  compact = false,
  wrap = false,
  style,
  accessibilityLabel,
  disabled = false,
  busy = false,
}: TextProps) {
  const filled = kind === 'text' ? null : looks[kind];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: disabled || busy }}
      aria-busy={busy}
      disabled={disabled || busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        compact ? styles.compact : null,
        wrap ? styles.wrappedButton : null,
        filled === null ? null : [styles.filled, { backgroundColor: filled.buttonColor }],
        style,
        pressed ? (filled === null ? styles.pressed : styles.pressedFilled) : null,
      ]}
    >
      {busy ? <Spinner color={colors.primary} size={16} style={styles.busy} /> : null}
      <Text
        selectable={false}
        numberOfLines={wrap ? undefined : 1}
        style={[
          labelFont,
          styles.label,
          compact ? styles.compactLabel : null,
          wrap ? styles.wrapped : null,
          filled === null ? null : [styles.filledLabel, { color: filled.textColor }],
          labelStyle,
          disabled ? styles.disabledLabel : null,
        ]}
      >
        {children}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 64, borderRadius: 5, overflow: 'hidden', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // The toolkit's pressed ripple: the label's colour at 12 %.
  pressed: { backgroundColor: `${colors.primary}1F` },
  compact: { minWidth: 'auto' },
  label: { color: colors.primary, textAlign: 'center', marginVertical: 9, marginHorizontal: 12 },
  compactLabel: { marginHorizontal: 8 },
  wrapped: { flexShrink: 1 },
  // A label on more lines keeps its button inside a narrow row.
  wrappedButton: { flexShrink: 1, maxWidth: '100%' },
  // The toolkit's filled button: a pill of its colour, dimmed while pressed.
  filled: { borderRadius: 20, minHeight: 40 },
  pressedFilled: { opacity: 0.88 },
  filledLabel: { fontWeight: '500', marginHorizontal: 24 },
  disabledLabel: { color: colors.muted },
  busy: { marginStart: 8 },
});
