/*
 * Handles patient accounts: login and token refresh, sign-up, opening an account for a patient
 * already on file, SMS verification, password reset links, and the signed-in patient's profile and
 * device tokens. A patients row counts as an account once it has a password hash. A new account
 * stays unable to log in by password until its mobile is verified, either by code or by matching
 * the number on file. Password hashing is asynchronous, so the checks made before it are repeated
 * after it. Codes and reset tokens are stored as digests, while the plain values go out by SMS.
 */
import type { FastifyInstance } from 'fastify';

import type { SimulatorContext } from '../common/context';
import { nowSeconds } from '../common/dates';
import { digest, fourDigitCode, hashPassword, newToken, sameText, verifyPassword } from '../common/secrets';
import { signedInPatient } from './auth';
import { ApiError, badRequest, success, unauthenticated } from './envelope';
import { digitsOnly, formFields, languageValue, mobilePattern, textField, type Language } from './forms';

/**
 * The SMS texts below state this lifetime in words, so change both together.
 */
const CODE_LIFETIME_SECONDS = 10 * 60;
/**
 * Wrong guesses allowed against one stored code. The limit per mobile in ctx.attempts is counted
 * separately.
 */
const CODE_ATTEMPTS = 5;
/**
 * The reset texts also say 30 minutes and must follow this value.
 */
export const RESET_LIFETIME_SECONDS = 30 * 60;
/**
 * Accepts letters of any script, but no digits. Combining marks are not in \p{L}, so Arabic names
 * written with vowel signs are refused.
 */
const namePattern = /^[\p{L}\s'-]+$/u;
/**
 * Checks the rough shape only: one @, no spaces, and a dot followed by at least two characters.
 */
const emailPattern = /^[^\s@]{1,64}@[^\s@]+\.[^\s@]{2,}$/;

interface AccountRow {
  id: number;
  password_hash: string | null;
  mobile_verified: number;
}

interface PatientRow {
  first_name: string;
  middle_name: string;
  last_name: string;
  mobile: string | null;
  birth_date: string | null;
}

const codeMessages: Record<Language, (code: string) => string> = {
  en: (code) => `Your Orvessa Scan verification code is ${code}. It is valid for 10 minutes.`,
  ar: (code) => `رمز التحقق الخاص بك في أورفيسا سكان هو ${code}. صالح لمدة 10 دقائق.`,
};

const resetMessages: Record<Language, (link: string) => string> = {
  en: (link) => `Reset your Orvessa Scan password within 30 minutes: ${link}`,
  ar: (link) => `أعد تعيين كلمة المرور لحسابك في أورفيسا سكان خلال 30 دقيقة: ${link}`,
};

/**
 * Whole years in the server's local time zone, as text. A birth date of 1990-06-15 gives "33" on
 * 14 June 2024 and "34" a day later. A missing date, or one not written yyyy-MM-dd, gives an empty
 * string.
 */
function ageOn(birthDate: string | null, today: Date): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthDate ?? '');
  if (match === null) return '';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const birthdayPassed = today.getMonth() + 1 > month || (today.getMonth() + 1 === month && today.getDate() >= day);
  return String(today.getFullYear() - year - (birthdayPassed ? 0 : 1));
}

/**
 * Spaces are kept as part of the password but do not count towards the minimum: "  ab  " is
 * refused although it has six characters. Login must read its field untrimmed as well, or such
 * passwords would stop matching.
 */
function passwordField(fields: Readonly<Record<string, string>>): string {
  const password = textField(fields, 'password', { trim: false, max: 128 });
  if (password.trim().length < 4) throw badRequest('The password must be at least 4 characters');
  return password;
}

