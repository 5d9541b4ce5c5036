/*
 * Starts the app with chosen stored preferences and device languages, then checks the texts, the
 * layout direction and the toolkit's message locale. Two languages are at work: the stored choice
 * decides the app's texts and direction, while the device's language decides which toolkit texts
 * are loaded at start or on a device change. The mocked device language is shared by the tests, so
 * one that changes it for good has to put it back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { AppLanguage } from '../localization/AppLanguage';
import { currentMessageLocale } from '../localization/messageLookup';
import { S } from '../localization/S';
import { deviceLanguages } from '../platform/deviceLanguages';
import { renderApp } from '../testing/renderApp';

/**
 * Holds the listeners the running app has registered, so a test can announce a language change
 * itself.
 */
const languageChanges: (() => void)[] = [];
jest.mock('../platform/deviceLanguages', () => ({
  deviceLanguages: jest.fn(() => ['en-US']),
  // The array is touched only when the app subscribes, which matters because jest hoists the mock
  // above the imports. The returned function removes just this listener, as the real unsubscribe
  // would on unmount.
  onDeviceLanguagesChange: (listener: () => void) => {
    languageChanges.push(listener);
    return () => languageChanges.splice(languageChanges.indexOf(listener), 1);
  },
}));

/**
 * The root's style is an array of the fixed style and the direction object, hence toContainEqual
 * in the tests.
 */
function direction(): unknown {
  return screen.getByTestId('app-root').props.style;
}

describe('the app root', () => {
  it('starts with nothing stored in English, left to right, and saves the choice', async () => {
    const { preferences } = await renderApp();
    expect(screen.getByText('Our Services')).toBeOnTheScreen();
    expect(direction()).toContainEqual({ direction: 'ltr' });
    expect(I18nManager.getConstants().isRTL).toBe(false);
    // Saving is asynchronous and ends after the first render, so the entry is waited for.
    await waitFor(() => expect(preferences.entries.get('language_code')).toBe('en'));
  });

  it('starts in Arabic, right to left, with "ar" stored, dialogs included', async () => {
    await renderApp({ stored: { language_code: 'ar' } });
    expect(await screen.findByText('خدماتنا')).toBeOnTheScreen();
    expect(direction()).toContainEqual({ direction: 'rtl' });
    expect(I18nManager.getConstants().isRTL).toBe(true);

    // Dialogs are drawn inside the root, so they take its direction.
    fireEvent.press(screen.getByRole('button', { name: 'اتصل بنا' }));
    const root = within(screen.getByTestId('app-root'));
    expect(await root.findByRole('button', { name: new S().contactWhatsApp })).toBeOnTheScreen();
  });

  it('on a device set to Arabic with English chosen, speaks English left to right', async () => {
    // Only the first read of the device language gives Arabic; later reads fall back to en-US, so
    // nothing needs putting back. The toolkit thus starts out in Arabic and the stored English has
    // to win over it.
    jest.mocked(deviceLanguages).mockReturnValueOnce(['ar-EG']);
    await renderApp({ stored: { language_code: 'en' } });
    await waitFor(() => expect(currentMessageLocale()).toBe('en'));
    expect(screen.getByText('Our Services')).toBeOnTheScreen();
    expect(direction()).toContainEqual({ direction: 'ltr' });
  });

  it('loads the toolkit locale again when the device language changes while the app runs', async () => {
    await renderApp({ stored: { language_code: 'en' } });
    await waitFor(() => expect(currentMessageLocale()).toBe('en'));
    jest.mocked(deviceLanguages).mockReturnValue(['ar-EG']);
    act(() => languageChanges.forEach((listener) => listener()));
    await waitFor(() => expect(currentMessageLocale()).toBe('ar'));
    // The device change reached the toolkit's texts only: the layout still follows the stored
    // English.
    expect(direction()).toContainEqual({ direction: 'ltr' });
    // mockReturnValue lasts beyond this test, unlike the Once form, so the default is restored by
    // hand.
    jest.mocked(deviceLanguages).mockReturnValue(['en-US']);
  });

  it('takes a stored language other than ar or en as English and overwrites it', async () => {
    const { preferences } = await renderApp({ stored: { language_code: 'fr' } });
    await waitFor(() => expect(preferences.entries.get('language_code')).toBe('en'));
    expect(screen.getByText('Our Services')).toBeOnTheScreen();
  });

  it('still shows home when the preference store fails', async () => {
    // Set on the prototype and before rendering, so it reaches the AppLanguage the app starts
    // with, wherever that is made. The rejection is caught and logged in the root view, which goes
    // on with its starting language.
    jest.spyOn(AppLanguage.prototype, 'fetchLocale').mockRejectedValue(new Error('store unavailable'));
    await renderApp();
    expect(screen.getByText('Our Services')).toBeOnTheScreen();
    // Gives fetchLocale back to the next test, which needs the language read to work.
    jest.restoreAllMocks();
  });

  it('flips the whole app at once from the app bar menu', async () => {
    jest.useFakeTimers();
    await renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'عربى' }));
    expect(await screen.findByText('خدماتنا')).toBeOnTheScreen();
    expect(direction()).toContainEqual({ direction: 'rtl' });
    // Timers still pending from the menu are run before the real clock returns, since on the
    // abandoned fake clock they would never fire. Only those already pending are run, so a timer
    // that keeps rescheduling itself cannot loop here.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});
