import { configure } from '@testing-library/react-native';

import { loadDialogParts } from '../ui/dialogs/dialogParts';
import { restoreRequests } from './routeRequests';

// A screen's code is loaded on demand, and on a cold run (a fresh clone) its first load is also
// its first transform: waits get longer than the default second.
configure({ asyncUtilTimeout: 10_000 });

// The app loads what dialogs are drawn with when the first one opens; loaded here, a test's
// dialog shows in the step that opens it (DialogHost's own test covers the load).
beforeAll(() => loadDialogParts());

afterEach(restoreRequests);