/** Routes under /api/v1/basic/users (client credentials). */
export function registerAccountRoutes(app: FastifyInstance, ctx: SimulatorContext): void {
  const { db } = ctx;
  // The password condition leaves out patients who are on file but have no account yet, so their
  // mobile does not count as taken.
  const accountByMobile = db.prepare<[string], AccountRow>(
    'SELECT id, password_hash, mobile_verified FROM patients WHERE mobile = ? AND password_hash IS NOT NULL',
  );
  const patientByUsername = db.prepare<[string], { id: number; file_mobile: string | null; password_hash: string | null }>(
    'SELECT id, file_mobile, password_hash FROM patients WHERE username = ? COLLATE NOCASE',
  );
  // The username needs the row's id, which is not known before the insert, so the row starts with
  // an empty one and nameNewPatient fills it in. Both must run in the same transaction.
  const insertPatient = db.prepare<[string, string, string, string, string, string, number], unknown>(
    `INSERT INTO patients (username, first_name, middle_name, last_name, email, mobile, password_hash, mobile_verified,
       created_at) VALUES ('', ?, ?, ?, ?, ?, ?, 0, ?)`,
  );
  // Row 57 becomes ORV-57.
  const nameNewPatient = db.prepare("UPDATE patients SET username = 'ORV-' || id WHERE id = ?");
  // The condition on password_hash makes this a one-time step: once an account is open, the update
  // changes no row and the caller sees that in the change count.
  const openAccount = db.prepare(
    'UPDATE patients SET mobile = ?, password_hash = ?, mobile_verified = ? WHERE id = ? AND password_hash IS NULL',
  );
  // Keeps one code per patient. Sending a new code overwrites the old one, which stops working,
  // and sets its attempt count back to 0.
  const saveCode = db.prepare(
    `INSERT INTO verification_codes (patient_id, code_hash, expires_at, attempts) VALUES (?, ?, ?, 0)
     ON CONFLICT (patient_id) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at, attempts = 0`,
  );
  const findCode = db.prepare<[number], { code_hash: string; expires_at: number; attempts: number }>(
    'SELECT code_hash, expires_at, attempts FROM verification_codes WHERE patient_id = ?',
  );
  const countAttempt = db.prepare('UPDATE verification_codes SET attempts = attempts + 1 WHERE patient_id = ?');
  const dropCode = db.prepare('DELETE FROM verification_codes WHERE patient_id = ?');
  const markVerified = db.prepare('UPDATE patients SET mobile_verified = 1 WHERE id = ?');
  // Adds a row for each request, so a second link does not replace the first.
  const saveReset = db.prepare('INSERT INTO password_resets (token_hash, patient_id, expires_at) VALUES (?, ?, ?)');

  const mobileTaken = (mobile: string) => accountByMobile.get(mobile) !== undefined;

  app.post('/users/login', async (request) => {
    const fields = formFields(request);
    const grantType = textField(fields, 'grant_type');
    // A refresh needs no password and leaves the login limiter untouched.
    if (grantType === 'refresh_token') {
      const patientId = ctx.sessions.redeemRefresh(textField(fields, 'refresh_token', { max: 512 }));
      if (patientId === null) throw unauthenticated('The refresh token is invalid or expired');
      return success(ctx.sessions.issue(patientId));
    }
    if (grantType !== 'password') throw badRequest('grant_type must be "password" or "refresh_token"');
    const mobile = textField(fields, 'username', { max: 32 });
    const password = textField(fields, 'password', { trim: false, max: 128 });
    // Keyed by the login name whether or not it has an account, so the limit does not tell which do.
    const tooMany = () => new ApiError(429, 'TOO_MANY_LOGIN_ATTEMPTS', 'Too many wrong passwords; try again in 15 minutes');
    if (ctx.attempts.passwords.blocked(mobile)) throw tooMany();
    const account = accountByMobile.get(mobile);
    // An unknown mobile passes null as the hash and carries on, so it takes the same route and
    // gets the same message as a wrong password.
    const passwordMatches = await verifyPassword(password, account?.password_hash ?? null);
    // Asked again after the hash: guesses sent together must not all get their answer.
    if (ctx.attempts.passwords.blocked(mobile)) throw tooMany();
    if (account === undefined || !passwordMatches) {
      ctx.attempts.passwords.fail(mobile);
      throw unauthenticated('Invalid mobile number or password');
    }
    // A correct password clears the count even if the mobile turns out to be unverified. That
    // state is reported only after the password matched, so a wrong guess does not reveal it.
    ctx.attempts.passwords.forget(mobile);
    if (account.mobile_verified !== 1) {
      throw new ApiError(403, 'MOBILE_NOT_VERIFIED', 'The mobile number has not been verified yet');
    }
    return success(ctx.sessions.issue(account.id));
  });

  app.post('/users/signup', async (request) => {
    const fields = formFields(request);
    const firstName = textField(fields, 'first_name', { max: 60, pattern: namePattern });
    const middleName = textField(fields, 'middle_name', { max: 60, pattern: namePattern, optional: true });
    const lastName = textField(fields, 'last_name', { max: 60, pattern: namePattern });
    const mobile = textField(fields, 'mobile', { pattern: mobilePattern });
    const password = passwordField(fields);
    const email = textField(fields, 'email', { max: 254, pattern: emailPattern, optional: true });
    // This early check spares the cost of a hash. The one that decides is inside the transaction.
    if (mobileTaken(mobile)) {
      throw new ApiError(409, 'MOBILE_ALREADY_REGISERED', 'This mobile number already has an account');
    }
    // Hashed before the transaction because a better-sqlite3 transaction function must be
    // synchronous and cannot await.
    const passwordHash = await hashPassword(password);
    const patientId = db.transaction(() => {
      // Checked again inside the transaction: the hash above let other requests run.
      if (mobileTaken(mobile)) return null;
      // lastInsertRowid may be typed as a bigint, hence the conversion. The time is in
      // milliseconds, unlike the expiry columns, which are in seconds.
      const id = Number(insertPatient.run(firstName, middleName, lastName, email, mobile, passwordHash, Date.now()).lastInsertRowid);
      nameNewPatient.run(id);
      return id;
    })();
    // Null means that another request took the mobile during the hash; nothing was inserted.
    if (patientId === null) {
      throw new ApiError(409, 'MOBILE_ALREADY_REGISERED', 'This mobile number already has an account');
    }
    return success({ patient_id: String(patientId) });
  });

  // Opens an account on an existing patient row. The patient_id field holds the username, not the
  // numeric id, and is matched without regard to ASCII letter case.
  app.post('/users/register', async (request) => {
    const fields = formFields(request);
    const username = textField(fields, 'patient_id', { max: 40 });
    const mobile = textField(fields, 'mobile', { pattern: mobilePattern });
    const password = passwordField(fields);
    const patient = patientByUsername.get(username);
    if (patient === undefined) throw new ApiError(400, 'INVALID_PATIENT_ID', 'No patient of the centre has this username');
    if (patient.password_hash !== null) {
      throw new ApiError(409, 'USER_ALREADY_REGISERED', 'This patient already has an account');
    }
    if (mobileTaken(mobile)) {
      throw new ApiError(409, 'MOBILE_ALREADY_REGISERED', 'This mobile number already has an account');
    }
    const passwordHash = await hashPassword(password);
    // The mobile on the centre's file is trusted; any other one must be confirmed by SMS.
    const verified = patient.file_mobile === mobile ? 1 : 0;
    // Checked again inside the transaction: the hash above let other requests run.
    const outcome = db.transaction(() => {
      // The outcome is returned as a word and turned into an HTTP error outside, so the two
      // conflicts keep their own error codes.
      if (mobileTaken(mobile)) return 'mobile taken';
      // No changed row means that another request opened this patient's account while the hash was
      // running.
      return openAccount.run(mobile, passwordHash, verified, patient.id).changes === 1 ? 'opened' : 'user taken';
    })();
    if (outcome === 'mobile taken') {
      throw new ApiError(409, 'MOBILE_ALREADY_REGISERED', 'This mobile number already has an account');
    }
    if (outcome === 'user taken') throw new ApiError(409, 'USER_ALREADY_REGISERED', 'This patient already has an account');
    return success({ patient_id: username });
  });

  app.post<{ Params: { mobile: string } }>('/users/:mobile/send_code', async (request) => {
    const fields = formFields(request);
    const lang = languageValue(fields.lang, 'lang');
    const mobile = request.params.mobile.trim();
    const account = accountByMobile.get(mobile);
    if (account === undefined) throw new ApiError(404, 'INVALID_MOBILE_NUMBER', 'No account has this mobile number');
    const code = fourDigitCode();
    // The account id is part of the digested text, so the same four digits give different hashes
    // for different accounts. The verify route must build exactly the same "id:code" string.
    saveCode.run(account.id, digest(`${account.id}:${code}`), nowSeconds() + CODE_LIFETIME_SECONDS);
    // The response repeats just the mobile; the code itself travels through ctx.sms.
    ctx.sms.send({ to: mobile, text: codeMessages[lang](code), kind: 'verification', code });
    return success({ mobile });
  });

  app.post<{ Params: { mobile: string } }>('/users/:mobile/verify', async (request) => {
    const fields = formFields(request);
    const code = textField(fields, 'verify_code', { max: 4, pattern: digitsOnly });
    const mobile = request.params.mobile.trim();
    const account = accountByMobile.get(mobile);
    if (account === undefined) throw new ApiError(404, 'INVALID_MOBILE_NUMBER', 'No account has this mobile number');
    // Per mobile, not per code: a new code must not bring new guesses.
    if (ctx.attempts.codes.blocked(mobile)) {
      throw new ApiError(429, 'TOO_MANY_CODE_ATTEMPTS', 'Too many wrong verification codes; try again in 15 minutes');
    }
    const stored = findCode.get(account.id);
    // Calling this has a side effect: it counts a failure against the mobile before returning the
    // error. Call it only where the error is thrown.
    const wrong = () => {
      ctx.attempts.codes.fail(mobile);
      return new ApiError(400, 'INVALID_VERIFICATION_CODE', 'The verification code is incorrect or has expired');
    };
    // A missing, expired or used-up code gets the same answer as a wrong one. The expiry second
    // itself is already too late: a code saved at 1000 works at 1599 but not at 1600.
    if (stored === undefined || stored.expires_at <= nowSeconds() || stored.attempts >= CODE_ATTEMPTS) throw wrong();
    // Only a real mismatch adds to the stored count. After five of them the check above refuses
    // even the right code, until a new one is sent.
    if (!sameText(stored.code_hash, digest(`${account.id}:${code}`))) {
      countAttempt.run(account.id);
      throw wrong();
    }
    // Both writes succeed or neither does, so a code is not used up without the mobile being
    // marked verified.
    db.transaction(() => {
      dropCode.run(account.id);
      markVerified.run(account.id);
    })();
    ctx.attempts.codes.forget(mobile);
    return success({ mobile_verified: true });
  });

  app.post('/users/forgot_password', async (request) => {
    const fields = formFields(request);
    const mobile = textField(fields, 'mobile', { max: 32 });
    const lang = languageValue(fields.lang, 'lang');
    const account = accountByMobile.get(mobile);
    if (account === undefined) throw new ApiError(404, 'INVALID_MOBILE_NUMBER', 'No account has this mobile number');
    // The link goes to this number, so one that was never confirmed must not receive it.
    if (account.mobile_verified !== 1) {
      throw new ApiError(403, 'MOBILE_NOT_VERIFIED', 'The mobile number has not been verified yet');
    }
    const resetToken = newToken();
    // Only the digest is kept, so whoever redeems the link has to digest its token to find this
    // row.
    saveReset.run(digest(resetToken), account.id, nowSeconds() + RESET_LIFETIME_SECONDS);
    const link = `${ctx.urls.backend}/reset-password?token=${resetToken}`;
    ctx.sms.send({ to: mobile, text: resetMessages[lang](link), kind: 'password-reset', link });
    return success({ mobile });
  });
}

