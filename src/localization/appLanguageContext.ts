import { createSharedObject } from '../state/sharedObject';
import { useNotifiedValue } from '../state/useNotifications';
import type { AppLanguage } from './AppLanguage';
import { S } from './S';

export const {
  Provider: AppLanguageProvider,
  useListening: useAppLanguage,
  useStore: useAppLanguageStore,
} = createSharedObject<AppLanguage>('appLanguage');

/** The app's language code, re-rendering the caller only when it changes. */
export function useLanguageCode(): string {
  return useNotifiedValue(useAppLanguageStore(), (appLanguage) => appLanguage.languageCode);
}

/** The texts, re-rendering the caller on every language change. */
export function useS(): S {
  useLanguageCode();
  return new S();
}

/** Right-to-left while the app's language is Arabic. */
export const isRightToLeft = (languageCode: string): boolean => languageCode === 'ar';

export function useIsRTL(): boolean {
  return isRightToLeft(useLanguageCode());
}
