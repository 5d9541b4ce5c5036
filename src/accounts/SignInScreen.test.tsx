/*
 * Drives sign-in through the rendered app against a local HTTP server, from the booking tile to
 * the route that asked for it. A test sets the backend's replies, opens sign-in, fills in the
 * form, then checks the texts, the navigation stack or the recorded requests. Replies have to be
 * set before the press that leads to them. The server and the shortened time limit are module
 * variables, so the hooks and a finally block must reset them between tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ar } from '../localization/catalogues/ar';
import { en } from '../localization/catalogues/en';
import { S } from '../localization/S';
import { getDeviceToken } from '../platform/pushToken';
import { DEVICE_TOKEN, LOGIN, sendCodePath, session, verifyPath } from '../testing/accountReplies';
import { ok, refused } from '../testing/replies';
import { captureConsole } from '../testing/consoleCapture';
import { startHttpServer, type TestServer } from '../testing/httpServer';
import { renderApp } from '../testing/renderApp';
import type * as TimeLimit from '../backend/timeLimit';

/**
 * Built once, yet the helpers below also use it to find labels in the Arabic cases, so it has to
 * give the text of the language in use when it is read.
 */
const s = new S();

// The screen's own client has the backend's limit: a test of it shortens the watch rather than wait half a minute.
let mockInactivityMs: number | undefined;
// Jest lifts this call above the imports and lets its factory use outside variables whose names
// begin with "mock", so that prefix has to stay.
jest.mock('../backend/timeLimit', () => {
  const actual = jest.requireActual<typeof TimeLimit>('../backend/timeLimit');
  return {
    ...actual,
    // The variable is read when a watch starts, so a test can set it after the modules have
    // loaded. While it is undefined, the caller's own limit passes through.
    inactivityWatch: (onIdle: () => void, limitMs?: number) => actual.inactivityWatch(onIdle, mockInactivityMs ?? limitMs),
  };
});
/**
 * Eleven digits, the shortest mobile the form accepts.
 */
const MOBILE = '01000000001';
let backend: TestServer;

// A new server for each test starts with an empty request list, which the counts below rely on.
// The device token gets its reply here because a successful sign-in registers it.
beforeEach(async () => {
  backend = await startHttpServer();
  backend.reply('POST', DEVICE_TOKEN, ok());
});
afterEach(() => backend.close());

/**
 * Going through the booking tile makes booking the target and leaves "/" beneath "/signin". Stored
 * values are in place before the app renders, which is how a test picks the language.
 */
async function openSignInFromBooking(stored: Record<string, string> = {}) {
  const app = await renderApp({ backend, stored });
  fireEvent.press(screen.getByRole('button', { name: s.servicesBookApp }));
  await screen.findByRole('button', { name: s.loginButton });
  return app;
}

/**
 * Returns right after the press, with the login still under way, so callers wait for a text, a
 * stack or a request.
 */
function fillIn(mobile: string, password: string) {
  fireEvent.changeText(screen.getByLabelText(s.loginMobile), mobile);
  fireEvent.changeText(screen.getByLabelText(s.loginPassword), password);
  fireEvent.press(screen.getByRole('button', { name: s.loginButton }));
}

const form = (body: string) => Object.fromEntries(new URLSearchParams(body));

