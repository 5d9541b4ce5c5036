import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Log } from '../backend/Log';
import { useS } from '../localization/appLanguageContext';
import type { S } from '../localization/S';
import { FormField } from '../ui/FormField';
import { colors } from '../ui/theme';
import { validEmail, validMobile, validNameCharacters } from './signupPatterns';

export interface NewPatient {
  firstName: string;
  middleName: string;
  lastName: string;
  mobile: string;
  password: string;
  email: string;
}

type Field = keyof NewPatient | 'confirmPassword';
type Values = Record<Field, string>;

const empty: Values = { firstName: '', middleName: '', lastName: '', mobile: '', password: '', confirmPassword: '', email: '' };

function nameRule(value: string, required: string, letters: string): string | undefined {
  if (value === '') return required;
  return validNameCharacters.test(value) ? undefined : letters;
}

/** Every rule runs on the trimmed text; the first failing one gives the field's message. */
export function validateNewPatient(values: Values, s: S): Partial<Record<Field, string>> {
  const v = Object.fromEntries(Object.entries(values).map(([key, text]) => [key, text.trim()])) as Values;
  const mobileError =
    v.mobile === ''
      ? s.signupNewMobileRequired
      : v.mobile.length < 11
        ? s.signupNewMobileError
        : validMobile.test(v.mobile)
          ? undefined
          : s.signupNewMobileInvalidError;
  return {
    firstName: nameRule(v.firstName, s.signupNewFirstNameRequired, s.singupNewFirstNameError),
    middleName: nameRule(v.middleName, s.signupNewMiddleNameRequired, s.singupNewMiddleNameError),
    lastName: nameRule(v.lastName, s.signupNewLastNameRequired, s.signupNewLastNameError),
    mobile: mobileError,
    password: v.password === '' ? s.signupNewPasswordRequired : v.password.length < 4 ? s.signupNewPasswordError : undefined,
    confirmPassword:
      v.confirmPassword === ''
        ? s.signupNewConfirmPasswordRequiredError
        : v.confirmPassword !== v.password
          ? s.signupNewConfirmPasswordError
          : undefined,
    email: v.email !== '' && !validEmail.test(v.email) ? s.signupNewEmailError : undefined,
  };
}

export function SignupForm({ onSubmit }: { onSubmit: (patient: NewPatient) => void }) {
  const s = useS();
  const [values, setValues] = useState<Values>(empty);
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  const set = (field: Field) => (text: string) => setValues((current) => ({ ...current, [field]: text }));

  const _onSubmit = () => {
    Keyboard.dismiss();
    const next = validateNewPatient(values, s);
    setErrors(next);
    Log.d(`FirstName (submit): '${values.firstName}'`);
    if (Object.values(next).some((message) => message !== undefined)) return;
    onSubmit({
      firstName: values.firstName.trim(),
      middleName: values.middleName.trim(),
      lastName: values.lastName.trim(),
      mobile: values.mobile.trim(),
      password: values.password.trim(),
      email: values.email.trim(),
    });
  };

  return (
    <View style={styles.form}>
      <FormField label={s.signupNewFirstName} value={values.firstName} onChangeText={set('firstName')} error={errors.firstName} autoCapitalize="words" />
      <FormField label={s.signupNewMiddleName} value={values.middleName} onChangeText={set('middleName')} error={errors.middleName} autoCapitalize="words" />
      <FormField label={s.signupNewLastName} value={values.lastName} onChangeText={set('lastName')} error={errors.lastName} autoCapitalize="words" />
      <FormField label={s.signupNewMobile} value={values.mobile} onChangeText={set('mobile')} error={errors.mobile} digitsOnly ltr />
      <FormField label={s.signupNewPassword} value={values.password} onChangeText={set('password')} error={errors.password} secure ltr />
      <FormField
        label={s.signupNewConfirmPassword}
        value={values.confirmPassword}
        onChangeText={set('confirmPassword')}
        error={errors.confirmPassword}
        secure
        ltr
      />
      <FormField label={s.signupNewEmail} value={values.email} onChangeText={set('email')} error={errors.email} keyboardType="email-address" ltr />
      <Button mode="contained" buttonColor={colors.primary} textColor={colors.white} onPress={_onSubmit} style={styles.button}>
        {s.signupNewSubmitButton}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', padding: 16 },
  button: { marginTop: 12 },
});
