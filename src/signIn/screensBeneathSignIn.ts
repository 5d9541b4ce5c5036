import { closeRoute, isOnStack, returnTo } from '../navigation/navigation';
import type { RouteName } from '../navigation/routes';
import { createSharedValue } from '../state/sharedObject';

/** Screens left beneath sign-in, by route key: the sign-in that returns to them, and for whom. */
export class ScreensBeneathSignIn {
  private readonly kept = new Map<string, { target: RouteName; patient: string }>();

  keep(screenKey: string, target: RouteName, patient: string): void {
    this.kept.set(screenKey, { target, patient });
  }

  /**
   * After a sign-in for `target`: a screen kept for this same patient is shown again (true). One
   * kept for someone else is closed, so that nobody sees or sends what another patient chose.
   */
  returnTo(target: RouteName, patient: string | undefined): boolean {
    for (const [key, screen] of this.kept) {
      if (!isOnStack(key)) this.kept.delete(key);
      else if (screen.target === target) {
        this.kept.delete(key);
        if (screen.patient === patient) {
          returnTo(key);
          return true;
        }
        closeRoute(key);
      }
    }
    return false;
  }
}

export const { Provider: ScreensBeneathSignInProvider, useStore: useScreensBeneathSignIn } =
  createSharedValue<ScreensBeneathSignIn>('screensBeneathSignIn');
