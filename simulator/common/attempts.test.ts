/*
 * Drives the limiter with a hand-set clock, so window edges are tested without waiting.
 */
import { AttemptLimiter } from './attempts';

describe('AttemptLimiter', () => {
  it('blocks a key after `limit` failures in a sliding window, and forgets a key used rightly', () => {
    let now = 0;
    const limiter = new AttemptLimiter(3, 1000, () => now);
    const fail = (key: string, times: number) => {
      for (let time = 0; time < times; time++) limiter.fail(key);
    };

    fail('a', 2);
    expect(limiter.blocked('a')).toBe(false);
    fail('a', 1);
    expect([limiter.blocked('a'), limiter.blocked('b')]).toEqual([true, false]);
    // At 999 the window starts at -1, so failures at 0 still count; at 1000 it starts at 0, and
    // `at > since` drops them.
    now = 999;
    expect(limiter.blocked('a')).toBe(true);
    // The failures at 0 age out of the window.
    now = 1000;
    expect(limiter.blocked('a')).toBe(false);

    fail('a', 3);
    limiter.forget('a');
    expect(limiter.blocked('a')).toBe(false);
  });
});
