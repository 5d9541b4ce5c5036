/*
 * Runs the signed-in app against a local HTTP server and plays a logout made in another browser
 * tab: what this tab does on hearing of one, and what it announces itself. The mocked tab channel
 * keeps the listeners the app registers, and the tests fire them by hand. Each test gets a fresh
 * server, given its replies before the app is rendered. The last cases fire the logout from inside
 * the server's reply, so that it lands while a booking is still unanswered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { S } from '../localization/S';
import { BOOKING, bookingFormShown, replyBookingData } from '../testing/bookingCentre';
import { ok, refused } from '../testing/replies';
import { startHttpServer, type TestServer } from '../testing/httpServer';
import { renderSignedIn } from '../testing/signedIn';
import { otherTabs } from '../web/otherTabs';
import { viewerCache } from '../platform/viewerCache';

// Jest hoists this call above the imports, so the factory creates its listener set itself instead
// of using a variable of the module.
jest.mock('../web/otherTabs', () => {
  const listeners = new Set<() => void>();
  return {
    otherTabs: {
      announceLogout: jest.fn(),
      onLogout: (listener: () => void) => {
        listeners.add(listener);
        // The set lives as long as the module, so a listener not removed would still be called by
        // a later test's logout.
        return () => listeners.delete(listener);
      },
      // What another tab's announcement does here.
      loggedOutElsewhere: () => listeners.forEach((listener) => listener()),
    },
  };
});

/**
 * The extra method exists on the mock alone, hence the cast.
 */
const tabs = otherTabs as typeof otherTabs & { loggedOutElsewhere: () => void };
const LIST = '/api/v1/auth/appointments';

let backend: TestServer;
beforeEach(async () => {
  backend = await startHttpServer();
  backend.reply('GET', LIST, ok([]));
});
afterEach(() => backend.close());

describe('a logout in another tab', () => {
  it('drops the session here at once and shows sign-in over home, leaving the stores to that tab', async () => {
    const s = new S();
    const { auth, stack, secureStorage } = await renderSignedIn('/appointments', { backend });
    await screen.findByText(s.appointmentListNoAppointments);
    // A copy: the live entries compared with themselves would match whatever the logout had
    // removed.
    const stored = new Map(secureStorage.entries);

    act(() => tabs.loggedOutElsewhere());

    // Checked without waiting, as the session must be gone once the listeners have run; the
    // navigation may take longer.
    expect(auth.isAuth).toBe(false);
    await waitFor(() => expect(stack()).toEqual(['/', '/signin']));
    expect(secureStorage.entries).toEqual(stored);
    expect(otherTabs.announceLogout).not.toHaveBeenCalled();
  });

  it('is what this tab tells the others when its patient logs out, and the viewed reports go', async () => {
    const { auth } = await renderSignedIn('/appointments', { backend });
    await act(() => auth.logout());
    expect(otherTabs.announceLogout).toHaveBeenCalledTimes(1);
    expect(viewerCache.clear).toHaveBeenCalled();
  });
});

describe('a booking on its way when another tab logs out', () => {
  // The calendar's and the dialogs' code, loaded before the steps that wait for them.
  beforeAll(() => Promise.all([import('../booking/form/BookingDatePicker'), import('../ui/dialogs/DialogLayer')]), 120_000);

  it.each([
    ['accepted', ok({ appointment_id: '77' }), new S().bookingSentLoggedOutElsewhere],
    ['refused', refused('SERVER_ERROR', 500), new S().bookingNotSentLoggedOutElsewhere],
  ])('%s by the centre: sign-in shows, and says what became of the booking', async (_case, reply, told) => {
    const s = new S();
    replyBookingData(backend);
    // The other tab logs out while the centre holds the booking.
    backend.reply('POST', BOOKING, () => {
      act(() => tabs.loggedOutElsewhere());
      return reply;
    });
    const { stack } = await renderSignedIn('/book-appointment', { backend });
    await bookingFormShown();
    fireEvent.press(screen.getByRole('button', { name: 'Choose date' }));
    fireEvent.press(await screen.findByRole('button', { name: s.buttonOK }));
    // Confirming waits until the accepted date shows as three pairs of digits, such as 05/11/30.
    await screen.findByText(/^\d\d\/\d\d\/\d\d$/);
    fireEvent.press(screen.getByRole('button', { name: s.bookingConfirm }));

    expect(await screen.findByText(told, {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(stack()).toEqual(['/', '/signin']);
  });
});
