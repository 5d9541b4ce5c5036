/*
 * Checks with fake timers that progress restarts the idle countdown and that a stopped watch stays
 * silent.
 */
import { inactivityWatch, REQUEST_INACTIVITY_LIMIT_MS } from './timeLimit';

describe('the inactivity watch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fires once idle for the limit, and never after it was stopped, however late progress comes', () => {
    const idle = jest.fn();
    const watch = inactivityWatch(idle);
    jest.advanceTimersByTime(REQUEST_INACTIVITY_LIMIT_MS - 1);
    // Touched 1 ms before the 30,000 ms limit, the countdown starts over: 59,998 ms pass in all
    // without a call, and 1 ms more fires it.
    watch.touch();
    jest.advanceTimersByTime(REQUEST_INACTIVITY_LIMIT_MS - 1);
    expect(idle).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(idle).toHaveBeenCalledTimes(1);

    const stopped = jest.fn();
    const settled = inactivityWatch(stopped);
    settled.stop();
    // A request's last progress event after it settled: no timer is left to keep the process up.
    settled.touch();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(REQUEST_INACTIVITY_LIMIT_MS);
    expect(stopped).not.toHaveBeenCalled();
  });
});
