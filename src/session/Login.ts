/*
 * Turns the backend's answers to sign-in requests into what the patient sees and a plain result
 * for the caller. A login refused because the mobile is unverified leads through sending a code
 * and the verification screen to a second login with the same credentials; other refusals end in
 * an error display. The session itself lives in the context's Auth, which a login fills and which
 * device registration and the session check read.
 */
import { HttpAuthClient } from '../backend/HttpAuthClient';
import { Log } from '../backend/Log';
import type { ResponseData } from '../backend/ResponseData';
import { URL } from '../backend/URL';
import type { AppLanguage } from '../localization/AppLanguage';
import { S } from '../localization/S';
import { closeAndSignIn } from '../navigation/navigation';
import { pushVerificationForResult } from '../navigation/screenResult';
import { DialogBuilder } from '../ui/dialogs/ProgressDialog';
import { showMessageBox, showSignInRefusal, showSignInResponseError } from '../ui/dialogs/Error';
import { failureText } from '../ui/dialogs/failureText';
import type { Auth } from './Auth';

/** What the login flow reads from the caller's surroundings. */
export interface LoginContext {
  auth: Auth;
  appLanguage: AppLanguage;
}

/**
 * A refusal and a thrown request both end as false, so the caller can still open the verification
 * screen and tell it that sending failed.
 */
async function sendCode(mobile: string, languageCode: string): Promise<boolean> {
  try {
    const reply = await new HttpAuthClient().postHttpData(URL.getSendVerificationCodeUrl(mobile), { lang: languageCode });
    return reply.isSuccess;
  } catch (error) {
    Log.w(`sendCode failed: ${String(error)}`);
    return false;
  }
}

/**
 * Auth.login resolves with a refused reply but throws when the request fails or the reply's data
 * is malformed, so each path has its own message. False means the patient has already been told.
 */
async function doLogin(context: LoginContext, username: string, password: string): Promise<boolean> {
  const s = new S();
  try {
    const reply = await context.auth.login(username, password);
    if (reply.isSuccess) return true;
    showSignInRefusal(reply);
    return false;
  } catch (error) {
    void showMessageBox(s.errorGenericTitle, failureText(error, s, s.errorGeneric));
    return false;
  }
}

/** "success" when the patient is signed in at its end, "" when whatever had to be said has been shown. */
async function handleLoginResponse(
  context: LoginContext,
  reply: ResponseData,
  username: string,
  password: string,
): Promise<string> {
  if (reply.isSuccess) {
    console.log('_handleLoginResponse returning with no error and success');
    return 'success';
  }
  const error = reply.error;
  // A refusal without error details leaves nothing to show, so this rejects and the caller has to
  // catch it.
  if (error === undefined) throw new Error(`login refused with status ${String(reply.statusCode)} and no error`);
  if (error.type === 'MOBILE_NOT_VERIFIED') {
    const progress = new DialogBuilder();
    progress.showLoadingIndicator(new S().progressSendVCode);
    const sent = await sendCode(username, context.appLanguage.languageCode);
    progress.hideOpenDialog();
    const value = await pushVerificationForResult({ mobile: username, sendFailed: !sent });
    // The refused login held no session, so verifying alone signs nobody in and the login runs
    // again. If that fails, doLogin has shown why and the result is still "".
    if (value === 'success' && (await doLogin(context, username, password))) return 'success';
    console.log(`_handleLoginResponse returning from verifying mobile ${value ?? 'null'}`);
    return '';
  }
  showSignInResponseError(error);
  console.log('_handleLoginResponse displayed error and returning null');
  return '';
}

async function registerDeviceToken(context: LoginContext, deviceToken: string): Promise<boolean> {
  const { auth } = context;
  // An expired session counts as none: past its expiry date no request is sent.
  if (!auth.isAuth) return false;
  try {
    const reply = await new HttpAuthClient(auth.token).postHttpData(URL.REGISTER_DEVICE_TOKEN_URL, {
      device_token: deviceToken,
      device_os: 'Android',
    });
    return reply.isSuccess;
  } catch (error) {
    Log.w(`registerDeviceToken failed: ${String(error)}`);
    return false;
  }
}

/** For actions that need a session: without one, this screen (by its route key) gives way to sign-in. */
function checkLoggedIn(context: LoginContext, key?: string): boolean {
  if (context.auth.isAuth) return true;
  closeAndSignIn('/appointments', key);
  return false;
}

export const Login = { handleLoginResponse, doLogin, sendCode, registerDeviceToken, checkLoggedIn };
