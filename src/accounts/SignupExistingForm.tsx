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
    // Blanks alone are no password; otherwise it is kept and counted as typed, spaces included.
    password:
      values.password.trim() === ''
        ? s.signupExistingPasswordRequiredError
        : values.password.length < 4
          ? s.signupNewPasswordError
          : undefined,
  };
}

export function SignupExistingForm({ onSubmit }: { onSubmit: (patient: ExistingPatient) => Promise<void> }) {
  const s = useS();
  const form = useForm({ mobile: '', username: '', password: '' }, (values) => validateExistingPatient(values, s));

  // The password is sent as typed: sign-in sends it so, and the two must match.
  const _onSubmit = form.submit((values) =>
    onSubmit({ mobile: values.mobile.trim(), username: values.username.trim(), password: values.password }),
  );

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
