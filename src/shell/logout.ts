import { print } from '../diagnostics/print';
import { S } from '../localization/S';
import { pushAndRemoveUntil } from '../navigation/navigation';
import { isRouteName } from '../navigation/routes';
import { showMessageBar } from '../ui/dialogs/messageBar';

/**
 * What a logout shows: sign-in over home (or the branches screen), every screen of the patient
 * above them closed; sign-in then returns to `routeName`, the screen the logout left. A screen
 * without a route name has no target to hand on; sign-in then returns home.
 */
export function showSignInAfterLogout(routeName: string | undefined): void {
  const target = routeName !== undefined && isRouteName(routeName) ? routeName : undefined;
  pushAndRemoveUntil({ name: '/signin', params: { target } }, (name) => name === '/' || name === '/branchesScreen', print);
  showMessageBar(new S().signedOutMessage);
}
