/*
 * Checks that an unsubscribed listener stays silent while the revision still counts: two bumps,
 * one call heard, revision 2.
 */
import { ChangeNotifier } from './ChangeNotifier';

class Counter extends ChangeNotifier {
  bump() {
    this.notifyListeners();
  }
}

it('notifies subscribers until they unsubscribe and moves its revision', () => {
  const counter = new Counter();
  const heard = jest.fn();
  const stop = counter.subscribe(heard);
  counter.bump();
  stop();
  counter.bump();
  expect(heard).toHaveBeenCalledTimes(1);
  expect(counter.getRevision()).toBe(2);
});
