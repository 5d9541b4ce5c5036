/*
 * Asks for the code sent to a mobile number, has the backend check it and reports success to the
 * screen that opened this one. The mobile, the outcome of the first send and the id for the result
 * arrive as route parameters. Three flags choose what is drawn: `sending` replaces the form with a
 * spinner, `sendFailed` hides the code field and leaves the error text and the resend button, and
 * `verifying` replaces the verify button. A refused code shows a message and leaves the screen
 * open for another try.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { verifyMobile } from '../backend/api/accounts';
import { useA11y } from '../localization/a11y';
import { useAppLanguage, useS } from '../localization/appLanguageContext';
import { closeRoute, isOnStack, pop } from '../navigation/navigation';
import type { RootStackParamList, VERIFICATION_CODE_SCREEN } from '../navigation/routes';
import { useScreenResult } from '../navigation/screenResult';
import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { showMessageBox } from '../ui/dialogs/Error';
import { lockoutMessage } from '../ui/dialogs/failureMessage';
import { showFailure } from '../ui/dialogs/showFailure';
import { FormField } from '../ui/FormField';
import { FormView } from '../ui/FormView';
import { Spinner } from '../ui/Spinner';
import { colors, textStyles } from '../ui/theme';
import { useForm } from '../ui/useForm';
import { Login } from './Login';

type Route = RouteProp<RootStackParamList, typeof VERIFICATION_CODE_SCREEN>;

/** Confirms the mobile number with the 4-digit SMS code; closes with "success" once accepted. */
export function VerificationCodeScreen() {
  const route = useRoute<Route>();
  const { mobile, sendFailed: initiallyFailed, resultId } = route.params;
  const s = useS();
  const a11y = useA11y();
  const appLanguage = useAppLanguage();
  const close = useScreenResult(resultId);
  const { width } = useWindowDimensions();
  // Starts from what the opener reports, so a send that failed before this screen opened shows the
  // error text at once. Each resend then overwrites it.
  const [sendFailed, setSendFailed] = useState(initiallyFailed);
  const [sending, setSending] = useState(false);
  const [verifying, setVerifying] = useState(false);

  // Sends one code and acts on the kind of reply. Only an accepted code calls `close`; the other
  // kinds show a dialog and leave the route where it is.
  const _verifyCode = async (code: string) => {
    setVerifying(true);
    const reply = await verifyMobile(mobile, code);
    // Cleared before the replies are told apart, so the button is back whichever kind came.
    setVerifying(false);
    // The patient may have gone back while the reply was on its way: then there is nothing to close.
    if (!isOnStack(route.key)) return;
    if (reply.kind === 'ok') {
      close('success');
      // The key names this screen's own route, rather than whichever one is in front by now.
      closeRoute(route.key);
    } else if (reply.kind === 'refused') {
      // A lockout text takes precedence; the general message is the fallback when lockoutMessage
      // gives null or undefined.
      void showMessageBox(s.verificationCodeFailedTitle, lockoutMessage(reply.error, s) ?? s.verificationCodeFailedMessage);
    } else {
      void showFailure(reply, s, { otherwise: s.errorGeneric });
    }
  };

  // Only the length is judged here: '123' gets the message, '1234' goes on to the backend. Keeping
  // letters out is left to the field's digitsOnly.
  const form = useForm(
    { code: '' },
    ({ code }) => ({ code: code.length !== 4 ? s.verificationCodeVerifyMessage : undefined }),
    ({ code }) => _verifyCode(code),
  );

  // Requests a new code in the app's current language. The outcome is stored before the spinner
  // goes, so the form returns with the text and fields that fit it.
  const _sendCode = async () => {
    setSending(true);
    const sent = await Login.sendCode(mobile, appLanguage.languageCode);
    setSendFailed(!sent);
    setSending(false);
  };

  // A statusBarHeight of 0 stops Paper from adding its own padding above the bar. The column takes
  // 95% of the window's width, 380 of 400 for example, and follows a resize because the width
  // comes from a hook.
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar} statusBarHeight={0}>
        <Appbar.BackAction color={colors.white} onPress={pop} accessibilityLabel={a11y.back} />
        <Appbar.Content title={s.verificationCodeAppBarTitle} titleStyle={styles.title} />
      </Appbar.Header>
      <View style={[styles.column, { width: width * 0.95 }]}>
        {sending ? (
          <Spinner color={colors.primary} style={styles.centred} label={s.progressSendVCode} />
        ) : (
          <FormView onSubmit={form.submit} style={styles.form}>
            <AppText style={textStyles.titleLarge}>{sendFailed ? s.verificationCodeMessageError : s.verificationCodeMessage}</AppText>
            {sendFailed ? null : (
              <>
                <FormField
                  label={s.verificationCodeInputLabel}
                  {...form.field('code')}
                  autoComplete="one-time-code"
                  digitsOnly
                  maxLength={4}
                  ltr
                />
                {verifying ? (
                  <Spinner color={colors.primary} label={s.progressPleaseWait} />
                ) : (
                  <AppButton kind="primary" onPress={form.submit}>
                    {s.verificationCodeButtonText}
                  </AppButton>
                )}
                <AppText style={styles.prompt}>{s.verificationCodeDidNotReceive}</AppText>
              </>
            )}
            <AppButton kind="text" onPress={() => void _sendCode()}>
              {s.verificationCodeResendCode}
            </AppButton>
          </FormView>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { backgroundColor: colors.primary, height: 50 },
  title: { color: colors.white, fontSize: 16 },
  column: { alignSelf: 'center', marginTop: 20 },
  form: { gap: 12 },
  centred: { alignSelf: 'center', marginTop: 40 },
  prompt: { color: colors.primary },
});
