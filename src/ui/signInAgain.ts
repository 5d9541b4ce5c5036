import { S } from '../localization/S';
import { closeAndSignIn } from '../navigation/navigation';
import type { RouteName } from '../navigation/routes';
import { isSignedOut } from '../session/signedOut';
import { showMessageBox } from './dialogs/Error';

// The one answer to a patient found signed out: the screen that needed the session gives way
// to sign-in, which then opens `target`.

/**
 * Closes the screen with `screenKey` (the current one without a key) and opens sign-in with
 * `target`; with `tell`, a message box says why first, and only its OK goes on (a tap outside,
 * back or Escape closes the box alone). A screen already left stays closed.
 */
export async function signInAgain(target: RouteName, screenKey?: string, { tell = false }: { tell?: boolean } = {}): Promise<void> {
  if (tell) {
    const s = new S();
    if (!(await showMessageBox(s.errorGenericTitle, s.errorNotLoggedIn))) return;
  }
  closeAndSignIn(target, screenKey);
}

/** For actions that need a session: without one, this screen (by its route key) gives way to sign-in with `target`. */
export function checkLoggedIn(context: { auth: { isAuth: boolean } }, target: RouteName, screenKey?: string): boolean {
  if (!isSignedOut({ session: context.auth })) return true;
  void signInAgain(target, screenKey);
  return false;
}
