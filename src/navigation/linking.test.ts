/*
 * Tests both directions of the web address mapping: from a stack of screens to the address shown,
 * and from a typed address to the screens opened. Both use the app's real linking config, so a
 * route renamed there can fail these cases.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking, namedScreensOfPath, pathOfNamedScreens } from './linking';

const options = linking.config as Parameters<typeof pathOfNamedScreens>[1];

describe('web addresses', () => {
  it.each([
    [
      'a named screen keeps its address and arguments',
      [{ name: '/signin', params: { target: '/appointments' } }],
      '/signin?target=%2Fappointments',
    ],
    [
      'a screen without a route name shows the address beneath, never its arguments',
      [
        { name: '/signin', params: { target: '/appointments' } },
        { name: 'VerificationCode', params: { mobile: '01000000002', sendFailed: false, resultId: 'r1' } },
      ],
      '/signin?target=%2Fappointments',
    ],
  ])('%s', (_, above, path) => {
    // Home lies at the bottom and the last route is the focused one. In the second case the walk
    // down from the top passes over 'VerificationCode' and stops at '/signin'.
    const routes = [{ key: 'home', name: '/' }, ...above.map((route, index) => ({ key: `k${index}`, ...route }))];
    expect(pathOfNamedScreens({ index: routes.length - 1, routes }, options)).toBe(path);
  });
});

// '/signin' opens with home beneath it because the config names '/' as its initial route, so there
// is a screen to go back to.
it.each([
  ['/VerificationCode?mobile=01000000002&sendFailed=false&resultId=r1', ['/']],
  ['/signin?target=%2Fappointments', ['/', '/signin']],
  ['/nowhere', ['/']],
])('the address %s opens only named screens', (path, names) => {
  const state = namedScreensOfPath(path, options);
  expect(state?.routes.map((route) => route.name)).toEqual(names);
});

// Home is answered by a shortcut that skips the library; comparing with the library's own answers
// keeps the two from drifting apart.
it('answers home as the route patterns would', () => {
  const home = { index: 0, routes: [{ key: 'home', name: '/' }] };
  expect(pathOfNamedScreens(home, options)).toBe(getPathFromState(home, options));
  for (const path of ['/', '']) {
    expect(namedScreensOfPath(path, options)?.routes.map((route) => route.name)).toEqual(
      getStateFromPath(path, options)?.routes.map((route) => route.name),
    );
  }
});
