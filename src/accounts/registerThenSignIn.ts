/*
 * Creates an account and signs in with it, so the patient need not type the details a second time.
 * The hook gathers the login context, the target and the route key from the screen; the function
 * registers, logs in and passes the answer to Login.handleLoginResponse, and finishSignIn moves on
 * only after 'success'. One progress dialog spans both requests and is hidden before a failure is
 * shown.
 */
import { useRoute } from '@react-navigation/native';

import { logIn } from '../backend/api/accounts';
import type { Result } from '../backend/api/Result';
import { S } from '../localization/S';
import { targetOf, type RouteName } from '../navigation/routes';
import { DialogBuilder } from '../ui/dialogs/ProgressDialog';
import { showSignInRefusal } from '../ui/dialogs/Error';
import { showFailure } from '../ui/dialogs/showFailure';
import { finishSignIn } from './finishSignIn';
import { isLoginAnswer, Login, type LoginContext } from './Login';
import { useLoginContext } from './useLoginContext';

/** Both sign-up screens: register the account, then sign in with it through the shared login handling. */
export async function registerThenSignIn(
  context: LoginContext,
  register: () => Promise<Result<void>>,
  credentials: { mobile: string; password: string },
  target: RouteName,
  screenKey: string,
): Promise<void> {
  const s = new S();
  const progress = new DialogBuilder();
  progress.showLoadingIndicator(s.progressSignup);
  const registered = await register();
  // A failed registration is carried on as `login`, so no login is attempted and the check further
  // down can report either failure.
  const login = registered.kind === 'ok' ? await logIn(context.auth, credentials.mobile, credentials.password) : registered;
  progress.hideOpenDialog();
  // Looks at `registered`, not `login`: only a refusal of the sign-up itself is shown here, while
  // a refused login goes on to isLoginAnswer.
  if (registered.kind === 'refused') {
    showSignInRefusal(registered.error);
    return;
  }
  if (!isLoginAnswer(login)) {
    void showFailure(login, s, { otherwise: s.errorGeneric });
    return;
  }
  const result = await Login.handleLoginResponse(context, login, credentials.mobile, credentials.password);
  if (result === 'success') await finishSignIn(context, target, screenKey);
}

/** A sign-up screen's submit: `register` the account, then sign in with it for the screen's target. */
export function useRegisterThenSignIn(): {
  target: RouteName;
  submit: (register: () => Promise<Result<void>>, credentials: { mobile: string; password: string }) => Promise<void>;
} {
  const context = useLoginContext();
  const route = useRoute();
  const target = targetOf(route.params);
  return { target, submit: (register, credentials) => registerThenSignIn(context, register, credentials, target, route.key) };
}
