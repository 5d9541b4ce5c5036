/*
 * Creates an account from the sign-up form and goes straight on to signing in with it. The form
 * validates and trims, this screen maps the values to the request, and registerThenSignIn runs
 * both steps and then heads for the target.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { signUpNewPatient } from '../backend/api/accounts';
import { useS } from '../localization/appLanguageContext';
import { targetOf } from '../navigation/routes';
import { ApplicationAppBar } from '../shell/ApplicationAppBar';
import { colors } from '../ui/theme';
import { registerThenSignIn } from './registerThenSignIn';
import { SignupForm, type NewPatient } from './SignupForm';
import { useLoginContext } from './useLoginContext';

/** "/signup-new": a new patient creates an account and is signed in with it. */
export function SignupNewPatientScreen() {
  const s = useS();
  const context = useLoginContext();
  const route = useRoute();
  const target = targetOf(route.params);

  // The closure delays the request until registerThenSignIn calls it, and translates the form's
  // field names to those of the API. patient is passed beside it because the login afterwards
  // reuses its mobile and password.
  const _submitForm = (patient: NewPatient) =>
    registerThenSignIn(
      context,
      () =>
        signUpNewPatient({
          first_name: patient.firstName,
          middle_name: patient.middleName,
          last_name: patient.lastName,
          mobile: patient.mobile,
          password: patient.password,
          email: patient.email,
        }),
      patient,
      target,
      route.key,
    );

  return (
    <View style={styles.page}>
      <ApplicationAppBar title={s.signupNewPatientTitle} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <SignupForm onSubmit={_submitForm} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.background } });
