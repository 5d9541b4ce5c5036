import { StyleSheet, View } from 'react-native';

import { useS } from '../localization/appLanguageContext';
import type { S } from '../localization/S';
import { AppButton } from '../ui/AppButton';
import { FormField } from '../ui/FormField';
import { useForm } from '../ui/useForm';
import { validMobile } from './signupPatterns';

export interface ExistingPatient {
  mobile: string;
  username: string;
  password: string;
}

export function validateExistingPatient(values: ExistingPatient, s: S): Partial<Record<keyof ExistingPatient, string>> {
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
  const form = useForm({ mobile: '', username: '', password: '' }, (values) => validateExistingPatient(values, s));

  const _onSubmit = () => {
    const values = form.validated();
    if (values === null) return;
    onSubmit({ mobile: values.mobile.trim(), username: values.username.trim(), password: values.password.trim() });
  };

  return (
    <View style={styles.form}>
      <FormField label={s.signupNewMobile} {...form.field('mobile')} digitsOnly ltr />
      <FormField label={s.signupExistingUsername} {...form.field('username')} ltr />
      <FormField label={s.signupNewPassword} {...form.field('password')} secure ltr />
      <AppButton kind="primary" onPress={_onSubmit} style={styles.button}>
        {s.signupNewSubmitButton}
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', padding: 16 },
  button: { marginTop: 12 },
});
