import { act, render, screen } from '@testing-library/react-native';

import { Auth } from '../accounts/Auth';
import { MyApp } from '../app/MyApp';
import { settings } from '../config/settings';
import { AppLanguage } from '../localization/AppLanguage';
import { S } from '../localization/S';
import { navigationRef, push, stackNames } from '../navigation/navigation';
import type { RootStackParamList, ScreenName } from '../navigation/routes';
import { closeAllDialogs } from '../ui/dialogs/dialogStore';
import { memoryPreferences } from './memoryPreferences';
import { memorySecureStore } from './memorySecureStore';
import type { TestServer } from './httpServer';

const realFetch = globalThis.fetch;

const metrics = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

interface Options {
  /** What the preference store holds at start ("language_code", a legacy "userData"). */
  stored?: Record<string, string>;
  /** What the secure storage holds at start ("userData"). */
  secure?: Record<string, string>;
  /** The loopback backend every request goes to. */
  backend?: TestServer;
  /** A screen to push once home is shown. */
  route?: { [N in ScreenName]: { name: N; params?: RootStackParamList[N] } }[ScreenName];
}

/** Renders the real root, providers and navigator over in-memory stores, and waits for home. */
export async function renderApp({ stored = {}, secure = {}, backend, route }: Options = {}) {
  const preferences = memoryPreferences(stored);
  const secureStorage = memorySecureStore(secure);
  const auth = new Auth({ secureStorage, preferences, transport: backend?.transport });
  const appLanguage = new AppLanguage(preferences);
  if (backend !== undefined) {
    // Every screen's own client uses the global fetch: send the backend's requests to the test server.
    const redirect = (url: string) =>
      url.startsWith(settings.API_BASE_URL) ? backend.origin + url.slice(settings.API_BASE_URL.length) : url;
    const toBackend = (input: string, init?: RequestInit) => realFetch(redirect(input), init);
    Object.defineProperty(globalThis, 'fetch', { value: toBackend, writable: true, configurable: true });
  }
  closeAllDialogs();
  // The message locale is process-wide: each test starts from the English texts.
  await S.load({ languageCode: 'en' });
  const view = render(<MyApp auth={auth} appLanguage={appLanguage} initialMetrics={metrics} />);
  await screen.findByTestId('home-screen');
  if (route !== undefined) {
    act(() => push(route.name, route.params));
  }
  return { ...view, auth, appLanguage, preferences, secureStorage, stack: stackNames, navigationRef };
}
