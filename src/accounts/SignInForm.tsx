/*
 * Collects the mobile and password for sign-in and checks both before the caller's onSubmit sees
 * them. useForm keeps the two values, and both FormView and the button go through form.submit, so
 * either way of submitting meets the same checks. The promise from onSubmit is handed back to
 * useForm.
 */
import { StyleSheet } from 'react-native';

import { Log } from '../diagnostics/Log';
import { useS } from '../localization/appLanguageContext';
import { AppButton } from '../ui/AppButton';
import { FormField } from '../ui/FormField';
import { FormView } from '../ui/FormView';
import { useForm } from '../ui/useForm';

interface Props {
  onSubmit: (mobile: string, password: string) => Promise<void>;
}

export function SignInForm({ onSubmit }: Props) {
  const s = useS();
  const form = useForm(
    { mobile: '', password: '' },
    ({ mobile, password }) => {
      // The trimmed copy serves the checks alone; onSubmit gets the mobile as the field holds it.
      // Ten digits get the length error, eleven or more pass.
      const trimmed = mobile.trim();
      return {
        mobile: trimmed === '' ? s.loginMobileError : trimmed.length < 11 ? s.loginMobileLengthError : undefined,
        // The password is taken as typed: spaces are part of it.
        password: password === '' ? s.loginPasswordError : undefined,
      };
    },
    (values) => {
      Log.d(`sign in with mobile ${values.mobile}`);
      return onSubmit(values.mobile, values.password);
    },
  );

  return (
    <FormView onSubmit={form.submit} style={styles.form}>
      <FormField label={s.loginMobile} {...form.field('mobile')} autoComplete="username" digitsOnly ltr />
      <FormField label={s.loginPassword} {...form.field('password')} autoComplete="current-password" secure ltr />
      {form.errorsNote}
      <AppButton kind="primary" onPress={form.submit} style={styles.button}>
        {s.loginButton}
      </AppButton>
    </FormView>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch' },
  button: { marginTop: 12 },
});
