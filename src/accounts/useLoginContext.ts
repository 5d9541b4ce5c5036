/*
 * Gathers the stores of the login flow into one LoginContext, so that plain async functions such
 * as registerThenSignIn can work with them outside a component.
 */
import { useAppLanguageStore } from '../localization/appLanguageContext';
import { useScreenResults } from '../navigation/screenResult';
import { useAuthStore } from '../session/authContext';
import { useScreensBeneathSignIn } from '../signIn/screensBeneathSignIn';
import type { LoginContext } from './Login';

/** The shared objects the login flow reads, without listening. */
export function useLoginContext(): LoginContext {
  // These are hooks, so call this only while a component renders. The object is new on each call
  // and would defeat a dependency list.
  return {
    auth: useAuthStore(),
    appLanguage: useAppLanguageStore(),
    screensBeneathSignIn: useScreensBeneathSignIn(),
    screenResults: useScreenResults(),
  };
}
