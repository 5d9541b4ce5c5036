import { Log } from '../diagnostics/Log';
import { isOnStack, replaceRoute, returnHome } from '../navigation/navigation';
import type { RouteName } from '../navigation/routes';
import { getDeviceToken } from '../platform/pushToken';
import { Login, type LoginContext } from './Login';

/**
 * After a successful sign-in: register the device token in the background, then close the
 * account screen (`screenKey`) and open the target, or return to the target's screen where it
 * was kept beneath sign-in for this patient. A token that cannot be had never holds the
 * patient back; a patient who has left the screen meanwhile stays where they went.
 */
export async function finishSignIn(context: LoginContext, target: RouteName, screenKey: string): Promise<void> {
  try {
    const deviceToken = await getDeviceToken();
    if (deviceToken !== null) void Login.registerDeviceToken(context, deviceToken);
  } catch (error) {
    Log.w(`device token unavailable, registration skipped: ${String(error)}`);
  }
  if (!isOnStack(screenKey)) return;
  if (context.screensBeneathSignIn.returnTo(target, context.auth.userId)) return;
  if (target === '/') returnHome();
  else replaceRoute(screenKey, target);
}
