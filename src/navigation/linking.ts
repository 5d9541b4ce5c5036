import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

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
};
