import { createSharedObject } from '../state/sharedObject';
import type { AppLanguage } from './AppLanguage';
import { S } from './S';

export const {
  Provider: AppLanguageProvider,
  useListening: useAppLanguage,
  useStore: useAppLanguageStore,
} = createSharedObject<AppLanguage>('AppLanguage');

/** The texts, re-rendering the caller on every language change. */
export function useS(): S {
  useAppLanguage();
  return new S();
}

/** Right-to-left while the app's language is Arabic. */
export const isRightToLeft = (languageCode: string): boolean => languageCode === 'ar';

export function useIsRTL(): boolean {
  return isRightToLeft(useAppLanguage().languageCode);
}
