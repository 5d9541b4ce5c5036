import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import { isRouteName, type RootStackParamList } from './routes';

type State = Parameters<typeof getPathFromState>[0];

// Screens without a route name have no web address: their arguments (a mobile number, a viewer
// link) would otherwise be written into the address bar and the history. While one is on top,
// the address stays that of the named screen beneath it.
function pathOfNamedScreens(state: State, options: Parameters<typeof getPathFromState>[1]): string {
  const shown = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  let top = shown.length - 1;
  while (top >= 0 && !isRouteName(shown[top]!.name)) top -= 1;
  if (top < 0) return '/';
  const routes = shown.slice(0, top + 1);
  return getPathFromState({ ...state, routes, index: top } as State, options);
}

// Web addresses of the named routes, so a reload keeps the screen.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getPathFromState: pathOfNamedScreens,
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
};
