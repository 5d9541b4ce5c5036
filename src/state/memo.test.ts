/*
 * Counts how often a memoised function really computes, using a mock that records its calls.
 */
import { memo } from './memo';

describe('memo', () => {
  it('computes a key once, and again what it did not keep or what threw', () => {
    const compute = jest.fn((key: string, times: number) => {
      if (key === 'bad') throw new Error('unknown');
      return key.length * times;
    });
    const lengths = memo(compute, (value) => value > 0);
    expect([lengths('abc', 1), lengths('abc', 1), lengths('abc', 2), lengths('', 1), lengths('', 1)]).toEqual([3, 3, 6, 0, 0]);
    expect(() => lengths('bad', 1)).toThrow('unknown');
    expect(() => lengths('bad', 1)).toThrow('unknown');
    // The empty key gives 0, which `value > 0` refuses, so it is computed twice, while 'abc 1'
    // gives 3 and is kept.
    expect(compute.mock.calls.map((args) => args.join(' '))).toEqual(['abc 1', 'abc 2', ' 1', ' 1', 'bad 1', 'bad 1']);
  });
});
