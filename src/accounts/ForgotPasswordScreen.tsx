/*
 * Shows a one-field form that requests a password reset and reports the outcome in a message box.
 * A number that is registered but not yet verified takes a detour: the patient enters a code, and
 * the request is then sent a second time. Because replies can arrive late, the outcome is shown
 * only while this screen is still on the navigation stack.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { requestPasswordReset } from '../backend/api/accounts';
import type { Failure } from '../backend/api/Result';
import type { ResponseError } from '../backend/ResponseData';
import type { S } from '../localization/S';
import { useAppLanguage, useS } from '../localization/appLanguageContext';
import { closeOrHome, closeTwoOrBranches, isOnStack } from '../navigation/navigation';
import { useScreenResults } from '../navigation/screenResult';
import { ApplicationAppBar } from '../shell/ApplicationAppBar';
import { LowerMenuBar } from '../shell/LowerMenuBar';
import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { showMessageBox } from '../ui/dialogs/Error';
import { showFailure, type FailureBox } from '../ui/dialogs/showFailure';
import { FormField } from '../ui/FormField';
import { FormView } from '../ui/FormView';
import { ScreenBackground } from '../ui/ScreenBackground';
import { Spinner } from '../ui/Spinner';
import { useForm } from '../ui/useForm';
import { colors } from '../ui/theme';
import { verifyByCode } from './Login';

/** The one refusal this screen explains: a number the centre does not know. */
const invalidMobileOrGeneric = (s: S) => (error: ResponseError | undefined) =>
  error?.type === 'INVALID_MOBILE_NUMBER' ? s.errorInvalidMobile : s.errorGeneric;

/** "/forgotpassword": asks the centre to send a password-reset link to the mobile by SMS. */
export function ForgotPasswordScreen() {
  const s = useS();
  const appLanguage = useAppLanguage();
  const screenResults = useScreenResults();
  const [loading, setLoading] = useState(false);

  // The route key identifies this particular opening of the screen, so a second visit to the same
  // path does not count as the first one still being open.
  const { key } = useRoute();
  // A reply that arrives after the patient has left shows nothing.
  const showSuccess = () => {
    // The key goes to the message box as `dismiss`, tying the success message to this screen; the
    // failure box below gets no such key.
    if (isOnStack(key)) void showMessageBox('', s.forgotPasswordSuccess, { dismiss: key });
  };
  const showError = (failure: Failure, box: FailureBox) => {
    if (isOnStack(key)) void showFailure(failure, s, box);
  };

  // Sends the request and picks one of three outcomes: verify and retry, success, or failure.
  const _submitForgotPassword = async ({ mobile }: { mobile: string }) => {
    setLoading(true);
    // Read once, so the first request, the code step and the retry all use the same language even
    // if it is changed in between.
    const lang = appLanguage.languageCode;
    // Sent as typed: the centre matches the number itself.
    const reply = await requestPasswordReset(mobile, lang);
    // If the patient has left, an unverified refusal falls through to the last branch, where
    // `showError` stays silent, so no code entry opens over another screen.
    if (reply.kind === 'refused' && reply.error?.type === 'MOBILE_NOT_VERIFIED' && isOnStack(key)) {
      // Any result other than 'success' ends the attempt without a message from here, and the form
      // stays filled in for another try.
      if ((await verifyByCode(mobile, lang, screenResults)) === 'success') {
        // The first request was refused, so verifying the number does not by itself send a link;
        // the request has to be repeated.
        const again = await requestPasswordReset(mobile, lang);
        // A second refusal gets the generic text, even for an unverified number, so the code step
        // cannot loop.
        if (again.kind === 'ok') showSuccess();
        else showError(again, { otherwise: s.errorGeneric });
      }
    } else if (reply.kind === 'ok') showSuccess();
    else showError(reply, { otherwise: s.errorGeneric, refused: invalidMobileOrGeneric(s) });
    // Reached after the code step and the retry too, so the spinner stays in place of the button
    // for the whole exchange.
    setLoading(false);
  };
  // Trimming is only for the emptiness check: "   " gives the error, while " 0100" passes and
  // keeps its space.
  const form = useForm(
    { mobile: '' },
    ({ mobile }) => ({ mobile: mobile.trim() === '' ? s.loginMobileError : undefined }),
    _submitForgotPassword,
  );

  return (
    <View style={styles.page}>
      <ApplicationAppBar title={s.forgotPasswordTitle} />
      <ScreenBackground contentStyle={styles.content}>
        <FormView onSubmit={form.submit} style={styles.form}>
          <AppText style={styles.text}>{s.forgotPasswordMobileText}</AppText>
          <View style={styles.box}>
            <FormField label={s.forgotPasswordMobile} {...form.field('mobile')} autoComplete="username" keyboardType="number-pad" ltr />
          </View>
          {loading ? (
            <Spinner color={colors.primary} label={s.progressPleaseWait} />
          ) : (
            <AppButton kind="primary" onPress={form.submit}>
              {s.buttonOK}
            </AppButton>
          )}
        </FormView>
      </ScreenBackground>
      <LowerMenuBar onHome={closeOrHome} onBranches={closeTwoOrBranches} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { justifyContent: 'center', marginHorizontal: 30 },
  form: { gap: 20 },
  text: { fontSize: 14, textAlign: 'center' },
  box: { backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
});
