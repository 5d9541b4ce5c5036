/*
 * Tests the simulated backend's accounts over HTTP: sign-up, registration, login, password reset,
 * session renewal, device tokens and the limits on guessing. One simulator serves the whole file,
 * so accounts, passwords and failure counters carry over from test to test until a `/__dev/reset`.
 * Tests that depend on the seeded state therefore reset it before each case. The `/__dev` routes
 * also let the tests read the SMS texts, codes and links that a patient would receive.
 */
import type { RunningSimulator } from '../index';
import { seedAccounts, seedCentrePatients } from '../seed';
import { bearer, call, errorType, login, postForm, startTestSimulator } from '../testSupport';

let sim: RunningSimulator;

// Started once for all the tests; `users` and the other helpers read `sim` only when called, so
// its address is known by then.
beforeAll(async () => {
  sim = await startTestSimulator();
});

afterAll(() => sim.close());

const users = (path: string) => `${sim.backendUrl}/api/v1/basic/users${path}`;
const loginWith = (username: string, password: string) => postForm(users('/login'), { grant_type: 'password', username, password });

/**
 * Takes the end of the list as the newest message, so call it right after the request that sends
 * one. It throws when there is none, which fails the test with a clear reason.
 */
async function lastSms(mobile: string): Promise<{ text: string; code?: string; link?: string }> {
  const reply = await call(`${sim.backendUrl}/__dev/sms?mobile=${mobile}`);
  const messages = (reply.body as { data: { text: string; code?: string; link?: string }[] }).data;
  const last = messages[messages.length - 1];
  if (last === undefined) throw new Error(`no SMS to ${mobile}`);
  return last;
}

