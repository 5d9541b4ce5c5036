import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { colors } from './theme';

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
  testID,
}: Props) {
  const hasError = error !== undefined && error !== null && error !== '';
  return (
    <View style={styles.field}>
      <TextInput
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
        autoComplete="off"
        spellCheck={false}
        error={hasError}
        textAlign={ltr ? 'left' : undefined}
        contentStyle={ltr ? styles.ltr : undefined}
        style={styles.input}
        underlineColor="transparent"
        activeUnderlineColor={colors.primary}
        testID={testID}
      />
      {hasError ? (
        <HelperText type="error" visible>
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
