/*
 * Tests `whenIdle` on both its paths: the browser's idle callbacks, and the timer used where there
 * are none. The globals are stubbed by hand, so a test decides when the idle moment comes or steps
 * a fake clock. `whenIdle` looks the function up at each call, which is why a stub set after the
 * import still counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './idle';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('whenIdle', () => {
  it('waits for an idle callback, at the latest until its timeout, where the page has them', () => {
    const requested: Array<{ run: () => void; timeout: number | undefined }> = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: IdleRequestOptions) => {
      requested.push({ run, timeout: options?.timeout });
      return requested.length;
    });
    const task = vi.fn();
    whenIdle(task, 2000);
    expect(task).not.toHaveBeenCalled();
    expect(requested.map(({ timeout }) => timeout)).toEqual([2000]);
    requested[0]!.run();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('cancels the idle callback it asked for', () => {
    const cancelled: number[] = [];
    vi.stubGlobal('requestIdleCallback', () => 7);
    vi.stubGlobal('cancelIdleCallback', (handle: number) => cancelled.push(handle));
    whenIdle(() => undefined, 2000)();
    expect(cancelled).toEqual([7]);
  });

  it.each([
    [2000, 500],
    [300, 300],
  ])(
    'without idle callbacks (some web views) runs a %i ms wait after %i ms, unless cancelled',
    (timeout, after) => {
      vi.useFakeTimers();
      vi.stubGlobal('requestIdleCallback', undefined);
      const kept = vi.fn();
      const cancelled = vi.fn();
      whenIdle(kept, timeout);
      whenIdle(cancelled, timeout)();
      // The wait is the smaller of 500 and the timeout: 2000 gives 500, 300 stays 300. Stopping 1
      // ms short shows that it does not run early.
      vi.advanceTimersByTime(after - 1);
      expect(kept).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(kept).toHaveBeenCalledTimes(1);
      expect(cancelled).not.toHaveBeenCalled();
    },
  );
});
