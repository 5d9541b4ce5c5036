import { configure } from '@testing-library/react-native';

import { restoreRequests } from './routeRequests';

// A screen's code is loaded on demand, and on a cold run (a fresh clone) its first load is also
// its first transform: waits get longer than the default second.
configure({ asyncUtilTimeout: 10_000 });

afterEach(restoreRequests);