describe('accounts', () => {
  it('signs up a new patient who must verify the mobile by SMS code before logging in', async () => {
    const mobile = '01122233344';
    const signup = await postForm(users('/signup'), {
      first_name: 'Salma',
      middle_name: '',
      last_name: 'Ezz',
      mobile,
      password: 'salma99',
      email: '',
    });
    expect(signup.status).toBe(200);
    // The password is right here, so the refusal comes from the unverified mobile alone.
    expect(errorType(await loginWith(mobile, 'salma99'))).toBe('MOBILE_NOT_VERIFIED');

    expect((await postForm(users(`/${mobile}/send_code`), { lang: 'ar' })).status).toBe(200);
    const sms = await lastSms(mobile);
    expect(sms.code).toMatch(/^[0-9]{4}$/);
    expect(sms.text).toContain(`رمز التحقق`);

    // Picks a code that surely differs from the one sent: '0000' normally, '1111' when the real
    // code is '0000'.
    const wrongCode = sms.code === '0000' ? '1111' : '0000';
    const wrong = await postForm(users(`/${mobile}/verify`), { verify_code: wrongCode });
    expect([wrong.status, errorType(wrong)]).toEqual([400, 'INVALID_VERIFICATION_CODE']);
    // The right code still works after one wrong guess.
    expect((await postForm(users(`/${mobile}/verify`), { verify_code: sms.code ?? '' })).status).toBe(200);

    const token = await login(sim.backendUrl, mobile, 'salma99');
    const patient = await call(`${sim.backendUrl}/api/v1/auth/patient`, { headers: { authorization: bearer(token) } });
    expect(patient.body).toEqual({
      statusCode: 200,
      data: { first_name: 'Salma', middle_name: '', last_name: 'Ezz', mobile, age: '' },
    });
    // Runs last because it needs the mobile to be taken by the account made above.
    expect(errorType(await postForm(users('/signup'), { first_name: 'A', last_name: 'B', mobile, password: 'abcd' }))).toBe(
      'MOBILE_ALREADY_REGISERED',
    );
  });

  describe('registration of centre patients', () => {
    // Registering uses up a patient and a mobile, so each case starts again from the seeded data.
    beforeEach(() => call(`${sim.backendUrl}/__dev/reset`, { method: 'POST' }));

    it('registers existing centre patients: the mobile on file is trusted, another one needs the SMS code', async () => {
      const [onFile, other] = seedCentrePatients;
      // The mobile matches the one on file, so the login below works without any code.
      const trusted = await postForm(users('/register'), { patient_id: onFile.username, mobile: onFile.mobileOnFile, password: 'laila1' });
      expect(trusted.status).toBe(200);
      expect((await loginWith(onFile.mobileOnFile, 'laila1')).status).toBe(200);

      // This mobile differs from the one on file: registering succeeds, but the login waits for
      // verification.
      const newMobile = '01555000111';
      expect((await postForm(users('/register'), { patient_id: other.username, mobile: newMobile, password: 'yousef1' })).status).toBe(200);
      expect(errorType(await loginWith(newMobile, 'yousef1'))).toBe('MOBILE_NOT_VERIFIED');
    });

    // Each row has one thing wrong, so the error type shows which check refused it. The first
    // column only names the case.
    it.each([
      ['an unknown username', { patient_id: 'ORV-9999', mobile: '01900000001', password: 'abcd' }, 'INVALID_PATIENT_ID'],
      [
        'a patient who already has an account',
        { patient_id: seedAccounts.verified.username, mobile: '01900000002', password: 'abcd' },
        'USER_ALREADY_REGISERED',
      ],
      [
        'a mobile of another account',
        { patient_id: 'ORV-2002', mobile: seedAccounts.verified.mobile, password: 'abcd' },
        'MOBILE_ALREADY_REGISERED',
      ],
    ])('refuses registering %s', async (_case, fields, type) => {
      expect(errorType(await postForm(users('/register'), fields))).toBe(type);
    });
  });

  // A wrong password and an unknown mobile give the same error type; only the unverified account,
  // tried with its right password, gets one of its own.
  it.each([
    ['a wrong password', seedAccounts.verified.mobile, 'wrong-password', 'UNAUTHENTICATED'],
    ['an unknown mobile', '01999999999', 'whatever', 'UNAUTHENTICATED'],
    ['an unverified mobile', seedAccounts.unverified.mobile, seedAccounts.unverified.password, 'MOBILE_NOT_VERIFIED'],
  ])('refuses a login with %s', async (_case, mobile, password, type) => {
    expect(errorType(await loginWith(mobile, password))).toBe(type);
  });

  // Unlike login, a reset request answers an unknown mobile with a type of its own.
  it.each([
    ['an unknown mobile', '01999999999', 'INVALID_MOBILE_NUMBER'],
    ['an unverified mobile', seedAccounts.unverified.mobile, 'MOBILE_NOT_VERIFIED'],
  ])('refuses a password reset for %s', async (_case, mobile, type) => {
    expect(errorType(await postForm(users('/forgot_password'), { mobile, lang: 'en' }))).toBe(type);
  });

  it('sends a reset link that sets a new password and ends the old sessions', async () => {
    // The new password outlasts this test, so it is set on the empty account: the tests below log
    // in to the verified one with its seeded password.
    const { mobile, password } = seedAccounts.empty;
    const oldToken = await login(sim.backendUrl, mobile, password);
    // The blanks around the mobile are deliberate: the request must find the account all the same.
    expect((await postForm(users('/forgot_password'), { mobile: ` ${mobile} `, lang: 'en' })).status).toBe(200);
    const link = (await lastSms(mobile)).link ?? '';
    expect(link.startsWith(`${sim.backendUrl}/reset-password?token=`)).toBe(true);
    expect((await call(link)).status).toBe(200);

    // Opening the link above only shows the page and leaves the token usable; posting the new
    // password uses it up, as the last check shows.
    const resetToken = new URL(link).searchParams.get('token') ?? '';
    const changed = await call(`${sim.backendUrl}/reset-password`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token: resetToken, password: 'brand-new', confirm_password: 'brand-new' }).toString(),
    });
    expect(changed.status).toBe(200);
    expect(errorType(await loginWith(mobile, password))).toBe('UNAUTHENTICATED');
    expect((await loginWith(mobile, 'brand-new')).status).toBe(200);
    // This token was issued before the change, so it must stop working although nobody logged out.
    expect((await call(`${sim.backendUrl}/api/v1/auth/patient`, { headers: { authorization: bearer(oldToken) } })).status).toBe(401);
    // The link works once.
    expect((await call(link)).status).toBe(400);
  });

  it('renews a session with its refresh token, once', async () => {
    // Uses `loginWith` because the test needs the whole reply: `login` hands back only the access
    // token.
    const reply = await loginWith(seedAccounts.verified.mobile, seedAccounts.verified.password);
    const refreshToken = (reply.body as { data: { refresh_token: string } }).data.refresh_token;
    const renewed = await postForm(users('/login'), { grant_type: 'refresh_token', refresh_token: refreshToken });
    expect(renewed.body).toEqual({
      statusCode: 200,
      data: { access_token: expect.any(String), token_type: 'bearer', expires_in: 3600, refresh_token: expect.any(String) },
    });
    // The same refresh token again: the renewal above has used it up, so the patient has to go on
    // with the new one.
    expect(errorType(await postForm(users('/login'), { grant_type: 'refresh_token', refresh_token: refreshToken }))).toBe(
      'UNAUTHENTICATED',
    );
  });

  it('stores the device token of the signed-in patient', async () => {
    const token = await login(sim.backendUrl, seedAccounts.verified.mobile, seedAccounts.verified.password);
    const reply = await postForm(
      `${sim.backendUrl}/api/v1/auth/users/device_token`,
      { device_token: 'fcm-token-1', device_os: 'Android' },
      bearer(token),
    );
    expect(reply.status).toBe(200);
    const stored = await call(`${sim.backendUrl}/__dev/device-tokens?mobile=${seedAccounts.verified.mobile}`);
    // Comparing the whole array also proves that exactly one token is stored for this mobile.
    expect((stored.body as { data: unknown[] }).data).toEqual([
      { device_token: 'fcm-token-1', device_os: 'Android', updated_at: expect.any(Number) },
    ]);
  });
});

