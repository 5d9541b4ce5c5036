/*
 * Renders a small component under the language provider and checks the text it shows as the
 * language changes. Each test builds its own AppLanguage over in-memory preferences, but the
 * message locale is process-wide and carries over from one test to the next. The first test ends
 * in English, which is the state the second starts from.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { memoryPreferences } from '../testing/memoryPreferences';
import { useA11y } from './a11y';
import { AppLanguage } from './AppLanguage';
import { AppLanguageProvider, useIsRTL, useS } from './appLanguageContext';
import { AppLocalizationDelegate } from './AppLocalizationDelegate';

/**
 * Puts one value from each hook in a single line, so one assertion catches any of them lagging
 * behind. `menuOtherLang` names the other language: 'عربى' means that the English texts are
 * current.
 */
function Probe() {
  const s = useS();
  const rtl = useIsRTL();
  const a11y = useA11y();
  return <Text>{`${s.menuOtherLang} | ${rtl ? 'rtl' : 'ltr'} | ${a11y.home}`}</Text>;
}

afterEach(() => {
  jest.restoreAllMocks();
});

it('re-renders texts, direction and labels on every language change', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const appLanguage = new AppLanguage(memoryPreferences());
  // A function, because React skips an update given the identical element; each call makes a new
  // one for `rerender`.
  const tree = () => (
    <AppLanguageProvider value={appLanguage}>
      <Probe />
    </AppLanguageProvider>
  );
  render(tree());
  expect(screen.getByText('عربى | ltr | Home')).toBeTruthy();

  // Awaited because the Arabic catalogue is imported on first use, so the change completes
  // asynchronously.
  await act(() => appLanguage.changeLanguage({ languageCode: 'ar' }));
  expect(screen.getByText('English | rtl | الرئيسية')).toBeTruthy();

  // A toolkit load for the device's locale moves the message locale, not the app's language:
  // direction and spoken labels keep following AppLanguage.
  await act(() => AppLocalizationDelegate.load({ languageCode: 'en', countryCode: 'US' }));
  // The app's language code has not changed, so its hooks cause no redraw; this one makes `useS`
  // read the moved message locale.
  screen.rerender(tree());
  expect(screen.getByText('عربى | rtl | الرئيسية')).toBeTruthy();

  await act(() => appLanguage.changeLanguage({ languageCode: 'en' }));
  expect(screen.getByText('عربى | ltr | Home')).toBeTruthy();
});

it('does not redraw the texts when start-up applies the English they already show', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const appLanguage = new AppLanguage(memoryPreferences());
  const drawn = jest.fn();
  render(
    <AppLanguageProvider value={appLanguage}>
      <Profiler id="probe" onRender={drawn}>
        <Probe />
      </Profiler>
    </AppLanguageProvider>,
  );
  // Forgets the mount, which the Profiler reports as well.
  drawn.mockClear();
  await act(() => appLanguage.changeLanguage({ languageCode: 'en' }));
  expect(drawn).not.toHaveBeenCalled();
  expect(screen.getByText('عربى | ltr | Home')).toBeTruthy();

  // A real change must be reported, which shows that the silence above was not a Profiler that
  // never fires.
  await act(() => appLanguage.changeLanguage({ languageCode: 'ar' }));
  expect(drawn).toHaveBeenCalled();
});
