import { StyleSheet, View } from 'react-native';

import { Log } from '../diagnostics/Log';
import { useS } from '../localization/appLanguageContext';
import { AppButton } from '../ui/AppButton';
import { FormField } from '../ui/FormField';
import { useForm } from '../ui/useForm';

interface Props {
  onSubmit: (mobile: string, password: string) => Promise<void>;
}

export function SignInForm({ onSubmit }: Props) {
  const s = useS();
  const form = useForm({ mobile: '', password: '' }, ({ mobile, password }) => {
    const trimmed = mobile.trim();
    return {
      mobile: trimmed === '' ? s.loginMobileError : trimmed.length < 11 ? s.loginMobileLengthError : undefined,
      // The password is taken as typed: spaces are part of it.
      password: password === '' ? s.loginPasswordError : undefined,
    };
  });

  const _onSubmit = form.submit((values) => {
    Log.d(`sign in with mobile ${values.mobile}`);
    return onSubmit(values.mobile, values.password);
  });

  return (
    <View style={styles.form}>
      <FormField label={s.loginMobile} {...form.field('mobile')} digitsOnly ltr />
      <FormField label={s.loginPassword} {...form.field('password')} secure ltr />
      <AppButton kind="primary" onPress={_onSubmit} style={styles.button}>
        {s.loginButton}
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch' },
  button: { marginTop: 12 },
});
