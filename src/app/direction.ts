import { I18nManager } from 'react-native';

import { setDocumentLanguage } from '../platform/documentLanguage';

// The direction follows the app's language, not the device's, and flips without a restart:
// the toolkit components that ask I18nManager get the app's answer.
let appIsRTL = false;
const deviceConstants = I18nManager.getConstants.bind(I18nManager);
I18nManager.getConstants = () => ({ ...deviceConstants(), isRTL: appIsRTL });

export function applyDirection(languageCode: string, rtl: boolean): void {
  appIsRTL = rtl;
  setDocumentLanguage(languageCode, rtl);
}