/** Routes under /api/v1/auth (Bearer). */
export function registerPatientRoutes(app: FastifyInstance, ctx: SimulatorContext): void {
  const { db } = ctx;
  const patientById = db.prepare<[number], PatientRow>(
    'SELECT first_name, middle_name, last_name, mobile, birth_date FROM patients WHERE id = ?',
  );
  // Keyed by patient and token together: registering the same device again refreshes its row, and
  // a patient may have several devices.
  const saveDeviceToken = db.prepare(
    `INSERT INTO device_tokens (patient_id, device_token, device_os, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (patient_id, device_token) DO UPDATE SET device_os = excluded.device_os, updated_at = excluded.updated_at`,
  );

  app.get('/patient', async (request) => {
    const patient = patientById.get(signedInPatient(request));
    // A token can still name a patient whose row is gone, which is answered like a failed sign-in.
    if (patient === undefined) throw unauthenticated('The account no longer exists');
    // The mobile and age are sent as empty strings when unknown, not as null.
    return success({
      first_name: patient.first_name,
      middle_name: patient.middle_name,
      last_name: patient.last_name,
      mobile: patient.mobile ?? '',
      age: ageOn(patient.birth_date, new Date()),
    });
  });

  app.post('/users/device_token', async (request) => {
    const fields = formFields(request);
    const deviceToken = textField(fields, 'device_token', { max: 4096 });
    const deviceOs = textField(fields, 'device_os', { max: 32 });
    saveDeviceToken.run(signedInPatient(request), deviceToken, deviceOs, Date.now());
    return success({ registered: true });
  });
}
