import { useRef, useState, type ComponentRef } from 'react';
import { Platform, StyleSheet, type View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useS } from '../localization/appLanguageContext';
import { countedText } from '../localization/countedText';
import { AppText } from './AppText';
import { takeFocus } from './takeFocus';

/** What a field needs to take the focus: a text input's or a button's handle. */
export interface Focusable {
  focus(): void;
}

/** A field's message and the id it is shown under, for the field to point at. */
export interface ErrorLink {
  id: string;
  message: string;
}

/**
 * A field in error, marked so: invalid and described by its message on the web; on the phone,
 * where controls carry no such state, the message is read after the field's name.
 */
export function invalidFieldProps(link: ErrorLink | null): {
  'aria-invalid'?: true;
  'aria-describedby'?: string;
  accessibilityHint?: string;
} {
  if (link === null) return {};
  return Platform.OS === 'web' ? { 'aria-invalid': true, 'aria-describedby': link.id } : { accessibilityHint: link.message };
}

/** A button as a field's focus target: the keyboard's focus on the web, the screen reader's on the phone. */
function buttonTarget(handle: ComponentRef<typeof View> | null): Focusable | null {
  return handle === null ? null : { focus: () => takeFocus(handle) };
}

/**
 * A form's refused submits, said: the first field in error (in the order given) takes the focus,
 * and `note` says how many need attention. Both forms of the app (the account forms and the
 * booking) go through it.
 */
export function useFieldErrors<F extends string>(order: readonly F[]) {
  const s = useS();
  const theme = useTheme();
  const targets = useRef<Partial<Record<F, Focusable | null>>>({});
  const [count, setCount] = useState(0);

  const refused = (inError: readonly F[]) => {
    setCount(inError.length);
    const first = order.find((name) => inError.includes(name));
    if (first !== undefined) focus(first);
  };

  /** For a field drawn as a button (a date, a drop-down). */
  const buttonRef = (name: F) => (handle: ComponentRef<typeof View> | null) => {
    targets.current[name] = buttonTarget(handle);
  };

  const focus = (name: F) => targets.current[name]?.focus();

  const target = (name: F) => (handle: Focusable | null) => {
    targets.current[name] = handle;
  };

  // Always there, so that a screen reader hears it change.
  const note = (
    <AppText
      role="status"
      accessibilityLiveRegion="polite"
      style={count === 0 ? styles.empty : [styles.note, { color: theme.colors.error }]}
    >
      {count === 0 ? '' : countedText(count, { one: s.formErrorsOne, two: s.formErrorsTwo, few: s.formErrorsFew, many: s.formErrorsMany })}
    </AppText>
  );

  return { refused, passed: () => setCount(0), target, buttonRef, focus, note };
}

const styles = StyleSheet.create({
  note: { fontSize: 14, textAlign: 'center', marginTop: 8 },
  empty: { height: 0 },
});
