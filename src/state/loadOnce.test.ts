/*
 * Checks when `loadOnce` shares a load, keeps its value or tries again, with a first load that
 * fails and a second that succeeds.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('shares the load in flight, keeps its value and forgets a failure', async () => {
    const outcomes = [Promise.reject(new Error('offline')), Promise.resolve('parts')];
    const load = jest.fn(() => outcomes.shift() ?? Promise.resolve('again'));
    const parts = loadOnce(load);

    // Both calls come before the load settles, so both get the one failure.
    const [first, second] = [parts(), parts()];
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    expect(parts.loaded()).toBeNull();

    await expect(parts()).resolves.toBe('parts');
    await expect(parts()).resolves.toBe('parts');
    expect(parts.loaded()).toBe('parts');
    // Four calls made two loads: the shared failure and the success that was kept.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
