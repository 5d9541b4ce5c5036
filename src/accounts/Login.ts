import * as accounts from '../backend/api/accounts';
import type { Result } from '../backend/api/Result';
import { Log } from '../diagnostics/Log';
import type { AppLanguage } from '../localization/AppLanguage';
import { S } from '../localization/S';
import type { Auth } from '../session/Auth';
import type { ScreenResults } from '../navigation/screenResult';
import { isSignedOut } from '../session/signedOut';
import { DialogBuilder } from '../ui/dialogs/ProgressDialog';
import { showSignInRefusal, showSignInResponseError } from '../ui/dialogs/Error';
import { showFailure } from '../ui/dialogs/showFailure';
import type { ScreensBeneathSignIn } from '../signIn/screensBeneathSignIn';
import { checkLoggedIn } from '../signIn/signInAgain';
import { print } from '../diagnostics/print';

/** A login the backend answered: accepted, or refused with its reasons. */
export type LoginAnswer = Extract<Result<void>, { kind: 'ok' | 'refused' }>;

/** The backend answered the login; anything else (no connection, an unreadable reply) is the caller's to say. */
export function isLoginAnswer(login: Result<void>): login is LoginAnswer {
  return login.kind === 'ok' || login.kind === 'refused';
}

/** What the login flow reads from the caller's surroundings. */
export interface LoginContext {
  auth: Auth;
  appLanguage: AppLanguage;
  /** Screens left beneath sign-in, which a sign-in returns to. */
  screensBeneathSignIn: ScreensBeneathSignIn;
  /** Where the verification screen hands back its result. */
  screenResults: ScreenResults;
}

async function sendCode(mobile: string, languageCode: string): Promise<boolean> {
  const result = await accounts.sendVerificationCode(mobile, languageCode);
  if (result.kind === 'lostConnection' || result.kind === 'unreadable') Log.w(`sendCode failed: ${String(result.error)}`);
  return result.kind === 'ok';
}

/**
 * Sends a code to the mobile, opens the verification screen (told when the code could not be
 * sent) and resolves with the value it closes with, or undefined when it is left otherwise.
 * With `progressText`, the progress dialog covers the sending.
 */
export async function verifyByCode(
  mobile: string,
  languageCode: string,
  screenResults: ScreenResults,
  { progressText }: { progressText?: string } = {},
): Promise<string | undefined> {
  const progress = new DialogBuilder();
  if (progressText !== undefined) progress.showLoadingIndicator(progressText);
  const sent = await sendCode(mobile, languageCode);
  if (progressText !== undefined) progress.hideOpenDialog();
  return screenResults.pushVerificationForResult({ mobile, sendFailed: !sent });
}

async function doLogin(context: LoginContext, username: string, password: string): Promise<boolean> {
  const s = new S();
  const login = await accounts.logIn(context.auth, username, password);
  if (login.kind === 'ok') return true;
  if (login.kind === 'refused') showSignInRefusal(login.error);
  else void showFailure(login, s, { otherwise: s.errorGeneric });
  return false;
}

/**
 * "success" when the patient is signed in at its end, "" when whatever had to be said has been
 * shown. A refusal without an error type gets the generic box.
 */
async function handleLoginResponse(context: LoginContext, login: LoginAnswer, username: string, password: string): Promise<string> {
  if (login.kind === 'ok') {
    print('_handleLoginResponse returning with no error and success');
    return 'success';
  }
  const error = login.error;
  if (error === undefined) {
    showSignInRefusal(undefined);
    return '';
  }
  if (error.type === 'MOBILE_NOT_VERIFIED') {
    const value = await verifyByCode(username, context.appLanguage.languageCode, context.screenResults, {
      progressText: new S().progressSendVCode,
    });
    if (value === 'success' && (await doLogin(context, username, password))) return 'success';
    print(`_handleLoginResponse returning from verifying mobile ${value ?? 'null'}`);
    return '';
  }
  showSignInResponseError(error);
  print('_handleLoginResponse displayed error and returning null');
  return '';
}

async function registerDeviceToken(context: LoginContext, deviceToken: string): Promise<boolean> {
  const { auth } = context;
  if (isSignedOut({ session: auth })) return false;
  const result = await accounts.registerDeviceToken(auth.token, deviceToken);
  if (result.kind === 'lostConnection' || result.kind === 'unreadable') Log.w(`registerDeviceToken failed: ${String(result.error)}`);
  return result.kind === 'ok';
}

export const Login = { handleLoginResponse, doLogin, sendCode, registerDeviceToken, checkLoggedIn };
