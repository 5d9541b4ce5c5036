/*
 * Runs sign-in from the filled-in form to the route that asked for it. A submit calls logIn under
 * a progress dialog; an answer from the backend goes on to Login.handleLoginResponse, which may
 * lead through mobile verification, and any other outcome is shown as a failure. On 'success'
 * finishSignIn takes over with the target. The links to sign-up and forgotten password pass the
 * same target along, so the way back to it is not lost.
 */
import { useRoute } from '@react-navigation/native';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { logIn } from '../backend/api/accounts';
import { useS } from '../localization/appLanguageContext';
import { replace } from '../navigation/navigation';
import { targetOf } from '../navigation/routes';
import { ApplicationAppBar } from '../shell/ApplicationAppBar';
import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { DialogBuilder } from '../ui/dialogs/ProgressDialog';
import { showFailure } from '../ui/dialogs/showFailure';
import { images } from '../ui/images';
import { ScreenBackground } from '../ui/ScreenBackground';
import { finishSignIn } from './finishSignIn';
import { isLoginAnswer, Login } from './Login';
import { SignInForm } from './SignInForm';
import { useLoginContext } from './useLoginContext';

/** "/signin": signs the patient in, then opens the route that asked for it. */
export function SignInScreen() {
  const s = useS();
  const context = useLoginContext();
  const route = useRoute();
  const target = targetOf(route.params);
  // Sizes the logo at three to one across 80% of the window: a width of 400 gives 320 by about
  // 107.
  const { width } = useWindowDimensions();

  const _signIn = async (mobile: string, password: string) => {
    const progress = new DialogBuilder();
    progress.showLoadingIndicator(s.progressSignin);
    const login = await logIn(context.auth, mobile, password);
    // Closed before the answer is looked at, since what follows may open a failure box, a refusal
    // or the verification screen with a progress dialog of its own.
    progress.hideOpenDialog();
    if (!isLoginAnswer(login)) {
      // A lost connection is shown under the generic message as its title.
      const title = login.kind === 'lostConnection' ? s.errorGeneric : s.errorGenericTitle;
      void showFailure(login, s, { title, otherwise: s.errorGeneric });
      return;
    }
    // An empty result means the patient has already been told or has left verification, so nothing
    // more is shown and the form stays.
    const result = await Login.handleLoginResponse(context, login, mobile, password);
    // The route key identifies this very entry in the stack, which a path alone could not do.
    if (result === 'success') await finishSignIn(context, target, route.key);
  };

  return (
    <View style={styles.page}>
      <ApplicationAppBar title={s.loginTitle} />
      <ScreenBackground contentStyle={styles.content}>
        <Image source={images.logo} style={{ width: width * 0.8, height: (width * 0.8) / 3 }} resizeMode="contain" />
        <SignInForm onSubmit={_signIn} />
        <View style={styles.signUp}>
          <AppText style={styles.prompt}>{s.loginNoAccount}</AppText>
          <AppButton kind="white" onPress={() => replace('/signup', { target })}>
            {s.loginSignup}
          </AppButton>
        </View>
        <AppButton kind="text" onPress={() => replace('/forgotpassword', { target })}>
          {s.loginForgotPassword}
        </AppButton>
      </ScreenBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { justifyContent: 'space-evenly', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  signUp: { alignItems: 'center', gap: 8 },
  prompt: { textAlign: 'center' },
});
