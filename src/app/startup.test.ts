/*
 * Exercises the start sequence on fake timers and in-memory platform fakes, so that waits of
 * seconds pass at once and their length is checked to the millisecond. The cases start
 * `prepareStart` without awaiting it, then alternate between moving the clock or releasing a
 * `deferred` and asking `settled` whether the promise has resolved. This pins down which steps
 * hold the first page back (localisation, text size, page code, the iOS wait) and that the
 * orientation lock does not. The platform and the fakes are module-wide state, so they are
 * installed afresh before each case, and a case needing its own fake must install it before
 * calling `prepareStart`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../blocs/bloc_test_support';
import { FakeOrientationLock, installOrientationLock } from '../platform/orientation';
import { setPlatformForTests } from '../platform/platform';
import { installPreferences, MemoryPreferences } from '../platform/preferences';
import { FakeStatusBar, installStatusBar } from '../platform/status_bar';
import { FakeTextSize, installTextSize } from '../platform/text_zoom';
import { STARTUP_SCREENS_KEY } from '../utils/helpers';
import { iosStartupWait, prepareStart, readIsFirstLaunch } from './startup';

/** The first page's code is a build matter: these tests load none. */
const noPageCode = async () => {};

/** Resolves to whether the promise settled by now (after pending microtasks ran). */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  // The flag flips only on fulfilment, so a promise that is still pending and one that rejected
  // both read as false.
  let done = false;
  void promise.then(() => {
    done = true;
  });
  // Advancing by zero moves no time but lets queued promise callbacks run. Without it, a promise
  // that had already resolved would still be reported as pending.
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe('start-up', () => {
  beforeEach(() => {
    // Fake timers have to be in place before a case calls the code, since a `setTimeout` made
    // earlier would run on the real clock.
    vi.useFakeTimers();
    installPreferences(new MemoryPreferences());
    installOrientationLock(new FakeOrientationLock());
    installStatusBar(new FakeStatusBar());
    installTextSize(new FakeTextSize());
  });
  afterEach(() => {
    vi.useRealTimers();
    // The forced platform is module state, so it is cleared here lest an iOS case make a later one
    // wait.
    setPlatformForTests(undefined);
  });

  it('waits the whole delay with one timer on iOS', async () => {
    setPlatformForTests('ios');
    const waiting = iosStartupWait(10_000);
    // The timer is set synchronously by the call, so it can be counted before anything is awaited.
    // A count of 1 also rules out a chain of shorter timers running side by side.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(await settled(waiting)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(waiting)).toBe(true);
  });

  it.each(['android', 'web'] as const)('does not wait on %s', async (platform) => {
    setPlatformForTests(platform);
    const waiting = iosStartupWait(10_000);
    // Off iOS the function returns an already resolved promise, so no timer may exist, not even
    // one of zero length.
    expect(vi.getTimerCount()).toBe(0);
    expect(await settled(waiting)).toBe(true);
  });

  it('on iOS shows the first page no earlier than the wait after localisation', async () => {
    setPlatformForTests('ios');
    const localisation = deferred<void>();
    const starting = prepareStart(() => localisation.promise, noPageCode);
    // These 20 seconds pass while localisation is still pending and must not count towards the
    // wait. The wait's timer is created only after the release below, so 9,000 ms later the start
    // is still held, and the further 1,000 ms completes it.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await settled(starting)).toBe(false);
    localisation.resolve();
    await vi.advanceTimersByTimeAsync(9_000);
    expect(await settled(starting)).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await settled(starting)).toBe(true);
  });

  it('locks the orientation without waiting for the lock', async () => {
    setPlatformForTests('android');
    const lock = new FakeOrientationLock();
    lock.lockPortrait = () => {
      lock.locks += 1;
      // This promise stays pending for good, so the start could not settle if `prepareStart`
      // awaited the lock. The counter shows that the lock was requested all the same.
      return new Promise<void>(() => {});
    };
    installOrientationLock(lock);
    const starting = prepareStart(async () => {}, noPageCode);
    expect(await settled(starting)).toBe(true);
    expect(lock.locks).toBe(1);
  });

  // Only a stored 'true' marks the onboarding as finished. An absent flag, 'false' and a value
  // such as '1' all count as a first launch, so a doubtful value shows the onboarding again
  // instead of skipping it.
  it.each([
    ['absent', true, undefined],
    ['stored as true', false, 'true'],
    ['stored as false', true, 'false'],
    ['of another type', true, '1'],
  ])('with the onboarding flag %s, isFirstLaunch is %s', async (_case, expected, stored) => {
    // The undefined case builds an empty store, so the key is really absent and not present with
    // an undefined value.
    installPreferences(
      new MemoryPreferences(stored === undefined ? {} : { [STARTUP_SCREENS_KEY]: stored }),
    );
    expect(await readIsFirstLaunch()).toBe(expected);
  });

  it('lets pages draw under the status bar with light icons', async () => {
    setPlatformForTests('ios');
    const bar = new FakeStatusBar();
    installStatusBar(bar);
    const starting = prepareStart(async () => {}, noPageCode);
    await vi.advanceTimersByTimeAsync(10_000);
    await starting;
    // Both effects are started without being awaited by `prepareStart`, and the icon colour is set
    // only after `drawUnder` has resolved.
    expect(bar.drawnUnder).toBe(true);
    expect(bar.contents).toEqual(['light']);
  });

  it("draws the first page only once the system's text size is applied", async () => {
    setPlatformForTests('android');
    const applied = deferred<number | undefined>();
    const text = new FakeTextSize(applied.promise);
    installTextSize(text);
    const starting = prepareStart(async () => {}, noPageCode);
    expect(await settled(starting)).toBe(false);
    // The size was asked for exactly once, which shows that the start is held by the pending
    // answer and not by a step before it.
    expect(text.calls).toBe(1);
    applied.resolve(1.3);
    expect(await settled(starting)).toBe(true);
  });

  // The route follows from the stored flag: an empty store leads to 'firstscreen', a stored 'true'
  // to 'home'.
  it.each([
    ['a first launch', {}, 'firstscreen'],
    ['a returning visitor', { [STARTUP_SCREENS_KEY]: 'true' }, 'home'],
  ])("waits for the first page's code on %s: %s", async (_name, stored, route) => {
    setPlatformForTests('android');
    installPreferences(new MemoryPreferences(stored));
    const code = deferred<void>();
    const asked: string[] = [];
    const starting = prepareStart(
      async () => {},
      (name) => {
        asked.push(name);
        return code.promise;
      },
    );
    expect(await settled(starting)).toBe(false);
    // The code is requested while the start is still pending, and for one route only, so the other
    // page's code is not loaded needlessly.
    expect(asked).toEqual([route]);
    code.resolve();
    expect(await settled(starting)).toBe(true);
  });

  it('reads the flag into isFirstLaunch', async () => {
    setPlatformForTests('android');
    installPreferences(new MemoryPreferences({ [STARTUP_SCREENS_KEY]: 'true' }));
    // `toEqual` ignores properties whose value is undefined, so the result may also carry an
    // undefined `launchUrl` and still match.
    await expect(prepareStart(async () => {}, noPageCode)).resolves.toEqual({
      isFirstLaunch: false,
    });
  });

  it('still starts, after the iOS wait, when the localisation cannot be initialised', async () => {
    setPlatformForTests('ios');
    const starting = prepareStart(
      () => Promise.reject(new Error('translations unreadable')),
      noPageCode,
    );
    // The rejection is caught and logged, then the sequence goes on to the full wait: still
    // pending at 9,999 ms, done at 10,000 ms. A failed localisation therefore does not shorten the
    // launch screen.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(await settled(starting)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(starting).resolves.toEqual({ isFirstLaunch: true });
  });
});
