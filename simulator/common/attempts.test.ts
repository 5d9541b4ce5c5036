import { AttemptLimiter } from './attempts';

describe('AttemptLimiter', () => {
  it('allows `limit` tries per key in a sliding window, and forgets a key used rightly', () => {
    let now = 0;
    const limiter = new AttemptLimiter(3, 1000, () => now);
    const takes = (key: string, times: number) => Array.from({ length: times }, () => limiter.take(key));

    expect(takes('a', 4)).toEqual([true, true, true, false]);
    expect(limiter.take('b')).toBe(true);
    now = 999;
    expect(limiter.take('a')).toBe(false);
    // The refused try at 999 was not counted: the window frees as the first tries age out.
    now = 1000;
    expect(takes('a', 4)).toEqual([true, true, true, false]);

    limiter.forget('a');
    expect(takes('a', 3)).toEqual([true, true, true]);
  });
});
