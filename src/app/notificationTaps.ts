import { sessionCheck } from '../backend/api/session';
import { navigationRef, push } from '../navigation/navigation';
import type { RouteName } from '../navigation/routes';
import { notifications } from '../platform/notifications';
import type { Auth } from '../session/Auth';
import { signInAgain } from '../ui/signInAgain';

// The lists a notification may open; a route in its data that is not one of them opens nothing.
const OPENED: readonly RouteName[] = ['/radiology-reports', '/appointments'];

function whenNavigationReady(run: () => void): void {
  if (navigationRef.isReady()) run();
  else setTimeout(() => whenNavigationReady(run), 100);
}

/** A tapped notification opens the list it speaks of, through sign-in when the session is gone. */
export function openTappedNotifications(auth: Auth): () => void {
  return notifications.onOpened((route) => {
    const target = OPENED.find((known) => known === route);
    if (target === undefined) return;
    whenNavigationReady(() => {
      void sessionCheck(auth).then((session) => {
        if (session.kind === 'ok') push(target);
        // Whatever is open stays beneath sign-in as it is.
        else void signInAgain(target, undefined, { over: true });
      });
    });
  });
}
