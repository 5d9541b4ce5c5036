import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useS } from '../localization/appLanguageContext';
import type { S } from '../localization/S';
import { FormField } from '../ui/FormField';
import { colors } from '../ui/theme';
import { validMobile } from './signupPatterns';

export interface ExistingPatient {
  mobile: string;
  username: string;
  password: string;
}

type Errors = Partial<Record<keyof ExistingPatient, string>>;

export function validateExistingPatient(values: ExistingPatient, s: S): Errors {
  const mobile = values.mobile.trim();
  return {
    mobile:
      mobile === ''
        ? s.signupNewMobileRequiredError
        : mobile.length < 11 || !validMobile.test(mobile)
          ? s.signupExistingMobileRequiredError
          : undefined,
    username: values.username.trim() === '' ? s.signupExistingUsernameError : undefined,
    // The length counts the password as typed, spaces included.
    password:
      values.password === ''
        ? s.signupExistingPasswordRequiredError
        : values.password.length < 4
          ? s.signupNewPasswordError
          : undefined,
  };
}

export function SignupExistingForm({ onSubmit }: { onSubmit: (patient: ExistingPatient) => void }) {
  const s = useS();
  const [values, setValues] = useState<ExistingPatient>({ mobile: '', username: '', password: '' });
  const [errors, setErrors] = useState<Errors>({});
  const set = (field: keyof ExistingPatient) => (text: string) => setValues((current) => ({ ...current, [field]: text }));

  const _onSubmit = () => {
    Keyboard.dismiss();
    const next = validateExistingPatient(values, s);
    setErrors(next);
    if (Object.values(next).some((message) => message !== undefined)) return;
    onSubmit({ mobile: values.mobile.trim(), username: values.username.trim(), password: values.password.trim() });
  };

  return (
    <View style={styles.form}>
      <FormField label={s.signupNewMobile} value={values.mobile} onChangeText={set('mobile')} error={errors.mobile} digitsOnly ltr />
      <FormField label={s.signupExistingUsername} value={values.username} onChangeText={set('username')} error={errors.username} ltr />
      <FormField label={s.signupNewPassword} value={values.password} onChangeText={set('password')} error={errors.password} secure ltr />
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
