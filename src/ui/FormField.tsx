import { useId } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions, type SubmitBehavior } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { colors } from './theme';
import { invalidFieldProps, type Focusable } from './fieldErrors';

/**
 * What the field holds, for password managers and the phone's autofill: the web's autocomplete
 * names, which React Native turns into Android's autofill hints ("one-time-code" is "sms-otp").
 */
export type AutofillHint =
  'username' | 'current-password' | 'new-password' | 'one-time-code' | 'given-name' | 'additional-name' | 'family-name' | 'email' | 'off';

interface Props {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The validation message shown under the field, if any. */
  error?: string | null;
  /** Only the digits 0 to 9 can be entered. */
  digitsOnly?: boolean;
  maxLength?: number;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'words';
  /** Left to right whatever the language (numbers, passwords). */
  ltr?: boolean;
  autoComplete: AutofillHint;
  inputRef?: (input: Focusable | null) => void;
  returnKeyType?: ReturnKeyTypeOptions;
  submitBehavior?: SubmitBehavior;
  onSubmitEditing?: () => void;
  testID?: string;
}

/** A white filled text field without border, labelled for sight and for screen readers. */
export function FormField({
  label,
  value,
  onChangeText,
  error,
  digitsOnly = false,
  maxLength,
  secure = false,
  keyboardType,
  autoCapitalize = 'none',
  ltr = false,
  autoComplete,
  inputRef,
  returnKeyType,
  submitBehavior,
  onSubmitEditing,
  testID,
}: Props) {
  const hasError = error !== undefined && error !== null && error !== '';
  const messageId = useId();
  return (
    <View style={styles.field}>
      <TextInput
        ref={inputRef}
        mode="flat"
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={(text) => onChangeText(digitsOnly ? text.replace(/[^0-9]/g, '') : text)}
        keyboardType={keyboardType ?? (digitsOnly ? 'number-pad' : 'default')}
        secureTextEntry={secure}
        maxLength={maxLength}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        autoComplete={autoComplete}
        returnKeyType={returnKeyType}
        submitBehavior={submitBehavior}
        onSubmitEditing={onSubmitEditing}
        spellCheck={false}
        error={hasError}
        {...invalidFieldProps(hasError ? { id: messageId, message: error } : null)}
        textAlign={ltr ? 'left' : undefined}
        contentStyle={ltr ? styles.ltr : undefined}
        style={styles.input}
        underlineColor="transparent"
        activeUnderlineColor={colors.primary}
        testID={testID}
      />
      {hasError ? (
        <HelperText type="error" visible nativeID={messageId}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', marginVertical: 6 },
  input: { backgroundColor: colors.white },
  ltr: { writingDirection: 'ltr' },
});
