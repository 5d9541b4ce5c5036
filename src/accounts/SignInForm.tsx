import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Log } from '../backend/Log';
import { useS } from '../localization/appLanguageContext';
import { FormField } from '../ui/FormField';
import { colors } from '../ui/theme';

interface Props {
  onSubmit: (mobile: string, password: string) => void;
}

export function SignInForm({ onSubmit }: Props) {
  const s = useS();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<{ mobile?: string; password?: string }>({});

  const _onSubmit = () => {
    Keyboard.dismiss();
    const trimmed = mobile.trim();
    const next = {
      mobile: trimmed === '' ? s.loginMobileError : trimmed.length < 11 ? s.loginMobileLengthError : undefined,
      password: password === '' ? s.loginPasswordError : undefined,
    };
    setErrors(next);
    if (next.mobile !== undefined || next.password !== undefined) return;
    Log.d(`sign in with mobile ${mobile}`);
    onSubmit(mobile, password);
  };

  return (
    <View style={styles.form}>
      <FormField label={s.loginMobile} value={mobile} onChangeText={setMobile} error={errors.mobile} digitsOnly ltr />
      <FormField label={s.loginPassword} value={password} onChangeText={setPassword} error={errors.password} secure ltr />
      <Button mode="contained" buttonColor={colors.primary} textColor={colors.white} onPress={_onSubmit} style={styles.button}>
        {s.loginButton}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch' },
  button: { marginTop: 12 },
});
