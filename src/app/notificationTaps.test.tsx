/*
 * Checks which screens lie on the stack after a notification is tapped, signed out and signed in.
 * Each test opens the booking form on a signed-in app, registers the tap listener as start-up
 * does, and calls that listener directly with a route.
 */
import { act, waitFor } from '@testing-library/react-native';

import { notifications } from '../platform/notifications';
import { bookingFormShown, replyBookingData } from '../testing/bookingCentre';
import { startHttpServer, type TestServer } from '../testing/httpServer';
import { renderSignedIn } from '../testing/signedIn';
import { openTappedNotifications } from './notificationTaps';

let backend: TestServer;
beforeEach(async () => {
  backend = await startHttpServer();
  replyBookingData(backend);
});
afterEach(() => backend.close());

/** Starts listening for taps as start-up does; answers what a tap on a notification for `route` does. */
function tapsFor(auth: Parameters<typeof openTappedNotifications>[0]): (route: string) => void {
  // The mock may still hold listeners from earlier tests, tied to their own Auth, so the latest
  // call is the one to take.
  openTappedNotifications(auth);
  const [listener] = jest.mocked(notifications.onOpened).mock.lastCall ?? [];
  if (listener === undefined) throw new Error('no tap listener');
  return listener;
}

describe('a tapped notification', () => {
  it('found signed out, opens sign-in over the booking form, which stays beneath', async () => {
    const { auth, stack, navigationRef, secureStorage } = await renderSignedIn('/book-appointment', { backend });
    await bookingFormShown();
    // The key identifies this one instance of the screen; a form opened anew would show the same
    // name in the stack but another key.
    const bookingKey = navigationRef.getCurrentRoute()?.key;
    // The session ended here, with nothing stored to restore.
    await secureStorage.removeAll();
    act(() => void auth.forgetSession());

    act(() => tapsFor(auth)('/appointments'));

    await waitFor(() => expect(stack()).toEqual(['/', '/book-appointment', '/signin']));
    // The tapped route travels along as sign-in's target instead of being opened.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ target: '/appointments' });
    // The same form, not one opened anew.
    expect(navigationRef.getRootState()?.routes[1]?.key).toBe(bookingKey);
  });

  it('signed in, opens the list it speaks of over what is open', async () => {
    const { auth, stack } = await renderSignedIn('/book-appointment', { backend });
    await bookingFormShown();
    act(() => tapsFor(auth)('/appointments'));
    await waitFor(() => expect(stack()).toEqual(['/', '/book-appointment', '/appointments']));
  });
});
