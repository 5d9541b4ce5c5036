/*
 * Drives both sign-up forms and the chooser through the rendered app, with a local HTTP server
 * answering. The successful runs check the whole chain: the sign-up request, the login that
 * follows with the same password, and the target left on the stack. The refused ones check that a
 * faulty form sends nothing and that a failed request leaves the form filled in. Labels serve as
 * keys for finding fields, so the tests type as a patient would.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { S } from '../localization/S';
import { push } from '../navigation/navigation';
import { DEVICE_TOKEN, LOGIN, session } from '../testing/accountReplies';
import { ok, refused } from '../testing/replies';
import { startHttpServer, type TestServer } from '../testing/httpServer';
import { renderApp } from '../testing/renderApp';

const s = new S();
const SIGNUP = '/api/v1/basic/users/signup';
const REGISTER = '/api/v1/basic/users/register';
let backend: TestServer;

// Login and device registration have standing replies, because a successful sign-up goes on to
// both without further input; the tests add the sign-up reply itself.
beforeEach(async () => {
  backend = await startHttpServer();
  backend.reply('POST', DEVICE_TOKEN, ok());
  backend.reply('POST', LOGIN, session);
});
afterEach(() => backend.close());

/**
 * Decodes the first request sent to a path. If none was sent the result is an empty object, so the
 * test fails on a comparison and not on a missing body.
 */
const form = (path: string) => Object.fromEntries(new URLSearchParams(backend.requests.find((r) => r.path === path)?.body));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Starts from a valid patient, and an override replaces the value under the same label, so a test
 * names just the field it breaks. The blanks around the first name must be trimmed away, those
 * around the password must survive, and the empty email must be accepted.
 */
function fillNewPatient(overrides: Record<string, string> = {}) {
  const values: Record<string, string> = {
    [s.signupNewFirstName]: ' Mona ',
    [s.signupNewMiddleName]: 'Ali',
    [s.signupNewLastName]: 'El-Sayed',
    [s.signupNewMobile]: '01011112222',
    [s.signupNewPassword]: ' my pass ',
    [s.signupNewConfirmPassword]: ' my pass ',
    [s.signupNewEmail]: '',
    ...overrides,
  };
  for (const [label, text] of Object.entries(values)) type(label, text);
  fireEvent.press(screen.getByRole('button', { name: s.signupNewSubmitButton }));
}

/**
 * Builds the stack a patient would have, home, then sign-in, then the form, with the target on
 * both. act is needed because these pushes change the navigation state outside an event fired by
 * the test library.
 */
async function openSignUp(route: '/signup-new' | '/signup-existing') {
  const app = await renderApp({ backend });
  act(() => push('/signin', { target: '/appointments' }));
  act(() => push(route, { target: '/appointments' }));
  await screen.findByRole('button', { name: s.signupNewSubmitButton });
  return app;
}

describe('a new patient', () => {
  it('signs up, is signed in with the new account and lands on the target; the password goes as typed', async () => {
    backend.reply('POST', SIGNUP, ok());
    const { stack } = await openSignUp('/signup-new');
    fillNewPatient();
    // The target takes the place of the sign-up form; the sign-in screen pushed beforehand remains
    // beneath it.
    await waitFor(() => expect(stack()).toEqual(['/', '/signin', '/appointments']));
    expect(form(SIGNUP)).toEqual({
      first_name: 'Mona',
      middle_name: 'Ali',
      last_name: 'El-Sayed',
      mobile: '01011112222',
      password: ' my pass ',
      email: '',
    });
    expect(form(LOGIN)).toMatchObject({ username: '01011112222', password: ' my pass ' });
  });

  // The password rows separate the rules: "abc" and a blank with "ab" are three typed characters
  // and too short, four blanks are long enough but count as missing, and "my pass" without its
  // outer blanks no longer equals the password.
  it.each([
    [{ [s.signupNewFirstName]: 'M0na' }, s.singupNewFirstNameError],
    [{ [s.signupNewMiddleName]: ' ' }, s.signupNewMiddleNameRequired],
    [{ [s.signupNewMobile]: '0101111222' }, s.signupNewMobileError],
    [{ [s.signupNewPassword]: 'abc', [s.signupNewConfirmPassword]: 'abc' }, s.signupNewPasswordError],
    [{ [s.signupNewConfirmPassword]: 'pass2' }, s.signupNewConfirmPasswordError],
    [{ [s.signupNewConfirmPassword]: 'my pass' }, s.signupNewConfirmPasswordError],
    [{ [s.signupNewPassword]: '    ', [s.signupNewConfirmPassword]: '    ' }, s.signupNewPasswordRequired],
    [{ [s.signupNewPassword]: ' ab', [s.signupNewConfirmPassword]: ' ab' }, s.signupNewPasswordError],
    [{ [s.signupNewEmail]: 'Mona@example.com' }, s.signupNewEmailError],
  ])('refuses %j with its message and sends nothing', async (overrides, message) => {
    await openSignUp('/signup-new');
    fillNewPatient(overrides);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // Not even the login, which has a reply ready, may be sent after a failed check.
    expect(backend.requests).toHaveLength(0);
  });

  // One failure is a refusal with an error code, the other a cut connection without any reply; the
  // form has to survive both.
  it.each([
    [refused('MOBILE_ALREADY_REGISERED'), s.errorMobileRegistered],
    [{ drop: 'before-reply' as const }, s.errorNetwork],
  ])('shows why the sign-up failed and keeps the form', async (reply, message) => {
    backend.reply('POST', SIGNUP, reply);
    await openSignUp('/signup-new');
    fillNewPatient();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The progress dialog must have closed on the failure path as well.
    expect(screen.queryByText(s.progressSignup)).toBeNull();
    expect(screen.getByLabelText(s.signupNewLastName).props.value).toBe('El-Sayed');
  });
});

