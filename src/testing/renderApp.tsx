import { act, render, screen } from '@testing-library/react-native';

import { Auth } from '../session/Auth';
import { createSharedObjects, MyApp } from '../app/MyApp';
import { AppLanguage } from '../localization/AppLanguage';
import { S } from '../localization/S';
import { navigationRef, push } from '../navigation/navigation';
import type { RootStackParamList, ScreenName } from '../navigation/routes';
import { closeAllDialogs } from '../ui/dialogs/dialogStore';
import { memoryPreferences } from './memoryPreferences';
import { memorySecureStore } from './memorySecureStore';
import type { TestServer } from './httpServer';
import { routeRequests } from './routeRequests';

/** The route names of the stack, bottom first. */
function stackNames(): ScreenName[] {
  if (!navigationRef.isReady()) return [];
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name as ScreenName);
}

const metrics = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

interface Options {
  /** What the preference store holds at start ("language_code", a legacy "userData"). */
  stored?: Record<string, string>;
  /** What the secure storage holds at start ("userData"). */
  secure?: Record<string, string>;
  /** The loopback backend every request goes to. */
  backend?: TestServer;
  /** The loopback image archive. */
  archive?: TestServer;
  /** A screen to push once home is shown. */
  route?: { [N in ScreenName]: { name: N; params?: RootStackParamList[N] } }[ScreenName];
}

/** Renders the real root, providers and navigator over in-memory stores, and waits for home. */
export async function renderApp({ stored = {}, secure = {}, backend, archive, route }: Options = {}) {
  const preferences = memoryPreferences(stored);
  const secureStorage = memorySecureStore(secure);
  const auth = new Auth({ secureStorage, preferences });
  // Every screen's own client uses the global fetch.
  routeRequests({ backend, archive });
  closeAllDialogs();
  // The message locale is process-wide: each test starts from the English texts.
  await S.load({ languageCode: 'en' });
  const shared = createSharedObjects(auth, new AppLanguage(preferences));
  const view = render(<MyApp shared={shared} initialMetrics={metrics} />);
  // A cold start under a full parallel run can take several seconds.
  await screen.findByTestId('home-screen', {}, { timeout: 15000 });
  if (route !== undefined) {
    act(() => push(route.name, route.params));
  }
  return { ...view, shared, auth, appLanguage: shared.appLanguage, preferences, secureStorage, stack: stackNames, navigationRef };
}