describe('signing in', () => {
  it('takes a verified patient from the booking tile to booking, sign-in gone from the stack', async () => {
    backend.reply('POST', LOGIN, session);
    const { stack, auth } = await openSignInFromBooking();
    // The spaces belong to the password and must reach the backend untrimmed.
    fillIn(MOBILE, ' secret ');

    await waitFor(() => expect(stack()).toEqual(['/', '/book-appointment']));
    expect(auth.isAuth).toBe(true);
    const login = backend.requests.find((request) => request.path === LOGIN)!;
    expect(form(login.body)).toEqual({ grant_type: 'password', username: MOBILE, password: ' secret ' });
    // Booking can open before the registration reaches the server, so this request needs a wait of
    // its own.
    await waitFor(() => expect(backend.requests.some((request) => request.path === DEVICE_TOKEN)).toBe(true));
    const registration = backend.requests.find((request) => request.path === DEVICE_TOKEN)!;
    expect(registration.headers.authorization).toBe('Bearer access-token-1');
    expect(form(registration.body)).toEqual({ device_token: 'test-device-token', device_os: 'Android' });
  });

  // Each row breaks one rule and keeps the other field valid: no mobile, ten digits where eleven
  // are needed, no password.
  it.each([
    ['', 'x', s.loginMobileError],
    ['0100000000', 'x', s.loginMobileLengthError],
    [MOBILE, '', s.loginPasswordError],
  ])('refuses mobile %j with password %j before sending anything', async (mobile, password, message) => {
    await openSignInFromBooking();
    fillIn(mobile, password);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(backend.requests).toHaveLength(0);
  });

  it('lets only digits into the mobile field', async () => {
    await openSignInFromBooking();
    fireEvent.changeText(screen.getByLabelText(s.loginMobile), '01a2 3-4');
    expect(screen.getByLabelText(s.loginMobile).props.value).toBe('01234');
  });

  it('shows the account-flow text of a refused login and keeps the form', async () => {
    backend.reply('POST', LOGIN, refused('UNAUTHENTICATED', 401));
    const { stack } = await openSignInFromBooking();
    fillIn(MOBILE, 'wrong');
    expect(await screen.findByText(s.errorInvalidCredentials)).toBeOnTheScreen();
    expect(stack()).toEqual(['/', '/signin']);
    expect(screen.getByLabelText(s.loginMobile).props.value).toBe(MOBILE);
  });

  it('without network closes the progress dialog and shows the network text under the generic title', async () => {
    // The connection ends without a reply, so the login comes back as lostConnection, the one kind
    // that takes errorGeneric as its title.
    backend.reply('POST', LOGIN, { drop: 'before-reply' });
    await openSignInFromBooking();
    fillIn(MOBILE, 'secret');
    expect(await screen.findByText(s.errorNetwork)).toBeOnTheScreen();
    expect(screen.getByText(s.errorGeneric)).toBeOnTheScreen();
    expect(screen.queryByText(s.progressSignin)).toBeNull();
    expect(screen.getByLabelText(s.loginPassword).props.value).toBe('secret');
  });

  it('still opens the target when the device token cannot be had', async () => {
    // The rejection holds for one call, so later tests get the usual token again.
    jest.mocked(getDeviceToken).mockRejectedValueOnce(new Error('no Play services'));
    backend.reply('POST', LOGIN, session);
    const { stack } = await openSignInFromBooking();
    fillIn(MOBILE, 'secret');
    await waitFor(() => expect(stack()).toEqual(['/', '/book-appointment']));
    expect(backend.requests.some((request) => request.path === DEVICE_TOKEN)).toBe(false);
  });
});

