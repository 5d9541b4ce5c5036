// Home's first frame, rendered by the web export (this module is bundled for the web and run in
// Node): the app's own root as its first render in the browser draws it, for one language and one
// window size, and the style sheet of every frame rendered so far.
import { ServerContainer } from '@react-navigation/native';
import { markLoaded } from 'expo-font/build/memory';
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { AppRegistry as NativeAppRegistry, Dimensions } from 'react-native';
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

import { AppLanguage } from '../localization/AppLanguage';
import type { PreferenceStore } from '../platform/preferences';
import { ICON_FONT_FAMILY } from '../ui/iconSubset';
import { createSharedObjects } from './MyApp';
import { registerApp } from './registerApp';

// The web's registry (react-native-web's, which the page's root is run through) hands out the
// registered root as an element, with the style sheet of what has been rendered.
const AppRegistry = NativeAppRegistry as unknown as {
  getApplication(appKey: string): { element: ReactElement; getStyleElement(): ReactElement };
};

// Every image counts as loaded: the frame draws them, and the page hydrates it only once the
// browser holds them too.
ImageUriCache.has = () => true;

// The page declares the icon font itself, so in the browser it counts as loaded from the start.
markLoaded(ICON_FONT_FAMILY);

// A patient whose stored language is `languageCode`, read at once as the browser reads it.
const storedLanguage = (languageCode: string): PreferenceStore => ({
  getString: async () => languageCode,
  getStringNow: () => languageCode,
  setString: async () => undefined,
  remove: async () => undefined,
  clear: async () => undefined,
});

export interface FirstFrameRenderer {
  render(languageCode: string, width: number, height: number): Promise<string>;
  styleSheet(): string;
}

const renderer: FirstFrameRenderer = {
  async render(languageCode, width, height) {
    const shared = createSharedObjects(undefined, new AppLanguage(storedLanguage(languageCode)));
    await shared.languageStart.start();
    const window = { width, height, scale: 1, fontScale: 1 };
    Dimensions.set({ window, screen: window });
    registerApp(shared);
    const { element } = AppRegistry.getApplication('main');
    return renderToString(<ServerContainer location={{ pathname: '/', search: '' }}>{element}</ServerContainer>);
  },
  styleSheet: () => renderToString(AppRegistry.getApplication('main').getStyleElement()),
};

Object.assign(globalThis, { firstFrameRenderer: renderer });
