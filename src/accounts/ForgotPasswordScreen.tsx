import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HttpAuthClient } from '../backend/HttpAuthClient';
import { URL } from '../backend/URL';
import { useAppLanguage, useS } from '../localization/appLanguageContext';
import { closeOrHome, closeTwoOrBranches, isOnStack } from '../navigation/navigation';
import { pushVerificationForResult } from '../navigation/screenResult';
import { ApplicationAppBar } from '../shell/ApplicationAppBar';
import { LowerMenuBar } from '../shell/LowerMenuBar';
import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { showMessageBox } from '../ui/dialogs/Error';
import { failureText } from '../ui/dialogs/failureText';
import { FormField } from '../ui/FormField';
import { ScreenBackground } from '../ui/ScreenBackground';
import { Spinner } from '../ui/Spinner';
import { useForm } from '../ui/useForm';
import { colors } from '../ui/theme';
import { Login } from '../session/Login';

/** "/forgotpassword": asks the centre to send a password-reset link to the mobile by SMS. */
export function ForgotPasswordScreen() {
  const s = useS();
  const appLanguage = useAppLanguage();
  const form = useForm({ mobile: '' }, ({ mobile }) => ({ mobile: mobile.trim() === '' ? s.loginMobileError : undefined }));
  const [loading, setLoading] = useState(false);

  const request = (fields: Record<string, string>) => new HttpAuthClient().postHttpData(URL.FORGOT_PASSWORD_URL, fields);
  const { key } = useRoute();
  // A reply that arrives after the patient has left shows nothing.
  const showSuccess = () => {
    if (isOnStack(key)) void showMessageBox('', s.forgotPasswordSuccess, { dismiss: key });
  };
  const showError = (message: string) => {
    if (isOnStack(key)) void showMessageBox(s.errorGenericTitle, message);
  };

  const _submitForgotPassword = form.submit(async ({ mobile }) => {
    setLoading(true);
    // Sent as typed: the centre matches the number itself.
    const fields = { mobile, lang: appLanguage.languageCode };
    try {
      const reply = await request(fields);
      if (!isOnStack(key)) return;
      const type = reply.error?.type;
      if (reply.isSuccess) showSuccess();
      else if (type === 'INVALID_MOBILE_NUMBER') showError(s.errorInvalidMobile);
      else if (type === 'MOBILE_NOT_VERIFIED') {
        const sent = await Login.sendCode(mobile, fields.lang);
        const value = await pushVerificationForResult({ mobile, sendFailed: !sent });
        if (value === 'success') {
          const again = await request(fields);
          if (again.isSuccess) showSuccess();
          else showError(s.errorGeneric);
        }
      } else showError(s.errorGeneric);
    } catch (failure) {
      showError(failureText(failure, s, s.errorGeneric));
    } finally {
      setLoading(false);
    }
  });

  return (
    <View style={styles.page}>
      <ApplicationAppBar title={s.forgotPasswordTitle} />
      <ScreenBackground contentStyle={styles.content}>
        <AppText style={styles.text}>{s.forgotPasswordMobileText}</AppText>
        <View style={styles.box}>
          <FormField label={s.forgotPasswordMobile} {...form.field('mobile')} keyboardType="number-pad" ltr />
        </View>
        {loading ? (
          <Spinner color={colors.primary} label={s.progressPleaseWait} />
        ) : (
          <AppButton kind="primary" onPress={_submitForgotPassword}>
            {s.buttonOK}
          </AppButton>
        )}
      </ScreenBackground>
      <LowerMenuBar onHome={closeOrHome} onBranches={closeTwoOrBranches} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { justifyContent: 'center', marginHorizontal: 30, gap: 20 },
  text: { fontSize: 14, textAlign: 'center' },
  box: { backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
});
