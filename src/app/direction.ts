import { I18nManager, type ViewProps } from 'react-native';

import { setDocumentLanguage } from '../web/documentLanguage';

// The direction follows the app's language, not the device's, and flips without a restart:
// the toolkit components that ask I18nManager get the app's answer, which I18nManager holds.
const deviceConstants = I18nManager.getConstants.bind(I18nManager);
const answerDirection = (isRTL: boolean) => {
  I18nManager.getConstants = () => ({ ...deviceConstants(), isRTL });
};
answerDirection(false);

/** react-native-web resolves logical styles (start, end) by the `dir` of an ancestor view; native ignores it. */
export function directionProps(rtl: boolean): ViewProps {
  return { dir: rtl ? 'rtl' : 'ltr' } as ViewProps;
}

export function applyDirection(languageCode: string, rtl: boolean): void {
  answerDirection(rtl);
  setDocumentLanguage(languageCode, rtl);
}