describe('an unverified mobile', () => {
  beforeEach(() => {
    // The count starts again for each test: login 1 is refused as unverified, and login 2, sent by
    // doLogin once the code is accepted, gets the session.
    let logins = 0;
    backend.reply('POST', LOGIN, () => {
      logins += 1;
      return logins === 1 ? refused('MOBILE_NOT_VERIFIED', 403) : session;
    });
    backend.reply('POST', sendCodePath(MOBILE), ok());
  });

  it('is verified by the SMS code, signed in again and taken to the target', async () => {
    backend.reply('POST', verifyPath(MOBILE), (request) => (form(request.body).verify_code === '1234' ? ok() : refused('INVALID_CODE')));
    const { stack } = await openSignInFromBooking();
    fillIn(MOBILE, 'secret');

    const code = await screen.findByLabelText(s.verificationCodeInputLabel);
    expect(form(backend.requests.find((request) => request.path === sendCodePath(MOBILE))!.body)).toEqual({ lang: 'en' });
    // Two digits get a different text from the refused 9999 further down, and there is no box to
    // close before typing again.
    fireEvent.changeText(code, '12');
    fireEvent.press(screen.getByRole('button', { name: s.verificationCodeButtonText }));
    expect(await screen.findByText(s.verificationCodeVerifyMessage)).toBeOnTheScreen();

    fireEvent.changeText(code, '9999');
    fireEvent.press(screen.getByRole('button', { name: s.verificationCodeButtonText }));
    expect(await screen.findByText(s.verificationCodeFailedMessage)).toBeOnTheScreen();
    // The refusal comes in a box, which is closed before the next code is typed.
    fireEvent.press(screen.getByRole('button', { name: s.buttonOK }));

    fireEvent.changeText(screen.getByLabelText(s.verificationCodeInputLabel), '1234');
    fireEvent.press(screen.getByRole('button', { name: s.verificationCodeButtonText }));
    await waitFor(() => expect(stack()).toEqual(['/', '/book-appointment']));
  });

  it('writes no password or token to any log line, development build included', async () => {
    backend.reply('POST', verifyPath(MOBILE), ok());
    // Capture starts before the app renders, so lines written during start-up are searched too.
    const output = captureConsole();
    try {
      const { stack } = await openSignInFromBooking();
      fillIn(MOBILE, 'pa55-word');
      fireEvent.changeText(await screen.findByLabelText(s.verificationCodeInputLabel), '1234');
      fireEvent.press(screen.getByRole('button', { name: s.verificationCodeButtonText }));
      await waitFor(() => expect(stack()).toEqual(['/', '/book-appointment']));
      // The registration carries the access token in its header, so the capture has to last until
      // it has been sent.
      await waitFor(() => expect(backend.requests.some((request) => request.path === DEVICE_TOKEN)).toBe(true));
    } finally {
      // Runs even when an expectation throws; otherwise the capture would carry on into later
      // tests.
      output.restore();
    }
    // With no lines captured, the search below would find nothing and pass without proving
    // anything.
    expect(output.lines.length).toBeGreaterThan(0);
    for (const secret of ['pa55-word', 'access-token-1', 'refresh-token-1']) {
      expect(output.lines.filter((line) => line.text.includes(secret))).toEqual([]);
    }
  });

  it('left with back keeps the sign-in form as it was', async () => {
    const { stack } = await openSignInFromBooking();
    fillIn(MOBILE, 'secret');
    await screen.findByLabelText(s.verificationCodeInputLabel);
    // Leaving this way gives verifyByCode no 'success', so handleLoginResponse returns '' and no
    // second login is sent.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stack()).toEqual(['/', '/signin']));
    expect(screen.getByLabelText(s.loginMobile).props.value).toBe(MOBILE);
    expect(screen.getByLabelText(s.loginPassword).props.value).toBe('secret');
  });

  it('opens the verification screen with the failure message when the code was not sent, and resends', async () => {
    let sends = 0;
    // Takes the place of the reply set in beforeEach for the same path: send 1 fails, and send 2,
    // from the resend button, succeeds.
    backend.reply('POST', sendCodePath(MOBILE), () => {
      sends += 1;
      return sends === 1 ? refused('SERVER_ERROR', 500) : ok();
    });
    await openSignInFromBooking();
    fillIn(MOBILE, 'secret');
    expect(await screen.findByText(s.verificationCodeMessageError)).toBeOnTheScreen();
    expect(screen.queryByLabelText(s.verificationCodeInputLabel)).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: s.verificationCodeResendCode })));
    expect(await screen.findByText(s.verificationCodeMessage)).toBeOnTheScreen();
    expect(screen.getByLabelText(s.verificationCodeInputLabel)).toBeOnTheScreen();
  });
});

describe('after too many wrong tries', () => {
  // The expected texts come straight from the catalogues, so the test also fails if the stored
  // language is not taken up.
  it.each([
    ['en', en],
    ['ar', ar],
  ])('a locked sign-in says so in %s, and the form stays', async (language, texts) => {
    backend.reply('POST', LOGIN, refused('TOO_MANY_LOGIN_ATTEMPTS', 429));
    const { stack } = await openSignInFromBooking({ language_code: language });
    fillIn(MOBILE, 'wrong');
    expect(await screen.findByText(texts.errorTooManyLoginAttempts)).toBeOnTheScreen();
    expect(screen.queryByText(texts.errorGeneric)).toBeNull();
    expect(stack()).toEqual(['/', '/signin']);
    expect(screen.getByLabelText(texts.loginPassword).props.value).toBe('wrong');
  });

  it.each([
    ['en', en],
    ['ar', ar],
  ])('a locked code says so in %s, and the code stays', async (language, texts) => {
    // One fixed refusal is enough here: the code is never accepted, so no second login follows.
    backend.reply('POST', LOGIN, refused('MOBILE_NOT_VERIFIED', 403));
    backend.reply('POST', sendCodePath(MOBILE), ok());
    backend.reply('POST', verifyPath(MOBILE), refused('TOO_MANY_CODE_ATTEMPTS', 429));
    await openSignInFromBooking({ language_code: language });
    fillIn(MOBILE, 'secret');
    fireEvent.changeText(await screen.findByLabelText(texts.verificationCodeInputLabel), '1234');
    fireEvent.press(screen.getByRole('button', { name: texts.verificationCodeButtonText }));
    expect(await screen.findByText(texts.errorTooManyCodeAttempts)).toBeOnTheScreen();
    expect(screen.queryByText(texts.verificationCodeFailedMessage)).toBeNull();
    expect(screen.getByLabelText(texts.verificationCodeInputLabel).props.value).toBe('1234');
  });
});

