import { ChangeNotifier } from './ChangeNotifier';
import { createSharedObject } from './sharedObject';

/** What an earlier appointment had chosen, for the next booking form: its branch by name and its exam ids as sent. */
export interface EarlierChoice {
  branchName: string | null;
  examIds: readonly string[];
}

/**
 * Carries "Book again" from an appointment card to the booking form, inside the app: never
 * through the route or the web address, so a reload opens the plain form.
 */
export class BookAgain extends ChangeNotifier {
  private offered: EarlierChoice | null = null;
  private taken: { by: string; choice: EarlierChoice } | null = null;

  offer(choice: EarlierChoice): void {
    this.offered = choice;
    this.notifyListeners();
  }

  /**
   * The choice offered, for the booking screen of that route: the first screen to ask takes it,
   * and asking again (the screen drawn afresh) gets the same answer; null for any other.
   */
  take(routeKey: string): EarlierChoice | null {
    if (this.offered !== null) {
      this.taken = { by: routeKey, choice: this.offered };
      this.offered = null;
    }
    return this.taken?.by === routeKey ? this.taken.choice : null;
  }
}

export const { Provider: BookAgainProvider, useStore: useBookAgainStore } = createSharedObject<BookAgain>('bookAgain');
