/*
 * Renders the app against a local HTTP server, opened directly on a screen that needs a session,
 * then judges it by the requests the server recorded and by the navigation stack. Each service
 * runs through both cases, a stored session still valid and one expired. The server is new for
 * each test, so the recorded requests belong to that test alone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { S } from '../localization/S';
import type { RouteName } from '../navigation/routes';
import { startHttpServer, type TestServer } from '../testing/httpServer';
import { ok, refused } from '../testing/replies';
import { renderApp } from '../testing/renderApp';

const s = new S();
/**
 * Only the expiry differs between the tests: year 2999 gives a valid session, year 2000 an expired
 * one.
 */
const record = (expiryDate: string) => JSON.stringify({ token: 'stored-token', userId: '01000000001', expiryDate, refreshToken: null });

// The first request each service makes for the patient.
const services: [RouteName, string][] = [
  ['/appointments', '/api/v1/auth/appointments'],
  ['/radiology-reports', '/api/v1/auth/users/reports'],
  ['/book-appointment', '/api/v1/auth/patient'],
];

let backend: TestServer;
beforeEach(async () => {
  backend = await startHttpServer();
  for (const [, path] of services) backend.reply('GET', path, ok([]));
});
afterEach(() => backend.close());

// Opened straight on the service, as a reload or a typed address does: nothing has read the stored session yet.
const openAtStart = (route: RouteName, userData?: string) =>
  renderApp({ backend, secure: userData === undefined ? {} : { userData }, route: { name: route } as never });

describe.each(services)('%s opened before the stored session is read', (route, firstPath) => {
  it('restores the session first: its first request carries the stored token and the service stays', async () => {
    const { stack } = await openAtStart(route, record('2999-01-01T00:00:00.000'));
    await waitFor(() => expect(backend.requests.length).toBeGreaterThan(0));
    // The order matters: a request sent before the restore would come first, without the stored
    // token, and fail here.
    expect(backend.requests[0]).toMatchObject({ path: expect.stringContaining(firstPath), headers: { authorization: 'Bearer stored-token' } });
    expect(stack()).toEqual(['/', route]);
  });

  it('finds no valid session after the restore and gives way to sign-in with itself as target, never sending the stale token', async () => {
    backend.reply('GET', firstPath, refused('UNAUTHENTICATED', 401));
    const { stack, navigationRef } = await openAtStart(route, record('2000-01-01T00:00:00.000'));
    // Booking says so first and asks nothing of the backend; a list asks without the patient's token.
    if (route === '/book-appointment') fireEvent.press(await screen.findByText(s.buttonOK));
    await waitFor(() => expect(stack()).toEqual(['/', '/signin']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ target: route });
    // The loop passes when nothing was requested, so booking needs no branch of its own.
    for (const request of backend.requests) expect(request.headers.authorization).toMatch(/^Basic /);
  });
});
