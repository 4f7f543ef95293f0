/*
 * Checks what a back press does, from open dialogs down to leaving the guide. createGuard wires a
 * BackButtonGuard to a mutable world of fakes; a test presses back, moves the clock by hand, then
 * reads the answer and what changed in the world. The platform is a shared setting the guard reads
 * during a press, so it is set before pressing and reset after each test. The last group drives
 * answerSystemBack, which turns the guard's answer into an exit or a history update.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeAppLifecycle } from '../platform/app_lifecycle';
import { type PlatformName, setPlatformForTests } from '../platform/platform';
import type { HomeTabs } from '../shell/home_tabs_controller';
import { answerSystemBack, BackButtonGuard, EXIT_HINT, EXIT_WINDOW_MS } from './back_button_guard';

/** A navigator that only counts its pages. */
class FakeNavigator {
  /**
   * Depth counts the first page too, so 1 means there is nothing left to pop.
   */
  constructor(public depth: number) {}
  canPop() {
    return this.depth > 1;
  }
  async maybePop() {
    if (!this.canPop()) return false;
    this.depth -= 1;
    return true;
  }
}

class FakeTabs implements HomeTabs {
  constructor(public index: number) {}
  animateTo(index: number) {
    this.index = index;
  }
}

function createGuard({
  pages = 1,
  tab,
  overlays = 0,
  toastFails = false,
}: {
  pages?: number;
  tab?: number;
  overlays?: number;
  toastFails?: boolean;
} = {}) {
  // The guard's parts read this object at the time of each press, so a test can change the clock
  // between presses. The clock starts at 10 000 and stands still unless a test moves it.
  const world = {
    clock: 10_000,
    navigator: new FakeNavigator(pages),
    tabs: tab === undefined ? undefined : new FakeTabs(tab),
    overlays,
    toasts: [] as string[],
  };
  const guard = new BackButtonGuard({
    navigator: () => world.navigator,
    homeTabs: () => world.tabs,
    closeTopOverlay: () => {
      if (world.overlays === 0) return false;
      world.overlays -= 1;
      return true;
    },
    showToast: async (text) => {
      // Thrown inside an async function, so the guard gets a rejected promise and its catch
      // handles it.
      if (toastFails) throw new Error('no toast');
      world.toasts.push(text);
    },
    now: () => world.clock,
  });
  return { guard, world };
}

const androidLike: PlatformName[] = ['android', 'web'];

afterEach(() => setPlatformForTests(undefined));

describe.each(androidLike)('back on %s', (platform) => {
  beforeEach(() => setPlatformForTests(platform));

  it('pops a pushed page and keeps the guide open', async () => {
    const { guard, world } = createGuard({ pages: 2, tab: 2 });
    // With two pages canPop is true, so the tab and hint steps are skipped although tab 2 is open;
    // the pop succeeds and the answer is false.
    expect(await guard.onBackPressed()).toBe(false);
    expect(world.navigator.depth).toBe(1);
    expect(world.tabs!.index).toBe(2);
    expect(world.toasts).toEqual([]);
  });

  it('returns to the first tab of the home before anything else', async () => {
    const { guard, world } = createGuard({ tab: 1 });
    expect(await guard.onBackPressed()).toBe(false);
    expect(world.tabs!.index).toBe(0);
    expect(world.toasts).toEqual([]);
    // Changing tab does not count as the first exit press: the window is still unopened, so the
    // next press shows the hint instead of closing.
    expect(guard.lastBackPress).toBeUndefined();
  });

  it.each([
    { case: 'on the first tab', tab: 0 },
    { case: 'on the onboarding, before the home exists', tab: undefined },
  ])('shows the exit hint first, then closes on a second press $case', async ({ tab }) => {
    const { guard, world } = createGuard({ tab });
    expect(await guard.onBackPressed()).toBe(false);
    expect(world.toasts).toEqual([EXIT_HINT]);
    expect(EXIT_HINT).toBe('Appuyer de nouveau pour quitter');
    world.clock += 500;
    expect(await guard.onBackPressed()).toBe(true);
  });

  it.each([
    { after: EXIT_WINDOW_MS - 1, closes: true },
    { after: EXIT_WINDOW_MS, closes: true },
    { after: EXIT_WINDOW_MS + 1, closes: false },
  ])('a second press $after ms after the hint closes: $closes', async ({ after, closes }) => {
    const { guard, world } = createGuard({ tab: 0 });
    await guard.onBackPressed();
    const hintAt = world.clock;
    // The limit itself still closes: 2000 ms after the hint is not more than EXIT_WINDOW_MS, while
    // 2001 ms is.
    world.clock += after;
    expect(await guard.onBackPressed()).toBe(closes);
    // a late press shows the hint again and restarts the window from itself
    expect(world.toasts).toHaveLength(closes ? 1 : 2);
    expect(guard.lastBackPress).toBe(closes ? hintAt : world.clock);
  });

  it('measures the window from the last hint, not from the first one', async () => {
    const { guard, world } = createGuard();
    await guard.onBackPressed();
    // The hint shown at 10 000 has expired by 13 000, so a second hint restarts the window. The
    // press at 14 500 is 4500 ms after the first hint but 1500 ms after the second, and closes.
    world.clock += 3000;
    await guard.onBackPressed();
    world.clock += 1500;
    expect(await guard.onBackPressed()).toBe(true);
  });

  it('keeps the guide open when the hint cannot be shown', async () => {
    const { guard } = createGuard({ toastFails: true });
    expect(await guard.onBackPressed()).toBe(false);
    // The guard records the press before it tries the toast, so a failed hint still opens the
    // window; the clock has not moved, and 0 ms is within it.
    expect(await guard.onBackPressed()).toBe(true);
  });
});

