import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { isRouteName, type RootStackParamList } from './routes';

type State = Parameters<typeof getPathFromState>[0];

// Most starts are on home: its address and state are answered without building the patterns of
// every route.
const HOME_PATH = '/';
const homeState = () => ({ routes: [{ name: '/' }] });
const isHome = (route: State['routes'][number]) => route.name === '/' && route.params === undefined && route.state === undefined;

/**
 * The address of a stack: that of its top named screen. Screens without a route name get no
 * address of their own, so their arguments (a mobile number, a file) never reach the history.
 */
export function pathOfNamedScreens(state: State, options?: Parameters<typeof getPathFromState>[1]): string {
  const routes = state.routes;
  let top = routes.length - 1;
  while (top > 0 && !isRouteName(routes[top]!.name)) top -= 1;
  if (!isRouteName(routes[top]?.name)) return HOME_PATH;
  if (top === 0 && isHome(routes[0]!)) return HOME_PATH;
  const named = { ...state, index: top, routes: routes.slice(0, top + 1) } as State;
  return getPathFromState(named, options);
}

/** A typed address opens only named screens: anything else in it opens home. */
export function namedScreensOfPath(path: string, options?: Parameters<typeof getStateFromPath>[1]): ReturnType<typeof getStateFromPath> {
  if (path === HOME_PATH || path === '') return homeState();
  const state = getStateFromPath(path, options);
  const routes = (state?.routes ?? []).filter((route) => isRouteName(route.name));
  if (state === undefined || routes.length === 0) return homeState();
  return { ...state, index: routes.length - 1, routes };
}

// Web addresses of the named routes, so a reload keeps the screen.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: '/',
    screens: {
      '/': '',
      '/radiology-reports': 'radiology-reports',
      '/book-appointment': 'book-appointment',
      '/branchesScreen': 'branchesScreen',
      '/appointments': 'appointments',
      '/signin': 'signin',
      '/signup': 'signup',
      '/signup-new': 'signup-new',
      '/signup-existing': 'signup-existing',
      '/booking-success': 'booking-success',
      '/forgotpassword': 'forgotpassword',
    },
  },
  getPathFromState: pathOfNamedScreens,
  getStateFromPath: namedScreensOfPath,
};
