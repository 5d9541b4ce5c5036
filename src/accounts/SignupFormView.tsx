/*
 * Draws the frame around a sign-up form's fields: the caller passes the fields as children, and
 * one onSubmit goes to both the form and the button, so either way of submitting takes the same
 * path.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useS } from '../localization/appLanguageContext';
import { AppButton } from '../ui/AppButton';
import { FormView } from '../ui/FormView';

/** A sign-up form's fields, then its "Signup" button; Enter in a field submits too. */
export function SignupFormView({ onSubmit, children }: { onSubmit: () => void; children: ReactNode }) {
  const s = useS();
  return (
    <FormView onSubmit={onSubmit} style={styles.form}>
      {children}
      <AppButton kind="primary" onPress={onSubmit} style={styles.button}>
        {s.signupNewSubmitButton}
      </AppButton>
    </FormView>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', padding: 16 },
  button: { marginTop: 12 },
});
