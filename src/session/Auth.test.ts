/*
 * Exercises the patient's session from sign-in to logout. Logins go through the API layer to a
 * local HTTP server with scripted replies, and the granted session lands in an `Auth` built on
 * in-memory stores. Each test then looks at what `Auth` holds, what the stores contain, how often
 * subscribers were told and, in places, what was printed. Time comes from the shared `clock`,
 * which tests move to make a session expire. The server, console capture and clock are set afresh
 * before each test.
 */
import { logIn } from '../backend/api/accounts';
import { NetworkError } from '../backend/NetworkError';
import { ResponseError } from '../backend/ResponseData';
import { captureConsole } from '../testing/consoleCapture';
import { closedPort, startHttpServer, type ScriptedReply, type TestServer } from '../testing/httpServer';
import { memoryPreferences } from '../testing/memoryPreferences';
import { memorySecureStore } from '../testing/memorySecureStore';
import { Auth } from './Auth';

const LOGIN = '/api/v1/basic/users/login';
/**
 * HTTP Basic authorization: the base64 of the app's name and password joined by a colon.
 */
const basic = `Basic ${Buffer.from('orvessa-mobile-dev:orvessa-dev-secret', 'utf8').toString('base64')}`;
// Built from local fields, so the expected texts hold in any time zone.
const replyTime = new Date(2025, 2, 1, 14, 5, 9, 42); // 1 March 2025 14:05:09.042, local
const granted: ScriptedReply = {
  json: {
    statusCode: 200,
    data: { access_token: 'AT-1', token_type: 'bearer', expires_in: 3600, refresh_token: 'RT-1' },
  },
};
/**
 * The given fields are spread last, so they override the defaults, and an explicit null token
 * stays null in the JSON. The expiry has no default because the outcome of a restore hangs on it.
 */
const record = (fields: { token?: string | null; expiryDate: string; refreshToken?: string | null }) =>
  JSON.stringify({ token: 'AT-1', userId: '0100', refreshToken: 'RT-1', ...fields });

let server: TestServer;
let output: ReturnType<typeof captureConsole>;
/**
 * `Auth` reads this through a closure at each check, so assigning a new Date moves time for
 * instances that already exist. Assign rather than mutate: it starts as the same object as
 * `replyTime`.
 */
let clock: Date;

beforeEach(async () => {
  output = captureConsole();
  server = await startHttpServer();
  clock = replyTime;
});
afterEach(async () => {
  output.restore();
  await server.close();
});

/**
 * Subscribes before anything happens, so `notified` counts every notification since construction.
 * The stores are returned as well, so a test can inspect them or hand them to a second `Auth` as
 * if the app had restarted.
 */
function setUp(stored: { secure?: Record<string, string>; preferences?: Record<string, string> } = {}) {
  const secureStorage = memorySecureStore(stored.secure);
  const preferences = memoryPreferences(stored.preferences);
  const auth = new Auth({ secureStorage, preferences, now: () => clock });
  const login = (username: string, password: string) => logIn(auth, username, password, server.transport);
  const notified = jest.fn();
  auth.subscribe(notified);
  return { auth, login, secureStorage, preferences, notified };
}

const consoleLogs = () => output.lines.filter((line) => line.level === 'log').map((line) => line.text);

