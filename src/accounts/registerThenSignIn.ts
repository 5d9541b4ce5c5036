import { HttpAuthClient } from '../backend/HttpAuthClient';
import { S } from '../localization/S';
import type { RouteName } from '../navigation/routes';
import { DialogBuilder } from '../ui/dialogs/ProgressDialog';
import { showMessageBox, showSignInRefusal } from '../ui/dialogs/Error';
import { failureText } from '../ui/dialogs/failureText';
import { finishSignIn } from './finishSignIn';
import { Login, type LoginContext } from '../session/Login';

/** Both sign-up screens: register the account, then sign in with it through the shared login handling. */
export async function registerThenSignIn(
  context: LoginContext,
  request: { url: string; fields: Record<string, string> },
  credentials: { mobile: string; password: string },
  target: RouteName,
  screenKey: string,
): Promise<void> {
  const s = new S();
  const progress = new DialogBuilder();
  progress.showLoadingIndicator(s.progressSignup);
  try {
    const reply = await new HttpAuthClient().postHttpData(request.url, request.fields);
    if (!reply.isSuccess) {
      progress.hideOpenDialog();
      showSignInRefusal(reply);
      return;
    }
    const login = await context.auth.login(credentials.mobile, credentials.password);
    progress.hideOpenDialog();
    const result = await Login.handleLoginResponse(context, login, credentials.mobile, credentials.password);
    if (result === 'success') await finishSignIn(context, target, screenKey);
  } catch (error) {
    progress.hideOpenDialog();
    void showMessageBox(s.errorGenericTitle, failureText(error, s, s.errorGeneric));
  }
}