describe('on a slow or silent network', () => {
  // A function rather than a value, since the server changes with each test and the count grows
  // while one runs.
  const loginsSent = () => backend.requests.filter((request) => request.path === LOGIN).length;

  it('a second and third press while signing in send nothing more', async () => {
    // The delay keeps the first login unanswered while the two further presses land.
    backend.reply('POST', LOGIN, { ...session, delayMs: 300 });
    const { stack } = await openSignInFromBooking();
    fillIn(MOBILE, 'secret');
    fireEvent.press(screen.getByRole('button', { name: s.loginButton }));
    fireEvent.press(screen.getByRole('button', { name: s.loginButton }));
    await waitFor(() => expect(stack()).toEqual(['/', '/book-appointment']));
    expect(loginsSent()).toBe(1);
  });

  it('a login that never answers ends, after the time limit, in the network box with the form kept', async () => {
    mockInactivityMs = 300;
    try {
      backend.reply('POST', LOGIN, { stall: true });
      await openSignInFromBooking();
      fillIn(MOBILE, 'secret');
      // The default wait of findByText is one second; five leave ample room for the 300 ms watch
      // and the box after it.
      expect(await screen.findByText(s.errorNetwork, {}, { timeout: 5000 })).toBeOnTheScreen();
      expect(screen.queryByText(s.progressSignin)).toBeNull();
      expect(screen.getByLabelText(s.loginMobile).props.value).toBe(MOBILE);
    } finally {
      // Left at 300, the limit would also apply to later tests, whose replies are themselves
      // delayed by 300 ms.
      mockInactivityMs = undefined;
    }
  });

  it('a verification reply that arrives after back closes nothing, and the sign-in form stays', async () => {
    backend.reply('POST', LOGIN, refused('MOBILE_NOT_VERIFIED', 403));
    backend.reply('POST', sendCodePath(MOBILE), ok());
    backend.reply('POST', verifyPath(MOBILE), { ...ok(), delayMs: 300 });
    const { stack } = await openSignInFromBooking();
    fillIn(MOBILE, 'secret');
    fireEvent.changeText(await screen.findByLabelText(s.verificationCodeInputLabel), '1234');
    fireEvent.press(screen.getByRole('button', { name: s.verificationCodeButtonText }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Proves that the code was really sent; otherwise the test could pass with no late reply on
    // its way.
    await waitFor(() => expect(backend.requests.some((request) => request.path === verifyPath(MOBILE))).toBe(true));
    // Twice the reply's delay of 300 ms, so the answer has come in before the stack is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(stack()).toEqual(['/', '/signin']);
    expect(screen.getByLabelText(s.loginPassword).props.value).toBe('secret');
    // Had the late reply counted as 'success', doLogin would have made this two.
    expect(loginsSent()).toBe(1);
  });

  it('a patient who leaves while the device token is awaited stays where they went', async () => {
    backend.reply('POST', LOGIN, session);
    // The Promise executor runs at once, so giveToken is already the real resolver when the test
    // calls it.
    let giveToken: (token: string) => void = () => undefined;
    jest.mocked(getDeviceToken).mockReturnValueOnce(new Promise((resolve) => (giveToken = resolve)));
    const { stack } = await openSignInFromBooking();
    fillIn(MOBILE, 'secret');
    await waitFor(() => expect(loginsSent()).toBe(1));
    // Once the progress is gone the login has been answered and the token alone is awaited, which
    // is the moment to leave.
    await waitFor(() => expect(screen.queryByText(s.progressSignin)).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => giveToken('late-token'));
    // Back has left "/" alone, and the late token must not put booking on top of it.
    expect(stack()).toEqual(['/']);
  });
});
