import type { Auth } from '../../session/Auth';
import { HttpAuthClient, type Transport } from '../HttpAuthClient';
import type { ResponseData } from '../ResponseData';
import { URL } from '../URL';
import { nothing, postResult } from './request';
import { failureOf, ok, type Result } from './Result';

// Signing in, signing up, verifying the mobile number, resetting the password, the device token.

/** The login request that `Auth` sends: the reply as it came; a failure on the way is thrown. */
export function requestLogin(username: string, password: string, transport?: Transport): Promise<ResponseData> {
  return new HttpAuthClient(null, transport).postHttpData(URL.LOGIN_URL, { grant_type: 'password', username, password });
}

/**
 * Signs in through the session store. A reply, accepted or refused, is ok: the login flow reads
 * it (`handleLoginResponse`); otherwise the failure that kept it from coming.
 */
export async function logIn(auth: Pick<Auth, 'login'>, username: string, password: string): Promise<Result<ResponseData>> {
  try {
    return ok(await auth.login(username, password));
  } catch (error) {
    return failureOf(error);
  }
}

export function signUpNewPatient(fields: Record<string, string>): Promise<Result<void>> {
  return postResult(URL.SIGNUP_URL, fields, nothing);
}

export function registerExistingPatient(fields: Record<string, string>): Promise<Result<void>> {
  return postResult(URL.REGISTER_URL, fields, nothing);
}

/** Asks the centre to send a verification code by SMS, in the language given ("en" or "ar"). */
export function sendVerificationCode(mobile: string, languageCode: string): Promise<Result<void>> {
  return postResult(URL.getSendVerificationCodeUrl(mobile), { lang: languageCode }, nothing);
}

export function verifyMobile(mobile: string, code: string): Promise<Result<void>> {
  return postResult(URL.getVerifyMobileUrl(mobile), { verify_code: code }, nothing);
}

/** Asks for a password-reset link by SMS; the number goes as typed. */
export function requestPasswordReset(mobile: string, languageCode: string): Promise<Result<void>> {
  return postResult(URL.FORGOT_PASSWORD_URL, { mobile, lang: languageCode }, nothing);
}

export function registerDeviceToken(token: string | undefined, deviceToken: string): Promise<Result<void>> {
  return postResult(URL.REGISTER_DEVICE_TOKEN_URL, { device_token: deviceToken, device_os: 'Android' }, nothing, { token });
}
