/*
 * Plays a day in Paris against TownClock by moving faked timers and a fake app lifecycle by hand.
 * Each test starts 30 seconds before a minute boundary and builds its own clock, because an
 * unfollowed clock reads the time on demand while a followed one moves on by its timer. Most tests
 * go through follow, whose count already stands at 1 when it returns, so later expectations are
 * one higher than the number of ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle, installAppLifecycle } from '../platform/app_lifecycle';
import { TownClock } from './town_clock';

describe('the town clock', () => {
  let lifecycle: FakeAppLifecycle;
  beforeEach(() => {
    // Tuesday 3 March 2026, 10:59:30 in Paris
    vi.useFakeTimers({ now: Date.parse('2026-03-03T09:59:30Z') });
    lifecycle = new FakeAppLifecycle();
    // Has to be in place before a clock gets its first follower, since that is when the clock asks
    // for the lifecycle and listens to it.
    installAppLifecycle(lifecycle);
  });
  afterEach(() => {
    vi.useRealTimers();
    installAppLifecycle(undefined);
  });

  const createClock = (isHolidayDate = (_date: string) => false) =>
    new TownClock('Europe/Paris', isHolidayDate);

  /** Subscribes and counts the notifications, the first reading on subscribing included. */
  async function follow(clock: TownClock) {
    const seen = { count: 0 };
    const unsubscribe = clock.subscribe(() => {
      seen.count += 1;
    });
    // Moves no time, but runs what is already due and lets pending promises settle before the
    // count is read.
    await vi.advanceTimersByTimeAsync(0);
    return { seen, unsubscribe };
  }

  it('reads the town time at once, before anyone follows it', () => {
    const clock = createClock();
    // 10:59 is minute 10 × 60 + 59 = 659 of the day, and Tuesday is day 1, so days count from
    // Monday as 0.
    expect(clock.getSnapshot().time).toEqual({ dayIndex: 1, minute: 659, date: '2026-03-03' });
  });

  it('tells its followers once at each minute boundary and not in between', async () => {
    const clock = createClock();
    const { seen } = await follow(clock);
    await vi.advanceTimersByTimeAsync(29_000);
    expect(seen.count).toBe(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(seen.count).toBe(2);
    expect(clock.getSnapshot()?.time.minute).toBe(660);
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(seen.count).toBe(7);
    expect(clock.getSnapshot()?.time.minute).toBe(665);
  });

  it('keeps one value for the whole minute, so followers compare it unchanged', async () => {
    const clock = createClock();
    await follow(clock);
    const first = clock.getSnapshot();
    await vi.advanceTimersByTimeAsync(20_000);
    // Identity matters here, not equality: useSyncExternalStore takes a new object for a change
    // and would redraw.
    expect(clock.getSnapshot()).toBe(first);
  });

  it('tells its followers of a new minute even when a drawing read it before the tick', async () => {
    const clock = createClock();
    const { seen } = await follow(clock);
    // the device slept from 10:59:30 to 11:04:20: its timer, due at 11:00, has not fired yet,
    // but a page draws and reads the clock; the timer then fires within that same minute
    vi.setSystemTime(Date.now() + 4 * 60_000 + 50_000);
    // If this reading moved the clock on to 11:04, the tick would find the minute unchanged and
    // notify nobody.
    clock.getSnapshot();
    // Setting the system time leaves the timer its remaining 30 seconds, so it fires at 11:04:50,
    // minute 664.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(seen.count).toBe(2);
    expect(clock.getSnapshot().time.minute).toBe(664);
  });

  it('stays still while the app is in the background and catches up on its return', async () => {
    const clock = createClock();
    const { seen } = await follow(clock);
    lifecycle.setActive(false);
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(seen.count).toBe(1);
    lifecycle.setActive(true);
    // The return ticks synchronously, with no timer to wait for, and ten missed minutes make a
    // single notification.
    expect(seen.count).toBe(2);
    expect(clock.getSnapshot()?.time.minute).toBe(669);
  });

  it('stops ticking when nobody follows it, and is current again for the next follower', async () => {
    const clock = createClock();
    const { seen, unsubscribe } = await follow(clock);
    unsubscribe();
    await vi.advanceTimersByTimeAsync(3 * 60_000);
    expect(seen.count).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
    await follow(clock);
    expect(clock.getSnapshot()?.time.minute).toBe(662);
  });

  it('marks the public holidays of the coming days', async () => {
    const clock = createClock((date) => date === '2026-03-05');
    await follow(clock);
    const now = clock.getSnapshot()!;
    // The argument counts days from today, so 2 is 5 March. The function is handed to map bare and
    // must work without its object.
    expect([0, 1, 2, 3].map(now.isHoliday)).toEqual([false, false, true, false]);
  });
});