describe('an existing patient', () => {
  it('registers by the centre username and lands on the target; the password is sent as typed', async () => {
    backend.reply('POST', REGISTER, ok());
    const { stack } = await openSignUp('/signup-existing');
    type(s.signupNewMobile, '01033334444');
    type(s.signupExistingUsername, ' P-1001 ');
    // Two letters and two blanks reach the minimum of four as typed; trimmed, they would be too
    // short.
    type(s.signupNewPassword, 'ab  ');
    fireEvent.press(screen.getByRole('button', { name: s.signupNewSubmitButton }));
    await waitFor(() => expect(stack()).toEqual(['/', '/signin', '/appointments']));
    // The username is trimmed and sent as patient_id, while the password keeps its trailing blanks
    // here and in the login below.
    expect(form(REGISTER)).toEqual({ patient_id: 'P-1001', mobile: '01033334444', password: 'ab  ' });
    expect(form(LOGIN)).toMatchObject({ password: 'ab  ' });
  });

  it('shows the invalid-username text when the centre does not know the username', async () => {
    backend.reply('POST', REGISTER, refused('INVALID_PATIENT_ID'));
    await openSignUp('/signup-existing');
    type(s.signupNewMobile, '01033334444');
    type(s.signupExistingUsername, 'nobody');
    type(s.signupNewPassword, 'secret');
    fireEvent.press(screen.getByRole('button', { name: s.signupNewSubmitButton }));
    expect(await screen.findByText(s.errorInvalidUsername)).toBeOnTheScreen();
  });

  it('refuses a password of blanks alone as missing', async () => {
    await openSignUp('/signup-existing');
    type(s.signupNewMobile, '01033334444');
    type(s.signupExistingUsername, 'P-1001');
    // Five blanks would satisfy the length rule, so this shows that the check for blanks comes
    // first.
    type(s.signupNewPassword, '     ');
    fireEvent.press(screen.getByRole('button', { name: s.signupNewSubmitButton }));
    expect(await screen.findByText(s.signupExistingPasswordRequiredError)).toBeOnTheScreen();
    expect(backend.requests).toHaveLength(0);
  });

  it('asks for a mobile of 11 digits', async () => {
    await openSignUp('/signup-existing');
    // Ten digits, one short. The other fields stay empty and fail too, but the test looks for the
    // mobile message alone.
    type(s.signupNewMobile, '0103333444');
    fireEvent.press(screen.getByRole('button', { name: s.signupNewSubmitButton }));
    expect(await screen.findByText(s.signupExistingMobileRequiredError)).toBeOnTheScreen();
  });
});

describe('the sign-up chooser', () => {
  it('hands the target on and, with nothing beneath to go back to, shows branches over home', async () => {
    const { stack, navigationRef } = await renderApp({ backend });
    act(() => push('/signup', { target: '/radiology-reports' }));
    fireEvent.press(await screen.findByRole('button', { name: s.signupExistingPatient }));
    // The chooser has been replaced, not covered: home lies directly beneath the form.
    expect(stack()).toEqual(['/', '/signup-existing']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ target: '/radiology-reports' });

    // Opened over the existing-patient form, the chooser has two screens beneath it, so the
    // branches button closes two and ends at home.
    act(() => push('/signup', { target: '/radiology-reports' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Branches' }));
    expect(stack()).toEqual(['/']);
    // Now home alone lies beneath, so there are not two screens to close and the branches open
    // over home instead.
    act(() => push('/signup'));
    fireEvent.press(await screen.findByRole('button', { name: 'Branches' }));
    expect(stack()).toEqual(['/', '/branchesScreen']);
  });
});
