import { ChangeNotifier } from './ChangeNotifier';

/**
 * What a screen fetches for what it shows, one request at a time: each request is made for a key
 * (the language, the patient, a reload's count), the newest one wins, and an older one that ends
 * late is dropped. Asking again for the key of the newest request reuses it.
 */
export class FetchSlot<R> extends ChangeNotifier {
  private newest = 0;
  private asked: { key: string; running: Promise<R> } | undefined;
  private answer: { key: string; value: R } | undefined;

  /**
   * Fetches for `key` with `run`, which is handed a check that stays true while its request is
   * the newest (a load in steps stops taking them once it is not).
   */
  fetch(key: string, run: (current: () => boolean) => Promise<R>): Promise<R> {
    if (this.asked?.key === key) return this.asked.running;
    this.newest += 1;
    const ticket = this.newest;
    const current = () => ticket === this.newest;
    const running = run(current).then((value) => {
      if (current()) {
        this.answer = { key, value };
        this.notifyListeners();
      }
      return value;
    });
    this.asked = { key, running };
    this.notifyListeners();
    return running;
  }

  /** The answer of the newest request when it was made for `key`; undefined while it runs. */
  resultFor(key: string): R | undefined {
    return this.asked?.key === key && this.answer?.key === key ? this.answer.value : undefined;
  }

  /** Whatever runs is dropped, and the next request is made afresh. */
  cancel(): void {
    this.newest += 1;
    this.asked = undefined;
  }
}
