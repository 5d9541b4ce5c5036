import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { S } from '../localization/S';
import type { RouteName } from '../navigation/routes';
import { startHttpServer, type TestServer } from '../testing/httpServer';
import { ok } from '../testing/replies';
import { renderApp } from '../testing/renderApp';

const s = new S();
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
    expect(backend.requests[0]).toMatchObject({ path: expect.stringContaining(firstPath), headers: { authorization: 'Bearer stored-token' } });
    expect(stack()).toEqual(['/', route]);
  });

  it('without a valid session gives way to sign-in with itself as target, and asks nothing of the backend', async () => {
    const { stack, navigationRef } = await openAtStart(route, record('2000-01-01T00:00:00.000'));
    if (route === '/book-appointment') {
      fireEvent.press(await screen.findByText(s.buttonOK));
    }
    await waitFor(() => expect(stack()).toEqual(['/', '/signin']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ target: route });
    expect(backend.requests).toEqual([]);
  });
});

it('an unreadable stored session is told, then leads to sign-in', async () => {
  const { stack } = await openAtStart('/appointments', 'not json');
  expect(await screen.findByText(s.errorGeneric)).toBeOnTheScreen();
  fireEvent.press(screen.getByText(s.buttonOK));
  await waitFor(() => expect(stack()).toEqual(['/', '/signin']));
  expect(backend.requests).toEqual([]);
});
