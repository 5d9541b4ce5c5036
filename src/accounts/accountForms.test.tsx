/*
 * Drives the account forms through the rendered app against a test HTTP server, checking both what
 * the patient sees and which requests the server received. Each test gets a fresh server in
 * `backend`, with the device token's reply already set, and adds its own replies before it
 * renders. Fields are found by their labels, filled, and submitted with Enter or the button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { S } from '../localization/S';
import { DEVICE_TOKEN, LOGIN, sendCodePath, session, verifyPath } from '../testing/accountReplies';
import { startHttpServer, type TestServer } from '../testing/httpServer';
import { ok, receivedOn, refused } from '../testing/replies';
import { renderApp } from '../testing/renderApp';

/**
 * Labels and messages are looked up here, so the tests do not repeat the wording.
 */
const s = new S();
/**
 * Eleven digits, the shortest number that the new patient form accepts.
 */
const MOBILE = '01000000001';
let backend: TestServer;

// A successful sign-in may register a device token in the background, so a reply has to be ready
// for that request too.
beforeEach(async () => {
  backend = await startHttpServer();
  backend.reply('POST', DEVICE_TOKEN, ok());
});
afterEach(() => backend.close());

// The keyboard's "next" / "go" key, and Enter on the web.
const pressEnter = (label: string) => fireEvent(screen.getByLabelText(label), 'submitEditing');

/**
 * One row for each form: the route to open, the path its submit must reach, and the fields in the
 * order they are filled. The order matters, because the test expects Enter to send from the last
 * field and from none before it.
 */
const forms: {
  form: string;
  route: '/signin' | '/signup-new' | '/signup-existing' | '/forgotpassword';
  path: string;
  fields: [label: string, text: string][];
}[] = [
  {
    form: 'sign-in',
    route: '/signin',
    path: LOGIN,
    fields: [
      [s.loginMobile, MOBILE],
      [s.loginPassword, 'secret'],
    ],
  },
  {
    form: 'new patient',
    route: '/signup-new',
    path: '/api/v1/basic/users/signup',
    fields: [
      [s.signupNewFirstName, 'Mona'],
      [s.signupNewMiddleName, 'Ali'],
      [s.signupNewLastName, 'Hassan'],
      [s.signupNewMobile, MOBILE],
      [s.signupNewPassword, 'secret'],
      [s.signupNewConfirmPassword, 'secret'],
      [s.signupNewEmail, 'mona@example.com'],
    ],
  },
  {
    form: 'existing patient',
    route: '/signup-existing',
    path: '/api/v1/basic/users/register',
    fields: [
      [s.signupNewMobile, MOBILE],
      [s.signupExistingUsername, 'ORV-7'],
      [s.signupNewPassword, 'secret'],
    ],
  },
  {
    form: 'forgot password',
    route: '/forgotpassword',
    path: '/api/v1/basic/users/forgot_password',
    fields: [[s.forgotPasswordMobile, MOBILE]],
  },
];

describe('Enter in an account form', () => {
  it.each(forms)('$form: moves on from each field without sending, and the last one sends once', async ({ route, path, fields }) => {
    // The sign-up forms log in after registering, so LOGIN needs a reply even where another path
    // is under test. For the sign-in form the next reply is set on this same path, with the delay.
    backend.reply('POST', LOGIN, session);
    // Slow enough that the second Enter comes while the first is on its way.
    backend.reply('POST', path, { ...(path === LOGIN ? session : ok()), delayMs: 300 });
    await renderApp({ backend, route: { name: route, params: { target: '/' } } });
    for (const [label, text] of fields) fireEvent.changeText(await screen.findByLabelText(label), text);

    // For the new patient form these are six Enters out of seven fields, and none may reach the
    // server.
    for (const [label] of fields.slice(0, -1)) pressEnter(label);
    expect(backend.requests).toEqual([]);

    // No row in the table has an empty field list, so the last entry exists.
    const [last] = fields.at(-1)!;
    pressEnter(last);
    pressEnter(last);
    await waitFor(() => expect(receivedOn(backend, path)).toHaveLength(1));
    // The count above could be reached before a second request had time to arrive. Waiting 500 ms
    // outlasts the 300 ms delay of the first reply, so a send held back until then would show in
    // the count below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(receivedOn(backend, path)).toHaveLength(1);
  });

  it('checks the fields first, as the button does', async () => {
    await renderApp({ backend, route: { name: '/signin', params: { target: '/' } } });
    // A mobile of 4 digits and no password: both messages must appear, although Enter is pressed
    // only in the password field.
    fireEvent.changeText(await screen.findByLabelText(s.loginMobile), '0100');
    pressEnter(s.loginPassword);
    expect(await screen.findByText(s.loginMobileLengthError)).toBeOnTheScreen();
    expect(screen.getByText(s.loginPasswordError)).toBeOnTheScreen();
    expect(backend.requests).toEqual([]);
  });

  it('in the verification code sends the code once', async () => {
    // This refusal is what leads from sign-in to the verification screen, with a code requested on
    // the way. The code itself is then refused, so the screen stays open and its message can be
    // checked.
    backend.reply('POST', LOGIN, refused('MOBILE_NOT_VERIFIED', 403));
    backend.reply('POST', sendCodePath(MOBILE), ok());
    backend.reply('POST', verifyPath(MOBILE), { ...refused('INVALID_VERIFICATION_CODE'), delayMs: 300 });
    await renderApp({ backend, route: { name: '/signin', params: { target: '/' } } });
    fireEvent.changeText(await screen.findByLabelText(s.loginMobile), MOBILE);
    fireEvent.changeText(screen.getByLabelText(s.loginPassword), 'secret');
    pressEnter(s.loginPassword);

    fireEvent.changeText(await screen.findByLabelText(s.verificationCodeInputLabel), '1234');
    pressEnter(s.verificationCodeInputLabel);
    pressEnter(s.verificationCodeInputLabel);
    expect(await screen.findByText(s.verificationCodeFailedMessage)).toBeOnTheScreen();
    expect(receivedOn(backend, verifyPath(MOBILE))).toHaveLength(1);
    // A refused code must not start another login, so the count stays at the one that led here.
    expect(receivedOn(backend, LOGIN)).toHaveLength(1);
  });
});

describe('a refused submit of an account form', () => {
  // With nothing typed both fields fail and the note is the one for two errors. Filling in the
  // mobile leaves one, and the second press must update the note and drop the hint.
  it('marks each field in error with its message and says how many need attention', async () => {
    await renderApp({ backend, route: { name: '/signin', params: { target: '/' } } });
    fireEvent.press(await screen.findByRole('button', { name: s.loginButton }));
    expect(await screen.findByText(s.formErrorsTwo)).toBeOnTheScreen();
    expect(screen.getByLabelText(s.loginMobile)).toHaveProp('accessibilityHint', s.loginMobileError);
    expect(screen.getByLabelText(s.loginPassword)).toHaveProp('accessibilityHint', s.loginPasswordError);

    fireEvent.changeText(screen.getByLabelText(s.loginMobile), MOBILE);
    fireEvent.press(screen.getByRole('button', { name: s.loginButton }));
    expect(await screen.findByText(s.formErrorsOne)).toBeOnTheScreen();
    // expect.anything() matches whatever is not null or undefined, so this demands that the hint
    // is gone, not merely changed.
    expect(screen.getByLabelText(s.loginMobile)).not.toHaveProp('accessibilityHint', expect.anything());
    expect(backend.requests).toEqual([]);
  });
});
