/*
 * Checks that a service opened before the stored session has been read waits for the restore. The
 * first block runs the app against a local test server and looks at the requests sent and the
 * route stack. The second wraps a stub screen in `needsSession`, with a real `Auth` over in-memory
 * stores, to see when the head start begins and when it is called off. Both take their stored
 * records from one helper, whose expiry date decides whether the restore yields a session.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLanguage } from '../localization/AppLanguage';
import { AppLanguageProvider } from '../localization/appLanguageContext';

import { S } from '../localization/S';
import type { RouteName } from '../navigation/routes';
import { startHttpServer, type TestServer } from '../testing/httpServer';
import { ok, refused } from '../testing/replies';
import { memoryPreferences } from '../testing/memoryPreferences';
import { memorySecureStore } from '../testing/memorySecureStore';
import { renderApp } from '../testing/renderApp';
import { Auth } from '../session/Auth';
import { AuthProvider } from '../session/authContext';
import { needsSession, type HeadStartContext } from './needsSession';

const s = new S();
/**
 * Only the expiry varies: a date in 2999 gives a valid session, one in 2000 an expired one. With
 * no refresh token, the expired record holds nothing to renew it with.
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
  // A new server for each test starts with no recorded requests, so `requests[0]` really is the
  // first one of that test.
  backend = await startHttpServer();
  // An empty list is the default answer for each service; a test that needs another sets its own
  // reply afterwards.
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
    // The first request is the one that matters: had the screen drawn before the restore ended, a
    // request without the stored token would stand here.
    expect(backend.requests[0]).toMatchObject({
      path: expect.stringContaining(firstPath),
      headers: { authorization: 'Bearer stored-token' },
    });
    expect(stack()).toEqual(['/', route]);
  });

  it('finds no valid session after the restore and gives way to sign-in with itself as target, never sending the stale token', async () => {
    // A list learns that the patient is signed out from this 401, which is what sends it to
    // sign-in.
    backend.reply('GET', firstPath, refused('UNAUTHENTICATED', 401));
    const { stack, navigationRef } = await openAtStart(route, record('2000-01-01T00:00:00.000'));
    // Booking says so first and asks nothing of the backend; a list asks without the patient's token.
    if (route === '/book-appointment') fireEvent.press(await screen.findByText(s.buttonOK));
    await waitFor(() => expect(stack()).toEqual(['/', '/signin']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ target: route });
    // `Basic` marks a request made without the patient's token; a `Bearer` here would mean the
    // expired one was sent. Where no request was made, there is nothing to check.
    for (const request of backend.requests) expect(request.headers.authorization).toMatch(/^Basic /);
  });
});

describe('the head start of a service', () => {
  const Stack = createNativeStackNavigator();
  const Home = () => <Text>home</Text>;

  // The service is the initial route, so it is drawn at once, before anything has read the store.
  function renderService(userData?: string) {
    const auth = new Auth({
      secureStorage: memorySecureStore(userData === undefined ? {} : { userData }),
      preferences: memoryPreferences(),
    });
    const callOff = jest.fn();
    const headStart = jest.fn<() => void, [HeadStartContext]>(() => callOff);
    // `preload` is what makes `needsSession` treat the stub as an early loading screen, with
    // `Placeholder` drawn until the restore ends.
    const Service = Object.assign(() => <Text>service</Text>, { preload: jest.fn(), Placeholder: () => <Text>loading</Text> });
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    // The hook answers the same mock on every draw. A new function each time would change the
    // effect's dependencies, calling the head start off and starting it again.
    const Route = needsSession(Service, () => headStart);
    render(
      <AuthProvider value={auth}>
        <AppLanguageProvider value={new AppLanguage(memoryPreferences())}>
          <NavigationContainer ref={ref}>
            <Stack.Navigator initialRouteName="service">
              <Stack.Screen name="home" component={Home} />
              <Stack.Screen name="service" component={Route} />
            </Stack.Navigator>
          </NavigationContainer>
        </AppLanguageProvider>
      </AuthProvider>,
    );
    return { auth, headStart, callOff, Service, ref };
  }

  it('starts once the stored session is restored, fetches the code meanwhile, and is called off when the route goes', async () => {
    const { auth, headStart, callOff, Service, ref } = renderService(record('2999-01-01T00:00:00.000'));
    // Checked before the first await: the code is fetched during the first draw, side by side with
    // the restore and not after it.
    expect(Service.preload).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('service')).toBeOnTheScreen();
    // No waiting is needed, because the head start is called just before the state change that
    // draws the screen.
    expect(headStart).toHaveBeenCalledTimes(1);
    expect(headStart.mock.calls[0]![0]).toMatchObject({ auth, routeKey: ref.getCurrentRoute()?.key });
    expect(auth.token).toBe('stored-token');
    // Resetting to home unmounts the service, and the effect's cleanup then calls the head start
    // off.
    act(() => ref.reset({ index: 0, routes: [{ name: 'home' }] }));
    expect(callOff).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string | undefined]>([
    ['without a stored session', undefined],
    ['with an expired session', record('2000-01-01T00:00:00.000')],
  ])('does not start %s', async (_case, userData) => {
    const { headStart } = renderService(userData);
    // The screen is drawn without a session too. Seeing it also proves that the restore has ended,
    // so the check below does not pass merely by coming too early.
    expect(await screen.findByText('service')).toBeOnTheScreen();
    expect(headStart).not.toHaveBeenCalled();
  });
});
