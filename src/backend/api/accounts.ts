import { readLoginGrant } from '../../models/LoginGrant';
import type { Auth } from '../../session/Auth';
import type { Transport } from '../HttpAuthClient';
import { URL } from '../URL';
import { nothing, postResult } from './request';
import { ok, readResult, type Result } from './Result';

// Signing in, signing up, verifying the mobile number, resetting the password, the device token.

/**
 * Sends the login (with the app's client authorization) and hands an accepted one to the session
 * store: ok when the patient is signed in and the session saved; a refusal carries the backend's
 * error type for the login flow (`handleLoginResponse`).
 */
export async function logIn(auth: Pick<Auth, 'login'>, username: string, password: string, transport?: Transport): Promise<Result<void>> {
  const fields = { grant_type: 'password', username, password };
  const granted = await postResult(URL.LOGIN_URL, fields, readLoginGrant, { transport });
  if (granted.kind !== 'ok') return granted;
  const held = readResult(() => auth.login(username, granted.value));
  if (held.kind !== 'ok') return held;
  await held.value;
  return ok(undefined);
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
