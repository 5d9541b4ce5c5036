import { act, screen, waitFor } from '@testing-library/react-native';

import { S } from '../localization/S';
import { ok } from '../testing/replies';
import { startHttpServer, type TestServer } from '../testing/httpServer';
import { renderSignedIn } from '../testing/signedIn';
import { otherTabs } from '../platform/otherTabs';
import { viewerCache } from '../platform/viewerCache';

jest.mock('../platform/otherTabs', () => {
  const listeners = new Set<() => void>();
  return {
    otherTabs: {
      announceLogout: jest.fn(),
      onLogout: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      // What another tab's announcement does here.
      loggedOutElsewhere: () => listeners.forEach((listener) => listener()),
    },
  };
});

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
    const stored = new Map(secureStorage.entries);

    act(() => tabs.loggedOutElsewhere());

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
