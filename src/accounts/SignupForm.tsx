/*
 * Collects a new patient's details, checks them and hands the result to the caller's onSubmit. The
 * typed text goes through useForm, keyed by field name; validateNewPatient turns it into a message
 * or undefined for each field, and the submit callback builds the NewPatient. Checking and sending
 * trim separately: the rules work on trimmed copies and leave the typed values alone, so the
 * callback has to trim again for itself.
 */
import { Log } from '../diagnostics/Log';
import { useS } from '../localization/appLanguageContext';
import type { S } from '../localization/S';
import { FormField } from '../ui/FormField';
import { useForm } from '../ui/useForm';
import { validEmail, validMobile, validNameCharacters } from './signupPatterns';
import { SignupFormView } from './SignupFormView';

/**
 * What the caller receives: the password as typed, the other texts trimmed. The email may be an
 * empty string, since the rules let it stay blank.
 */
export interface NewPatient {
  firstName: string;
  middleName: string;
  lastName: string;
  mobile: string;
  password: string;
  email: string;
}

/**
 * confirmPassword is a field of the form but not of the result: it is compared with the password
 * and then dropped.
 */
type Field = keyof NewPatient | 'confirmPassword';
type Values = Record<Field, string>;

const empty: Values = { firstName: '', middleName: '', lastName: '', mobile: '', password: '', confirmPassword: '', email: '' };

/**
 * Expects trimmed text, so a name of blanks counts as missing. 'Mona2' gets the `letters` message,
 * because the pattern has no Latin digits.
 */
function nameRule(value: string, required: string, letters: string): string | undefined {
  if (value === '') return required;
  return validNameCharacters.test(value) ? undefined : letters;
}

/**
 * Every rule runs on the trimmed text but the passwords': blanks alone are no password, and
 * otherwise a password is counted and compared as typed. The first failing rule gives the message.
 */
export function validateNewPatient(values: Values, s: S): Partial<Record<Field, string>> {
  const v = Object.fromEntries(Object.entries(values).map(([key, text]) => [key, text.trim()])) as Values;
  // The first match wins: '0100' has 4 characters and is too short, while '0100000000a' has the 11
  // it needs and fails on the letter. Text that is both short and not numeric gets the length
  // message.
  const mobileError =
    v.mobile === ''
      ? s.signupNewMobileRequired
      : v.mobile.length < 11
        ? s.signupNewMobileError
        : validMobile.test(v.mobile)
          ? undefined
          : s.signupNewMobileInvalidError;
  // Each field has its key here, and undefined means it passed, so look at the values and not at
  // the number of keys. The password ' ab ' passes, as its 4 typed characters count, while four
  // blanks trim to nothing and get the required message.
  return {
    firstName: nameRule(v.firstName, s.signupNewFirstNameRequired, s.singupNewFirstNameError),
    middleName: nameRule(v.middleName, s.signupNewMiddleNameRequired, s.singupNewMiddleNameError),
    lastName: nameRule(v.lastName, s.signupNewLastNameRequired, s.signupNewLastNameError),
    mobile: mobileError,
    password: v.password === '' ? s.signupNewPasswordRequired : values.password.length < 4 ? s.signupNewPasswordError : undefined,
    confirmPassword:
      v.confirmPassword === ''
        ? s.signupNewConfirmPasswordRequiredError
        : values.confirmPassword !== values.password
          ? s.signupNewConfirmPasswordError
          : undefined,
    email: v.email !== '' && !validEmail.test(v.email) ? s.signupNewEmailError : undefined,
  };
}

export function SignupForm({ onSubmit }: { onSubmit: (patient: NewPatient) => Promise<void> }) {
  const s = useS();
  // The password is sent as typed: sign-in sends it so, and the two must match.
  const form = useForm(
    empty,
    (values) => validateNewPatient(values, s),
    (values) => {
      Log.d(`FirstName (submit): '${values.firstName}'`);
      // Returned, not just called, so that useForm receives the promise of the whole submit.
      return onSubmit({
        firstName: values.firstName.trim(),
        middleName: values.middleName.trim(),
        lastName: values.lastName.trim(),
        mobile: values.mobile.trim(),
        password: values.password,
        email: values.email.trim(),
      });
    },
  );

  // The mobile carries the "username" hint because sign-in takes it together with the password, so
  // a password manager stores the two as a pair.
  return (
    <SignupFormView onSubmit={form.submit}>
      <FormField label={s.signupNewFirstName} {...form.field('firstName')} autoComplete="given-name" autoCapitalize="words" />
      <FormField label={s.signupNewMiddleName} {...form.field('middleName')} autoComplete="additional-name" autoCapitalize="words" />
      <FormField label={s.signupNewLastName} {...form.field('lastName')} autoComplete="family-name" autoCapitalize="words" />
      <FormField label={s.signupNewMobile} {...form.field('mobile')} autoComplete="username" digitsOnly ltr />
      <FormField label={s.signupNewPassword} {...form.field('password')} autoComplete="new-password" secure ltr />
      <FormField label={s.signupNewConfirmPassword} {...form.field('confirmPassword')} autoComplete="new-password" secure ltr />
      <FormField label={s.signupNewEmail} {...form.field('email')} autoComplete="email" keyboardType="email-address" ltr />
      {form.errorsNote}
    </SignupFormView>
  );
}
