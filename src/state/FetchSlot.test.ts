/*
 * Checks which answer a slot holds when requests overlap, repeat or are cancelled; promises
 * settled by hand fix the order in which they end.
 */
import { FetchSlot } from './FetchSlot';

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

it('keeps only the newest request: an earlier one ending late is dropped, and its steps are told so', async () => {
  const slot = new FetchSlot<string>();
  const english = deferred<string>();
  const arabic = deferred<string>();
  let englishCurrent: () => boolean = () => true;
  void slot.fetch('en', (current) => {
    englishCurrent = current;
    return english.promise;
  });
  const newest = slot.fetch('ar', () => arabic.promise);
  // Already false with both requests still running: asking for the new key is enough to outdate
  // the old one.
  expect(englishCurrent()).toBe(false);
  arabic.resolve('قائمة');
  await newest;
  english.resolve('list');
  // `fetch` attached its handler to this promise first, so the late answer has been dealt with
  // once this await goes on.
  await english.promise;
  expect(slot.resultFor('ar')).toBe('قائمة');
  expect(slot.resultFor('en')).toBeUndefined();
});

it('reuses the request for the same key, and asks afresh after a cancel', async () => {
  const slot = new FetchSlot<number>();
  let calls = 0;
  const run = jest.fn(async () => (calls += 1));
  await slot.fetch('en', run);
  await slot.fetch('en', run);
  expect(run).toHaveBeenCalledTimes(1);
  slot.cancel();
  expect(slot.resultFor('en')).toBeUndefined();
  await slot.fetch('en', run);
  // The repeated request ran nothing, so the run after the cancel is the second and answers 2.
  expect(slot.resultFor('en')).toBe(2);
});
