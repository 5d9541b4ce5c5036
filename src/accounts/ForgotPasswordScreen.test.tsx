/*
 * Drives the forgot-password screen inside the rendered app against a local HTTP server that is
 * started anew for each test. A test registers the server's replies first, then opens the screen
 * and submits a mobile. It checks both sides: the texts and the navigation stack the patient ends
 * up with, and the form fields the server received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { S } from '../localization/S';
import { push } from '../navigation/navigation';
import { sendCodePath, verifyPath } from '../testing/accountReplies';
import { ok, refused } from '../testing/replies';
import { startHttpServer, type TestServer } from '../testing/httpServer';
import { renderApp } from '../testing/renderApp';

const FORGOT = '/api/v1/basic/users/forgot_password';
let backend: TestServer;

beforeEach(async () => {
  backend = await startHttpServer();
});
afterEach(() => backend.close());

/**
 * Decoded form fields of the reset requests only, in order of arrival; requests that send or
 * verify a code are left out.
 */
const sent = () => backend.requests.filter((r) => r.path === FORGOT).map((r) => Object.fromEntries(new URLSearchParams(r.body)));

async function openForgotPassword(stored: Record<string, string> = {}) {
  const app = await renderApp({ backend, stored });
  act(() => push('/forgotpassword', { target: '/' }));
  const s = new S();
  // Waits until the screen is drawn, because submit looks up its field and button without waiting.
  await screen.findByText(s.forgotPasswordMobileText);
  return { ...app, s };
}

function submit(s: S, mobile: string) {
  fireEvent.changeText(screen.getByLabelText(s.forgotPasswordMobile), mobile);
  fireEvent.press(screen.getByRole('button', { name: s.buttonOK }));
}

describe('forgot password', () => {
  it('sends the mobile as typed; the success box closes the screen', async () => {
    backend.reply('POST', FORGOT, ok());
    const { s, stack } = await openForgotPassword();
    submit(s, ' 01000000001 ');
    expect(await screen.findByText(s.forgotPasswordSuccess)).toBeOnTheScreen();
    // The spaces around the number must survive: the form trims only to find out whether the field
    // is blank.
    expect(sent()).toEqual([{ mobile: ' 01000000001 ', lang: 'en' }]);
    // The box's OK, drawn above the screen's own.
    fireEvent.press(screen.getAllByRole('button', { name: s.buttonOK }).at(-1)!);
    await waitFor(() => expect(stack()).toEqual(['/']));
  });

  it('asks in Arabic with lang=ar', async () => {
    backend.reply('POST', FORGOT, ok());
    const { s } = await openForgotPassword({ language_code: 'ar' });
    submit(s, '01000000001');
    expect(await screen.findByText(s.forgotPasswordSuccess)).toBeOnTheScreen();
    expect(sent()[0]?.lang).toBe('ar');
  });

  // A null reply stands for a form that must not send at all: two blanks fail the screen's own
  // check. The last two rows make sure that HTTP status 500 outweighs a statusCode of 200 in the
  // body.
  it.each([
    ['an empty mobile', null, '  ', 'loginMobileError'],
    ['an unknown mobile', refused('INVALID_MOBILE_NUMBER'), '01999999999', 'errorInvalidMobile'],
    ['another refusal', refused('SERVER_ERROR', 500), '01999999999', 'errorGeneric'],
    ['a lost connection', { drop: 'before-reply' as const }, '01999999999', 'errorNetwork'],
    ['HTTP 500 whose body says 200', { status: 500, json: { statusCode: 200, data: {} } }, '01999999999', 'errorGeneric'],
    [
      'HTTP 500 with an error and a body saying 200',
      { status: 500, json: { statusCode: 200, error: { type: 'SERVER_ERROR', description: 'x' } } },
      '01999999999',
      'errorGeneric',
    ],
  ] as const)('shows why for %s and keeps the mobile', async (_case, reply, mobile, key) => {
    if (reply !== null) backend.reply('POST', FORGOT, reply);
    const { s } = await openForgotPassword();
    submit(s, mobile);
    expect(await screen.findByText(s[key])).toBeOnTheScreen();
    expect(screen.getByLabelText(s.forgotPasswordMobile).props.value).toBe(mobile);
    if (reply === null) expect(sent()).toHaveLength(0);
    expect(screen.queryByText(s.forgotPasswordSuccess)).toBeNull();
  });

  it('a reply that arrives after the patient has gone back shows nothing and closes nothing', async () => {
    backend.reply('POST', FORGOT, { ...ok(), delayMs: 300 });
    const { s, stack } = await openForgotPassword();
    // Puts a second forgot-password screen on top of the first, with sign-up between them. After
    // Back the same path is still on the stack, so a check by path would wrongly take the sender
    // for open; only the route key tells the two apart.
    act(() => push('/signup'));
    act(() => push('/forgotpassword'));
    submit(s, '01000000001');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The reply is held for 300 ms, so 600 ms after the request came in it has arrived and had
    // time to do harm.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.queryByText(s.forgotPasswordSuccess)).toBeNull();
    // Back removed the top screen only; a late success that closed something would shorten this
    // list further.
    expect(stack()).toEqual(['/', '/forgotpassword', '/signup']);
  });

  it('detours through verification for an unverified mobile and asks again', async () => {
    const mobile = '01000000002';
    // Counts the requests so that the first is refused as unverified and the repeat after the code
    // succeeds.
    let asks = 0;
    backend.reply('POST', FORGOT, () => {
      asks += 1;
      return asks === 1 ? refused('MOBILE_NOT_VERIFIED', 403) : ok();
    });
    backend.reply('POST', sendCodePath(mobile), ok());
    backend.reply('POST', verifyPath(mobile), ok());
    const { s } = await openForgotPassword();
    submit(s, mobile);
    fireEvent.changeText(await screen.findByLabelText(s.verificationCodeInputLabel), '4321');
    fireEvent.press(screen.getByRole('button', { name: s.verificationCodeButtonText }));
    expect(await screen.findByText(s.forgotPasswordSuccess)).toBeOnTheScreen();
    // Two equal entries show that the screen repeated the request itself, with the same mobile and
    // language, without a second press of OK.
    expect(sent()).toEqual([
      { mobile, lang: 'en' },
      { mobile, lang: 'en' },
    ]);
  });
});
