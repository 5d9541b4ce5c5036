import { S } from '../localization/S';
import { isOnStack, pop, push, replaceRoute } from '../navigation/navigation';
import type { RouteName } from '../navigation/routes';
import { isSignedOut } from '../session/signedOut';
import { showMessageBox } from '../ui/dialogs/Error';
import type { ScreensBeneathSignIn } from './screensBeneathSignIn';

// The one answer to a patient found signed out: the screen that needed the session gives way
// to sign-in, which then opens `target`.

interface Options {
  /** A message box says why first. */
  tell?: boolean;
  /**
   * The screen holds what this patient (their user id) typed: it stays beneath sign-in, kept in
   * `screens`, and their sign-in returns to it as it was instead of opening `target` anew.
   */
  keepFor?: { patient: string | undefined; screens: ScreensBeneathSignIn };
  /**
   * The current screen stays beneath sign-in as it is and nothing is kept for it: sign-in opens
   * `target` anew over it (home's services).
   */
  over?: boolean;
}

/**
 * Closes the screen with `screenKey` (the current one without a key) and opens sign-in with
 * `target`, or leaves it beneath sign-in with `keepFor` or `over`; with `tell`, a message box says
 * why first, and only its OK goes on (a tap outside, back or Escape closes the box alone). A
 * screen already left stays closed.
 */
export async function signInAgain(
  target: RouteName,
  screenKey?: string,
  { tell = false, keepFor, over = false }: Options = {},
): Promise<void> {
  if (tell) {
    const s = new S();
    if (!(await showMessageBox(s.errorGenericTitle, s.errorNotLoggedIn))) return;
  }
  if (over) {
    push('/signin', { target });
  } else if (keepFor?.patient !== undefined && screenKey !== undefined) {
    if (!isOnStack(screenKey)) return;
    keepFor.screens.keep(screenKey, target, keepFor.patient);
    push('/signin', { target });
  } else if (screenKey === undefined) {
    pop();
    push('/signin', { target });
  } else {
    // Only that screen gives way, and only while it is still there.
    replaceRoute(screenKey, '/signin', { target });
  }
}

/** For actions that need a session: without one, this screen (by its route key) gives way to sign-in with `target`. */
export function checkLoggedIn(context: { auth: { isAuth: boolean } }, target: RouteName, screenKey?: string): boolean {
  if (!isSignedOut({ session: context.auth })) return true;
  void signInAgain(target, screenKey);
  return false;
}
