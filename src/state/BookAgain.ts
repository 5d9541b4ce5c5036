import { ChangeNotifier } from './ChangeNotifier';
import { createSharedObject } from './sharedObject';

/** What an earlier appointment had chosen, for the next booking form: its branch by name and its exam ids as sent. */
export interface EarlierChoice {
  branchName: string | null;
  examIds: readonly string[];
}

/**
 * Carries "Book again" from an appointment card to the booking form, inside the app: never
 * through the route or the web address, so a reload opens the plain form. The form takes the
 * choice once.
 */
export class BookAgain extends ChangeNotifier {
  private choice: EarlierChoice | null = null;

  offer(choice: EarlierChoice): void {
    this.choice = choice;
    this.notifyListeners();
  }

  /** The choice offered, once; null when none waits. */
  take(): EarlierChoice | null {
    const choice = this.choice;
    this.choice = null;
    return choice;
  }

  clear(): void {
    this.choice = null;
  }
}

export const { Provider: BookAgainProvider, useStore: useBookAgainStore } = createSharedObject<BookAgain>('BookAgain');
