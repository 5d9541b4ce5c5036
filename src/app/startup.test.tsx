/*
 * Starts the app with one language stored and the device set to another, and checks that home
 * appears in the stored one with no loading indicator. The helper builds the shared objects over
 * in-memory stores, starts the language read and lets it settle before rendering. That order is
 * the point of the test: rendered earlier, the root could meet a read still in progress.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppLanguage } from '../localization/AppLanguage';
import { S } from '../localization/S';
import { deviceLanguages } from '../platform/deviceLanguages';
import { Auth } from '../session/Auth';
import { memoryPreferences } from '../testing/memoryPreferences';
import { memorySecureStore } from '../testing/memorySecureStore';
import { createSharedObjects, MyApp } from './MyApp';

jest.mock('../platform/deviceLanguages', () => ({
  deviceLanguages: jest.fn(() => ['en-US']),
  onDeviceLanguagesChange: () => () => undefined,
}));

const metrics = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

async function startApp(stored: Record<string, string>) {
  await S.load({ languageCode: 'en' });
  const preferences = memoryPreferences(stored);
  const shared = createSharedObjects(new Auth({ secureStorage: memorySecureStore({}), preferences }), new AppLanguage(preferences));
  void shared.languageStart.start();
  // The store answers at once, as on web: the read is done before the root is built.
  await act(async () => undefined);
  render(<MyApp shared={shared} initialMetrics={metrics} />);
}

describe('start-up with the stored language read before the root is built', () => {
  // Stored and device languages differ in both rows, so falling back to the device's would show
  // the other title and fail.
  it.each([
    ['ar', ['en-US'], 'خدماتنا'],
    ['en', ['ar-EG'], 'Our Services'],
  ])("stored %s on a device set to %j: home in the stored language, not the device's", async (language, device, title) => {
    jest.mocked(deviceLanguages).mockReturnValue(device);
    await startApp({ language_code: language });
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
