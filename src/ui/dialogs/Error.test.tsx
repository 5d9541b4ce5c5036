/*
 * Checks how backend error types are worded by the general and the account-flow mapping, then how
 * open dialogs behave over the navigation stack. The dialog cases render the app, open a box or a
 * progress dialog, and compare what is still drawn, and where routes matter the stack, after a
 * tap, a press or a back action. Opening and navigating run inside `act`, so the dialog store's
 * change has reached the host before anything is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { S } from '../../localization/S';
import { pop, push } from '../../navigation/navigation';
import { renderApp } from '../../testing/renderApp';
import { showConfirmBox } from './ConfirmBox';
import { closeAllDialogs } from './dialogStore';
import { DialogBuilder } from './ProgressDialog';
import { showMessageBox } from './Error';
import { responseErrorMessage, signInResponseErrorMessage } from './failureMessage';
import { tapOutside } from '../../testing/tapOutside';

const s = new S();

describe('server error messages', () => {
  // Types match by exact case: `unauthenticated` in lower case gets the generic text.
  it.each([
    ['UNAUTHENTICATED', s.errorNotLoggedIn],
    ['INVALID_APPOINTMENT_STATUS', s.errorInvalidAppointmentStatus],
    ['SERVER_ERROR', s.errorGeneric],
    ['unauthenticated', s.errorGeneric],
  ])('general mapping: %s', (type, message) => {
    expect(responseErrorMessage({ type }, s)).toBe(message);
  });

  // The same type can read differently here: `UNAUTHENTICATED` is about wrong credentials instead
  // of a missing login, and `INVALID_APPOINTMENT_STATUS`, which the general mapping explains,
  // falls to the generic text.
  it.each([
    ['UNAUTHENTICATED', s.errorInvalidCredentials],
    ['SERVER_ERROR', s.errorServerError],
    ['RESOURCE_NOT_FOUND', s.errorServerError],
    ['MOBILE_ALREADY_REGISERED', s.errorMobileRegistered],
    ['USER_ALREADY_REGISERED', s.errorUserRegistered],
    ['INVALID_PATIENT_ID', s.errorInvalidUsername],
    ['INVALID_MOBILE_NUMBER', s.errorInvalidMobile],
    ['MOBILE_NOT_VERIFIED', s.errorGeneric],
    ['INVALID_APPOINTMENT_STATUS', s.errorGeneric],
    ['TOO_MANY_LOGIN_ATTEMPTS', s.errorTooManyLoginAttempts],
    ['TOO_MANY_CODE_ATTEMPTS', s.errorTooManyCodeAttempts],
  ])('account-flow mapping: %s', (type, message) => {
    expect(signInResponseErrorMessage({ type }, s)).toBe(message);
  });
});

describe('dialogs', () => {
  it('a box with dismiss closes the covered screen on OK, and only itself on an outside tap', async () => {
    const { stack, navigationRef } = await renderApp();
    act(() => push('/signup'));
    const key = navigationRef.getCurrentRoute()!.key;
    act(() => void showMessageBox('Title', 'first', { dismiss: key }));
    tapOutside();
    expect(screen.queryByText('first')).toBeNull();
    expect(stack()).toEqual(['/', '/signup']);

    // The outside tap left `/signup` in place, so the same key still names a live screen and OK
    // has something to close.
    let closed = false;
    act(() => void showMessageBox('Title', 'second', { dismiss: key }).then(() => (closed = true)));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await act(async () => undefined);
    expect(closed).toBe(true);
    expect(stack()).toEqual(['/']);
  });

  it('a box whose screen has already gone closes nothing else', async () => {
    const { stack, navigationRef } = await renderApp();
    act(() => push('/signup'));
    const key = navigationRef.getCurrentRoute()!.key;
    act(() => void showMessageBox('Title', 'late', { dismiss: key }));
    // The two pops remove `/signin` and `/signup`, so by the time OK is pressed the box's key
    // names no route; `/signup-new`, now on top, must stay.
    act(() => push('/signin'));
    act(() => pop());
    act(() => pop());
    act(() => push('/signup-new'));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('late')).toBeNull();
    expect(stack()).toEqual(['/', '/signup-new']);
  });

  // The last column is the text that must still be drawn after the back action, or null when the
  // dialog must be gone.
  it.each<[string, (close: () => void) => void, string | null]>([
    [
      'closes a question alone',
      () => void showConfirmBox({ title: 'Cancel?', lines: ['MRI Brain'], keep: 'Keep', confirm: 'Cancel it' }),
      null,
    ],
    [
      'leaves a modal progress dialog and its screen as they are',
      () => new DialogBuilder().showLoadingIndicator(s.progressSignin),
      s.progressSignin,
    ],
  ])('the browser back with a dialog open %s', async (_case, open, stays) => {
    const { stack, navigationRef } = await renderApp();
    act(() => push('/branchesScreen'));
    act(() => open(() => undefined));
    // What the web's history does on the browser's back: the stack reset to the entry before.
    act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: '/' }] }));
    // The reset asked for `/` alone; both routes still standing shows that the dialog used up the
    // back action.
    expect(stack()).toEqual(['/', '/branchesScreen']);
    if (stays === null) expect(screen.queryByText('MRI Brain')).toBeNull();
    else expect(screen.getByText(stays)).toBeOnTheScreen();
    // The store outlives a render and the progress row leaves its dialog open, so it is emptied
    // here, without running any `onClose`.
    closeAllDialogs();
  });

  it('the progress dialog ignores outside taps and the back button; only hideOpenDialog closes it', async () => {
    // The listener is replaced before the app renders, so handlers registered during the render
    // are caught too and can be called by hand.
    const handlers: (() => unknown)[] = [];
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler as () => unknown);
      return { remove: () => undefined };
    });
    await renderApp();
    const progress = new DialogBuilder();
    act(() => progress.showLoadingIndicator(s.progressSignin));
    expect(screen.getByText(s.progressPleaseWait)).toBeOnTheScreen();

    tapOutside();
    // With no handler caught, the loop below would press nothing and the check after it would pass
    // without proving anything.
    expect(handlers.length).toBeGreaterThan(0);
    act(() => handlers.forEach((handler) => handler()));
    expect(screen.getByText(s.progressSignin)).toBeOnTheScreen();

    act(() => progress.hideOpenDialog());
    expect(screen.queryByText(s.progressSignin)).toBeNull();
    listen.mockRestore();
  });
});