describe('guessing limits', () => {
  // Failed attempts are counted across tests, so each one needs fresh counters. The reset also
  // brings back the seeded password of the empty account, which the reset link test changed and a
  // test below logs in with.
  beforeEach(() => call(`${sim.backendUrl}/__dev/reset`, { method: 'POST' }));

  const tooMany = (type: string) => ({ statusCode: 429, error: { type, description: expect.any(String) } });

  it('refuses a sixth wrong code within fifteen minutes, however many codes were sent', async () => {
    const { mobile } = seedAccounts.unverified;
    // Sends a new code on each call and reads it back from the newest SMS.
    const sendCode = async () => {
      await postForm(users(`/${mobile}/send_code`), { lang: 'en' });
      return (await lastSms(mobile)).code ?? '';
    };
    // Five wrong guesses, each against a newly sent code. All five get the ordinary error, so
    // sending a code must not set the count back.
    for (let guess = 0; guess < 5; guess++) {
      const code = await sendCode();
      const wrong = await postForm(users(`/${mobile}/verify`), { verify_code: code === '0000' ? '1111' : '0000' });
      expect(errorType(wrong)).toBe('INVALID_VERIFICATION_CODE');
    }
    // The sixth try carries the right code and is still refused: the count decides before the code
    // does.
    const right = await sendCode();
    expect((await postForm(users(`/${mobile}/verify`), { verify_code: right })).body).toEqual(tooMany('TOO_MANY_CODE_ATTEMPTS'));

    // Clears the counters but not the code, so the same code that was just refused now verifies
    // the mobile.
    expect((await call(`${sim.backendUrl}/__dev/attempts`, { method: 'DELETE' })).status).toBe(200);
    expect((await postForm(users(`/${mobile}/verify`), { verify_code: right })).status).toBe(200);
  });

  // The second row shows that wrong passwords are counted for a mobile even when no account has
  // it.
  it.each([
    ['an account', seedAccounts.verified.mobile],
    ['a mobile without an account', '01999999999'],
  ])('lets ten of twenty parallel wrong passwords for %s through', async (_case, mobile) => {
    // Sent together, so a limit that checks first and counts later would let more than ten
    // through.
    const replies = await Promise.all(Array.from({ length: 20 }, () => loginWith(mobile, 'wrong-password')));
    const statuses = replies.map((reply) => reply.status).sort();
    // The replies may finish in any order, so the statuses are sorted before comparing: ten 401
    // come first, then ten 429.
    expect(statuses).toEqual([...Array(10).fill(401), ...Array(10).fill(429)]);
    expect(replies.find((reply) => reply.status === 429)?.body).toEqual(tooMany('TOO_MANY_LOGIN_ATTEMPTS'));
  });

  it('counts only failed logins: twenty parallel logins with the right password all succeed, and so do nine wrong ones among them', async () => {
    const { mobile, password } = seedAccounts.verified;
    // Twenty is twice the limit of ten, so some would be refused if successful logins counted.
    const right = await Promise.all(Array.from({ length: 20 }, () => loginWith(mobile, password)));
    expect(right.map((reply) => reply.status)).toEqual(Array(20).fill(200));

    // The first nine requests, index 0 to 8, are wrong and the other twenty right. Nine failures
    // stay one below the limit, so no request may get a 429, even while the others are still under
    // way.
    const mixed = await Promise.all(Array.from({ length: 29 }, (_, index) => loginWith(mobile, index < 9 ? 'wrong-password' : password)));
    expect(mixed.filter((reply) => reply.status === 429)).toEqual([]);
  });

  it('then refuses even the right password of that account until the counters are reset', async () => {
    const { verified, empty } = seedAccounts;
    // Ten failures reach the limit exactly, so the eleventh login is refused although its password
    // is right.
    for (let guess = 0; guess < 10; guess++) await loginWith(verified.mobile, 'wrong-password');
    expect(errorType(await loginWith(verified.mobile, verified.password))).toBe('TOO_MANY_LOGIN_ATTEMPTS');
    // The limit belongs to the mobile, not to the caller: another account still gets in from the
    // same place.
    expect((await loginWith(empty.mobile, empty.password)).status).toBe(200);

    await call(`${sim.backendUrl}/__dev/reset`, { method: 'POST' });
    expect((await loginWith(verified.mobile, verified.password)).status).toBe(200);
  });
});
