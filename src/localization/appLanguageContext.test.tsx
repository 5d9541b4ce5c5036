import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { memoryPreferences } from '../testing/memoryPreferences';
import { useA11y } from './a11y';
import { AppLanguage } from './AppLanguage';
import { AppLanguageProvider, useIsRTL, useS } from './appLanguageContext';
import { AppLocalizationDelegate } from './AppLocalizationDelegate';

let probeRenders = 0;

function Probe() {
  probeRenders += 1;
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
  const tree = () => (
    <AppLanguageProvider value={appLanguage}>
      <Probe />
    </AppLanguageProvider>
  );
  render(tree());
  expect(screen.getByText('عربى | ltr | Home')).toBeTruthy();

  await act(() => appLanguage.changeLanguage({ languageCode: 'ar' }));
  expect(screen.getByText('English | rtl | الرئيسية')).toBeTruthy();

  // A toolkit load for the device's locale moves the message locale, not the app's language:
  // direction and spoken labels keep following AppLanguage.
  await act(() => AppLocalizationDelegate.load({ languageCode: 'en', countryCode: 'US' }));
  screen.rerender(tree());
  expect(screen.getByText('عربى | rtl | الرئيسية')).toBeTruthy();

  await act(() => appLanguage.changeLanguage({ languageCode: 'en' }));
  expect(screen.getByText('عربى | ltr | Home')).toBeTruthy();
});

it('does not redraw the texts when start-up applies the English they already show', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const appLanguage = new AppLanguage(memoryPreferences());
  render(
    <AppLanguageProvider value={appLanguage}>
      <Probe />
    </AppLanguageProvider>,
  );
  probeRenders = 0;
  await act(() => appLanguage.changeLanguage({ languageCode: 'en' }));
  expect(probeRenders).toBe(0);
  expect(screen.getByText('عربى | ltr | Home')).toBeTruthy();
});
