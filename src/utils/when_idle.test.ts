/*
 * Checks both ways a task can be scheduled, through a stubbed idle callback and through a timer,
 * along with the cancel each returns. whenIdle looks the callbacks up on the global object when it
 * is called, so the stubs must be in place before that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './when_idle';

// Without this, one case's fake clock or missing requestIdleCallback would carry over into the
// next.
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

  it('runs after the fallback delay in web views without idle callbacks, unless cancelled', () => {
    vi.useFakeTimers();
    // An undefined value fails the typeof check just as an absent function does, so the timer path
    // runs.
    vi.stubGlobal('requestIdleCallback', undefined);
    const kept = vi.fn();
    const cancelled = vi.fn();
    whenIdle(kept, 2000, 500);
    whenIdle(cancelled, 2000, 500)();
    // 499 ms is one short of the 500 ms delay, so the two advances pin the exact moment.
    vi.advanceTimersByTime(499);
    expect(kept).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
