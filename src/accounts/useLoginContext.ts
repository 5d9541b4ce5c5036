import { useAppLanguageStore } from '../localization/appLanguageContext';
import { useAuthStore } from '../session/authContext';
import { useKeptScreens } from '../ui/keptScreens';
import type { LoginContext } from './Login';

/** The shared objects the login flow reads, without listening. */
export function useLoginContext(): LoginContext {
  return { auth: useAuthStore(), appLanguage: useAppLanguageStore(), keptScreens: useKeptScreens() };
}
