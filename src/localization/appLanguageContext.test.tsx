import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { memoryPreferences } from '../testing/memoryPreferences';
import { AppLanguage } from './AppLanguage';
import { AppLanguageProvider, useS } from './appLanguageContext';

describe('a screen reading the texts', () => {
  it('redraws when the language changes, not when start-up applies the English it already shows', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const appLanguage = new AppLanguage(memoryPreferences());
    let renders = 0;
    function Title() {
      renders += 1;
      return <Text>{useS().menuOtherLang}</Text>;
    }
    render(
      <AppLanguageProvider value={appLanguage}>
        <Title />
      </AppLanguageProvider>,
    );
    const english = screen.getByText(/.+/).props.children as string;

    await act(() => appLanguage.changeLanguage({ languageCode: 'en' }));
    expect(renders).toBe(1);

    await act(() => appLanguage.changeLanguage({ languageCode: 'ar' }));
    expect(renders).toBe(2);
    expect(screen.getByText(/.+/).props.children).not.toBe(english);
  });
});