describe('login', () => {
  it('posts the credentials with the app authorization, then holds and stores the session', async () => {
    server.reply('POST', LOGIN, granted);
    const { auth, login, secureStorage, notified } = setUp();

    const reply = await login('0100 555', 'pa55&word');

    expect(server.requests[0]?.headers.authorization).toBe(basic);
    // The form encoding turns the space into `+` and the `&` into `%26`; a bare `&` would end the
    // password field early. The session keeps the username as typed, space included.
    expect(server.requests[0]?.body).toBe('grant_type=password&username=0100+555&password=pa55%26word');
    expect(reply.kind).toBe('ok');
    expect(auth.isAuth).toBe(true);
    expect(auth.token).toBe('AT-1');
    expect(auth.userId).toBe('0100 555');
    expect(notified).toHaveBeenCalledTimes(1);
    // One hour after the reply, in local time.
    expect(secureStorage.entries.get('userData')).toBe(
      '{"token":"AT-1","userId":"0100 555","expiryDate":"2025-03-01T15:05:09.042","refreshToken":"RT-1"}',
    );
  });

  it('answers only once the session is saved: a page closed at the answer finds it on its next start', async () => {
    server.reply('POST', LOGIN, granted);
    const { login, secureStorage } = setUp();
    // The executor runs at once, so `write` is replaced before the login starts. The promise
    // resolves when `write` is called, and its value is the function that completes that save,
    // which leaves the moment of saving to the test.
    const saving = new Promise<() => void>((started) => {
      secureStorage.write = () => new Promise<void>((saved) => started(saved));
    });
    const answered = jest.fn();
    const reply = login('0100', 'p').then(answered);
    const finishSaving = await saving;
    // Gives pending promise callbacks a full turn of the event loop, so an answer that did not
    // wait for the save would have arrived by now.
    await new Promise(setImmediate);
    expect(answered).not.toHaveBeenCalled();
    finishSaving();
    await reply;
    expect(answered).toHaveBeenCalledWith({ kind: 'ok', value: undefined });
  });

  // The grant is held with a null token, which is enough for `isAuth` to be false although the
  // expiry lies 60 seconds ahead. Subscribers are still told, and the record is still written.
  it('holds no usable session when the reply has no access token, and stores null for it', async () => {
    server.reply('POST', LOGIN, { json: { statusCode: 200, data: { expires_in: 60 } } });
    const { auth, login, secureStorage, notified } = setUp();
    await login('0100', 'p');
    expect(auth.isAuth).toBe(false);
    expect(auth.token).toBeUndefined();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(secureStorage.entries.get('userData')).toBe(
      '{"token":null,"userId":"0100","expiryDate":"2025-03-01T14:06:09.042","refreshToken":null}',
    );
  });

  it.each<[string, ScriptedReply]>([
    ['HTTP 401', { status: 401, json: { statusCode: 401, error: { type: 'UNAUTHENTICATED', description: 'bad' } } }],
    ['a body statusCode of 400 under HTTP 200', { json: { statusCode: 400, data: granted.json } }],
  ])('changes nothing on %s and answers a refusal', async (_name, scripted) => {
    server.reply('POST', LOGIN, scripted);
    // The stored text is no valid record and need not be: it is only compared afterwards, to show
    // that a refused login writes nothing.
    const { auth, login, secureStorage, notified } = setUp({ secure: { userData: 'earlier' } });

    const reply = await login('0100', 'p');

    expect(reply.kind).toBe('refused');
    expect(auth.isAuth).toBe(false);
    expect(notified).not.toHaveBeenCalled();
    expect(secureStorage.entries.get('userData')).toBe('earlier');
  });

  it('passes on the error type of a rejected login', async () => {
    server.reply('POST', LOGIN, {
      status: 401,
      json: { statusCode: 401, error: { type: 'MOBILE_NOT_VERIFIED', description: 'verify' } },
    });
    await expect(setUp().login('0100', 'p')).resolves.toMatchObject({
      kind: 'refused',
      error: new ResponseError('MOBILE_NOT_VERIFIED'),
    });
  });

  // The expiry is worked out before anything is held, so a failure there leaves the session as it
  // was. For 1e15 seconds it would be 1e18 milliseconds ahead, past the 8.64e15 a Date can hold,
  // which makes the year NaN and throws.
  it.each([
    ['"expires_in" as text', { access_token: 'AT', expires_in: '3600' }],
    ['"expires_in" missing', { access_token: 'AT' }],
    ['"expires_in" fractional', { access_token: 'AT', expires_in: 1.5 }],
    ['"expires_in" beyond any date', { access_token: 'AT', expires_in: 1e15 }],
    ['"access_token" as a number', { access_token: 7, expires_in: 3600 }],
    ['"data" as a list', [{ access_token: 'AT', expires_in: 3600 }]],
  ])('reads a granted reply with %s as unreadable and changes nothing', async (_name, data) => {
    server.reply('POST', LOGIN, { json: { statusCode: 200, data } });
    const { auth, login, secureStorage, notified } = setUp();
    await expect(login('0100', 'p')).resolves.toMatchObject({ kind: 'unreadable' });
    expect(auth.isAuth).toBe(false);
    expect(notified).not.toHaveBeenCalled();
    expect(secureStorage.entries.size).toBe(0);
  });

  it('answers a lost connection when the backend cannot be reached', async () => {
    const port = await closedPort();
    const auth = new Auth({ secureStorage: memorySecureStore(), preferences: memoryPreferences() });
    // Only the host and port are swapped for a port nobody listens on; the path and the request
    // stay as the API layer made them.
    const closed = (url: string, init: RequestInit) => fetch(url.replace(/^http:\/\/[^/]+/, `http://127.0.0.1:${port}`), init);
    await expect(logIn(auth, '0100', 'p', closed)).resolves.toMatchObject({ kind: 'lostConnection', error: expect.any(NetworkError) });
  });

  it('lets the session expire silently', async () => {
    server.reply('POST', LOGIN, granted);
    const { auth, login, notified } = setUp();
    await login('0100', 'p');
    // Exactly the moment of expiry: `isAuth` asks for an expiry later than now, so an equal time
    // already counts as expired. No timer runs, which is why the count of notifications stays at
    // the login's one.
    clock = new Date(replyTime.getTime() + 3600 * 1000);
    expect(auth.isAuth).toBe(false);
    expect(auth.token).toBeUndefined();
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('tryAutoLogin', () => {
  it('answers false without a stored record, and says so', async () => {
    const { auth, notified } = setUp();
    await expect(auth.tryAutoLogin()).resolves.toBe(false);
    expect(consoleLogs()).toEqual(['Found No userData in preferences so not logged in!']);
    expect(notified).not.toHaveBeenCalled();
  });

  // The record has 958 milliseconds left at 14:05:09.042. Moving the clock to 14:05:10.000 in
  // local fields ends the session only if the stored text was read as local time too.
  it('restores an unexpired record, reading its time as local time', async () => {
    const { auth, notified } = setUp({ secure: { userData: record({ expiryDate: '2025-03-01T14:05:10.000' }) } });
    await expect(auth.tryAutoLogin()).resolves.toBe(true);
    expect(auth.isAuth).toBe(true);
    expect(auth.token).toBe('AT-1');
    expect(auth.userId).toBe('0100');
    expect(notified).toHaveBeenCalledTimes(1);
    clock = new Date(2025, 2, 1, 14, 5, 10, 0);
    expect(auth.isAuth).toBe(false);
  });

  it('answers false for an expired record, says so and keeps it', async () => {
    // One millisecond before the clock. The expired record stays in place, so the patient it
    // belongs to can still be read from it.
    const stored = record({ expiryDate: '2025-03-01T14:05:09.041' });
    const { auth, secureStorage, notified } = setUp({ secure: { userData: stored } });
    await expect(auth.tryAutoLogin()).resolves.toBe(false);
    expect(consoleLogs()).toEqual(['Token EXPIRED, not logged in!']);
    expect(auth.isAuth).toBe(false);
    expect(notified).not.toHaveBeenCalled();
    expect(secureStorage.entries.get('userData')).toBe(stored);
  });

  // True means that an unexpired record was restored, not that the patient is signed in; `isAuth`
  // tells that.
  it('restores a record whose token is null with true, but no usable session', async () => {
    const { auth, notified } = setUp({ secure: { userData: record({ token: null, expiryDate: '2030-01-01T00:00:00.000' }) } });
    await expect(auth.tryAutoLogin()).resolves.toBe(true);
    expect(auth.isAuth).toBe(false);
    expect(auth.token).toBeUndefined();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('moves a record left in the preferences by an earlier release into secure storage', async () => {
    // The six-digit fraction is accepted, though a Date keeps only its first three digits. The
    // record moves as raw text and is not encoded again, so the stored copy must equal it to the
    // last digit.
    const legacy = record({ expiryDate: '2030-01-01T00:00:00.000123' });
    const { auth, secureStorage, preferences } = setUp({ preferences: { userData: legacy, language_code: 'ar' } });
    await expect(auth.tryAutoLogin()).resolves.toBe(true);
    expect(secureStorage.entries.get('userData')).toBe(legacy);
    expect(preferences.entries.has('userData')).toBe(false);
    expect(preferences.entries.get('language_code')).toBe('ar');
  });

  // The Date setters would roll 30 February over into March without complaint, so the parser
  // checks the day against the month itself.
  it.each([
    ['not JSON', 'userData'],
    ['a JSON list', '[]'],
    ['without userId', JSON.stringify({ token: 't', expiryDate: '2030-01-01T00:00:00.000' })],
    ['with an expiryDate that is no date', record({ expiryDate: 'tomorrow' })],
    ['with an impossible date', record({ expiryDate: '2030-02-30T00:00:00.000' })],
    ['with a numeric token', JSON.stringify({ token: 5, userId: '0100', expiryDate: '2030-01-01T00:00:00.000' })],
  ])('fails on a stored record %s, and drops it so the next try asks for a sign-in', async (_name, stored) => {
    const { auth, secureStorage, notified } = setUp({ secure: { userData: stored } });
    // The removal is awaited before the error is passed on, so the record is already gone when the
    // rejection arrives. The second try then finds both stores empty and answers false instead of
    // failing again.
    await expect(auth.tryAutoLogin()).rejects.toThrow(Error);
    expect(notified).not.toHaveBeenCalled();
    expect(secureStorage.entries.has('userData')).toBe(false);
    await expect(auth.tryAutoLogin()).resolves.toBe(false);
  });

  it('reads a zone designator when a record carries one', async () => {
    // A time with a zone designator is a fixed instant, so the clock is set in UTC here; the local
    // `replyTime` would make the result depend on the machine's zone.
    clock = new Date(Date.UTC(2025, 2, 1, 14, 5, 9));
    // 19:35:10 at +05:30 is 14:05:10 UTC: one second after the clock.
    const { auth } = setUp({ secure: { userData: record({ expiryDate: '2025-03-01T19:35:10+05:30' }) } });
    await expect(auth.tryAutoLogin()).resolves.toBe(true);
    clock = new Date(Date.UTC(2025, 2, 1, 14, 5, 11));
    expect(auth.isAuth).toBe(false);
  });
});

describe('logout', () => {
  it('forgets the session at once, notifies once, and erases both stores', async () => {
    server.reply('POST', LOGIN, granted);
    const { auth, login, secureStorage, preferences, notified } = setUp({ preferences: { language_code: 'ar' } });
    await login('0100', 'p');

    // Not awaited yet: the session in memory is cleared before the call returns, so the checks
    // below hold while the promise is still in hand. The two notifications are the login's and the
    // logout's.
    const done = auth.logout();
    expect(auth.isAuth).toBe(false);
    expect(auth.token).toBeUndefined();
    expect(auth.userId).toBeUndefined();
    expect(notified).toHaveBeenCalledTimes(2);
    await done;

    expect(secureStorage.entries.has('userData')).toBe(false);
    // Logout clears the whole preference store, so the language choice goes as well, unlike the
    // move of an old record, which removes just that one key.
    expect(preferences.entries.size).toBe(0);
    await expect(auth.tryAutoLogin()).resolves.toBe(false);
  });
});

it('round-trips: a new run restores what a login stored', async () => {
  server.reply('POST', LOGIN, granted);
  const { login, secureStorage, preferences } = setUp();
  await login('0100', 'p');
  // Shares only the stores with the first instance, so the token can have come from nowhere but
  // the saved record.
  const nextRun = new Auth({ secureStorage, preferences, now: () => clock });
  await expect(nextRun.tryAutoLogin()).resolves.toBe(true);
  expect(nextRun.token).toBe('AT-1');
});

describe('in a development build', () => {
  it('writes no line of any level holding the token, the refresh token or the password', async () => {
    server.reply('POST', LOGIN, granted);
    const { login, secureStorage, preferences } = setUp();
    // A distinctive password, since a single letter would turn up in ordinary log text and fail
    // the search below.
    await login('0100', 'S3cret-pass');
    await new Auth({ secureStorage, preferences, now: () => clock }).tryAutoLogin();

    const text = output.lines.map((line) => line.text).join('\n');
    // These two show that the request and the reply were really logged; without them the last
    // check would also pass on empty output.
    expect(text).toContain('body request:');
    expect(text).toContain('expires_in');
    expect(text).not.toMatch(/AT-1|RT-1|S3cret-pass|orvessa-dev-secret/);
  });
});
