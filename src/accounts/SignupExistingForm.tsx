import { useS } from '../localization/appLanguageContext';
import type { S } from '../localization/S';
import { FormField } from '../ui/FormField';
import { useForm } from '../ui/useForm';
import { validMobile } from './signupPatterns';
import { SignupFormView } from './SignupFormView';

/**
 * Holds raw field text during validation and cleaned values once it reaches onSubmit; the type is
 * the same for both.
 */
export interface ExistingPatient {
  mobile: string;
  username: string;
  password: string;
}

/**
 * A field without an error is present with the value undefined. A mobile of 10 digits and one that
 * fails the pattern share a message. For the password, five blanks count as missing, "abc" is too
 * short, and "ab" followed by two blanks passes with its four typed characters.
 */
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
  // The password is sent as typed: sign-in sends it so, and the two must match.
  const form = useForm(
    { mobile: '', username: '', password: '' },
    (values) => validateExistingPatient(values, s),
    (values) => onSubmit({ mobile: values.mobile.trim(), username: values.username.trim(), password: values.password }),
  );

  return (
    <SignupFormView onSubmit={form.submit}>
      <FormField label={s.signupNewMobile} {...form.field('mobile')} autoComplete="username" digitsOnly ltr />
      {/* The centre's file name, not the one the patient signs in with. */}
      <FormField label={s.signupExistingUsername} {...form.field('username')} autoComplete="off" ltr />
      <FormField label={s.signupNewPassword} {...form.field('password')} autoComplete="new-password" secure ltr />
      {form.errorsNote}
    </SignupFormView>
  );
}
