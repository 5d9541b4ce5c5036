/*
 * Renders the whole app and presses the controls of home, then judges by the navigation stack, the
 * calls to the launcher or the requests the test server received. The groups cover the session
 * check before a patient service, the links that leave the app, and when the counts are fetched
 * again. The foreground module is replaced so that a test can bring the app forward itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { S } from '../localization/S';
import { urlLauncher } from '../platform/urlLauncher';
import { LOGIN, session } from '../testing/accountReplies';
import { startHttpServer } from '../testing/httpServer';
import { renderApp } from '../testing/renderApp';
import { logIn } from '../backend/api/accounts';
import { push } from '../navigation/navigation';
import { afterStartIdle } from '../web/afterStartIdle';
import { ok, receivedOn } from '../testing/replies';

// Jest hoists this call above the imports, so the factory builds its listener set itself instead
// of using a variable of the file. `comeToForeground` is an addition of the mock, which is why it
// is fetched with `requireMock` below.
jest.mock('../platform/foreground', () => {
  const listeners = new Set<() => void>();
  return {
    onForeground: (listener: () => void) => {
      listeners.add(listener);
      // Unsubscribing removes the listener, so a screen that has gone no longer reacts to a later
      // signal.
      return () => listeners.delete(listener);
    },
    comeToForeground: () => listeners.forEach((listener) => listener()),
  };
});
const { comeToForeground } = jest.requireMock<{ comeToForeground: () => void }>('../platform/foreground');

const s = new S();
const launcher = jest.mocked(urlLauncher);
/**
 * The stored session as JSON text. The expiry date decides the case: year 2000 is expired, 2999 is
 * still valid.
 */
const record = (expiryDate: string) => JSON.stringify({ token: 'stored-token', userId: '01000000001', expiryDate, refreshToken: null });

describe('the session check of the patient services', () => {
  it.each([
    ['no stored session', {}],
    ['an expired stored session', { userData: record('2000-01-01T00:00:00.000') }],
  ])('with %s opens sign-in with the service as target', async (_case, secure) => {
    const { stack, navigationRef } = await renderApp({ secure });
    fireEvent.press(screen.getByRole('button', { name: s.servicesRadiologyReport }));
    await waitFor(() => expect(stack()).toEqual(['/', '/signin']));
    // Sign-in is handed the service that was pressed, not just opened.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ target: '/radiology-reports' });
  });

  it('restores a stored session and opens the service at once', async () => {
    const { stack } = await renderApp({ secure: { userData: record('2999-01-01T00:00:00.000') } });
    fireEvent.press(screen.getByRole('button', { name: s.servicesUpcominAppointments }));
    await waitFor(() => expect(stack()).toEqual(['/', '/appointments']));
  });

  it('uses a held session without reading the stored one', async () => {
    const backend = await startHttpServer();
    backend.reply('POST', LOGIN, session);
    const { auth, stack, secureStorage } = await renderApp({ backend });
    await act(() => logIn(auth, '01000000001', 'secret'));
    // The spy is set after the start and the login, so only reads caused by the press are counted.
    const read = jest.spyOn(secureStorage, 'read');
    fireEvent.press(screen.getByRole('button', { name: s.servicesBookApp }));
    await waitFor(() => expect(stack()).toEqual(['/', '/book-appointment']));
    expect(read).not.toHaveBeenCalled();
    await backend.close();
  });

  // Broken JSON is neither a valid session nor a signed-out one, so home shows a failure and stays
  // where it is instead of opening sign-in.
  it('reports an unreadable stored session with the generic message', async () => {
    const { stack } = await renderApp({ secure: { userData: 'not json' } });
    fireEvent.press(screen.getByRole('button', { name: s.servicesBookApp }));
    expect(await screen.findByText(s.errorGeneric)).toBeOnTheScreen();
    expect(stack()).toEqual(['/']);
  });
});

describe('the outside links', () => {
  // Clears the recorded calls, which the counts and the `not` checks below depend on, but keeps
  // the mocks' implementations.
  beforeEach(() => jest.clearAllMocks());

  it('opens the lab results site, showing progress on the tile meanwhile', async () => {
    let finish: () => void = () => undefined;
    // The launch stays pending until `finish` is called, which holds the tile in its busy state
    // long enough to check it.
    launcher.open.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderApp();
    const tile = screen.getByRole('button', { name: s.servicesViewResults });
    fireEvent.press(tile);
    await waitFor(() => expect(launcher.open).toHaveBeenCalledWith('http://127.0.0.1:8080/lab-results'));
    expect(tile).toBeBusy();
    // A busy tile has no press handler, so this second press must not reach `canOpen` again.
    fireEvent.press(tile);
    expect(launcher.canOpen).toHaveBeenCalledTimes(1);
    // The async `act` lets the launch settle and the `finally` step clear the busy state before
    // the next check.
    await act(async () => finish());
    expect(tile).not.toBeBusy();
  });

  it('says so when the lab results link cannot be opened', async () => {
    launcher.canOpen.mockResolvedValueOnce(false);
    await renderApp();
    fireEvent.press(screen.getByRole('button', { name: s.servicesViewResults }));
    expect(await screen.findByText(s.servicesLuanchFailed)).toBeOnTheScreen();
    expect(launcher.open).not.toHaveBeenCalled();
  });

  it('opens the feedback page without asking first', async () => {
    await renderApp();
    fireEvent.press(screen.getByRole('button', { name: s.servicesFeedback }));
    // The launcher is called within the press itself, so no waiting is needed.
    expect(launcher.open).toHaveBeenCalledWith('http://127.0.0.1:8080/feedback');
    expect(launcher.canOpen).not.toHaveBeenCalled();
  });
});

describe("home's counts", () => {
  it('are fetched again when home is shown again, or the app comes to the foreground, once the last fetch is over a minute old', async () => {
    const backend = await startHttpServer();
    const REPORTS = '/api/v1/auth/users/reports';
    backend.reply('GET', REPORTS, ok([]));
    backend.reply('GET', '/api/v1/auth/appointments', ok([]));
    backend.reply('GET', '/api/v1/basic/services/branches', ok([]));
    // Runs the deferred work at once instead of waiting for an idle moment; the function returned
    // stands in for its cancel.
    jest.mocked(afterStartIdle).mockImplementationOnce((run) => {
      run();
      return () => undefined;
    });
    const { shared, navigationRef } = await renderApp({ backend, secure: { userData: record('2999-01-01T00:00:00.000') } });
    const fetches = () => receivedOn(backend, REPORTS).length;
    await waitFor(() => expect(fetches()).toBe(1), { timeout: 5000 });
    // Moves the recorded start 61 seconds back, just past the one-minute limit, so the test need
    // not wait.
    const lastFetchOverAMinuteAgo = () => (shared.whatsNew.lastFetchStarted = Date.now() - 61_000);

    lastFetchOverAMinuteAgo();
    act(() => push('/branchesScreen'));
    // Going back shows home again without a new start of the app.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(fetches()).toBe(2));

    lastFetchOverAMinuteAgo();
    act(() => comeToForeground());
    await waitFor(() => expect(fetches()).toBe(3));
    // Within the minute, neither asks again.
    act(() => push('/branchesScreen'));
    act(() => navigationRef.goBack());
    act(() => comeToForeground());
    // Three rounds make three requests to each list; a fetch within the minute would add a fourth.
    await waitFor(() => expect(receivedOn(backend, '/api/v1/auth/appointments')).toHaveLength(3));
    expect(fetches()).toBe(3);
    await backend.close();
  });
});
