import { act } from '@testing-library/react-native';

import { push } from '../navigation/navigation';
import type { RouteName } from '../navigation/routes';
import { LOGIN, session } from './accountReplies';
import type { TestServer } from './httpServer';
import { renderApp } from './renderApp';
import { logIn } from '../backend/api/accounts';

/** Renders the app, signs in through the backend (token "access-token-1") and opens `route`. */
export async function renderSignedIn(route: RouteName, { backend, archive }: { backend: TestServer; archive?: TestServer }) {
  backend.reply('POST', LOGIN, session);
  const app = await renderApp({ backend, archive });
  // Through the server itself, so a test can point every later request elsewhere.
  await act(() => logIn(app.auth, '01000000001', 'secret', backend.transport));
  act(() => push(route));
  return app;
}