describe('back on ios', () => {
  beforeEach(() => setPlatformForTests('ios'));

  it('pops a pushed page', async () => {
    const { guard, world } = createGuard({ pages: 3 });
    expect(await guard.onBackPressed()).toBe(false);
    expect(world.navigator.depth).toBe(2);
  });

  it('has no tab step and no hint on the first page: nothing popped lets the guide close', async () => {
    const { guard, world } = createGuard({ tab: 2 });
    // Without the Android branch the guard goes straight to maybePop, which refuses at depth 1,
    // and nothing popped means true.
    expect(await guard.onBackPressed()).toBe(true);
    expect(world.tabs!.index).toBe(2);
    expect(world.toasts).toEqual([]);
  });
});

describe.each<PlatformName>(['android', 'ios', 'web'])(
  'open dialogs and sheets on %s',
  (platform) => {
    beforeEach(() => setPlatformForTests(platform));

    it('close one by one before any page is popped', async () => {
      const { guard, world } = createGuard({ pages: 2, overlays: 2 });
      expect(await guard.onBackPressed()).toBe(false);
      expect(await guard.onBackPressed()).toBe(false);
      expect([world.overlays, world.navigator.depth]).toEqual([0, 2]);
      // The first two presses used up the two overlays, so this third one is the first to reach
      // the navigator.
      expect(await guard.onBackPressed()).toBe(false);
      expect(world.navigator.depth).toBe(1);
    });
  },
);

describe('answerSystemBack', () => {
  it.each([
    { platform: 'android', exits: 1 },
    { platform: 'web', exits: 1 },
    { platform: 'ios', exits: 0 },
  ] as const)(
    'on $platform leaves the guide $exits time(s) when allowed',
    async ({ platform, exits }) => {
      setPlatformForTests(platform);
      const lifecycle = new FakeAppLifecycle();
      const { guard, world } = createGuard();
      // On Android and the web this press shows the hint, so the one answered 100 ms later is
      // allowed to close. On iOS both are allowed, and answerSystemBack itself holds back the
      // exit.
      await guard.onBackPressed();
      world.clock += 100;
      await answerSystemBack(guard, lifecycle, () => world.navigator.depth);
      expect(lifecycle.exitCount).toBe(exits);
    },
  );

  it('puts back the history entry when the guide stays open', async () => {
    setPlatformForTests('web');
    const lifecycle = new FakeAppLifecycle();
    // Starts at a depth that differs from the expected 2. The press pops one of three pages, and
    // the open pages are counted after that pop, so the history must end at 2.
    lifecycle.historyDepth = 1;
    const { guard, world } = createGuard({ pages: 3 });
    await answerSystemBack(guard, lifecycle, () => world.navigator.depth);
    expect([world.navigator.depth, lifecycle.historyDepth, lifecycle.exitCount]).toEqual([2, 2, 0]);
  });
});
