/*
 * Runs `HistoryMirror` against an in-memory tab history and checks that page depth and history
 * entries stay in step. The mirror pushes, replaces and traverses; the fake moves its index and
 * reports back through `handlePopState`, as the window's `popstate` event would. Traversals asked
 * for by the mirror finish only when the fake timers run, whereas the visitor's back acts at once.
 * Tests that close pages or leave must therefore run the timers before looking at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HistoryMirror } from './app_lifecycle';

/** Session history of one tab: entries before the guide, then the guide's own; traversals are async. */
class FakeHistory {
  entries: unknown[];
  /** The address each entry shows, as the browser's address bar would. */
  urls: (string | undefined)[];
  index: number;
  left = false;
  /**
   * Set after construction, because the mirror needs the history first and already calls
   * `replaceState` in its own constructor. It must be set before any traversal.
   */
  mirror!: HistoryMirror;

  /** `before`: how many pages of other sites the tab showed before the guide. */
  constructor(private readonly before: number) {
    // The closing null is the state of the entry the guide is loaded on; its index equals
    // `before`.
    this.entries = [...Array.from({ length: before }, () => 'another site'), null];
    this.urls = this.entries.map(() => undefined);
    this.index = before;
  }

  get state() {
    return this.entries[this.index];
  }
  replaceState(state: unknown, _title: string, url?: string) {
    this.entries[this.index] = state;
    if (url !== undefined) this.urls[this.index] = url;
  }
  /**
   * Pushing discards the entries above the current one, as a browser does, so a push after a back
   * replaces the old forward entries.
   */
  pushState(state: unknown, _title: string, url?: string) {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.urls = [...this.urls.slice(0, this.index + 1), url];
    this.index += 1;
  }
  go(delta: number) {
    setTimeout(() => this.traverse(delta), 0);
  }
  /** The visitor's back button. */
  back() {
    this.traverse(-1);
  }
  /**
   * A target outside the list is ignored without any event, so the mirror learns of a failed
   * `leave` only by its own timeout. Landing below `before` means the guide was left, and the
   * mirror is not told.
   */
  private traverse(delta: number) {
    const target = this.index + delta;
    if (target < 0 || target >= this.entries.length) return;
    this.index = target;
    if (target < this.before) this.left = true;
    else this.mirror.handlePopState(this.state);
  }
  /** The depths of the guide's entries, first entry first. */
  depths() {
    return this.entries
      .slice(this.before)
      .map((state) => (state as { tressoltDepth?: number }).tressoltDepth);
  }
}

/**
 * With the default single foreign page, an entry's index is its depth plus one.
 */
function createMirror(before = 1) {
  const history = new FakeHistory(before);
  const mirror = new HistoryMirror(history as unknown as History, '/guide/');
  history.mirror = mirror;
  const backs = vi.fn();
  mirror.onUserBack(backs);
  return { history, mirror, backs };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('HistoryMirror', () => {
  it('marks the entry the guide was loaded on and keeps one entry per page above it', () => {
    const { history, mirror } = createMirror();
    expect(history.depths()).toEqual([0]);
    mirror.setDepth(1);
    mirror.setDepth(3);
    expect(history.depths()).toEqual([0, 1, 2, 3]);
    expect(history.index).toBe(4);
  });

  it('walks back in one traversal when pages close, without taking it for a back press', async () => {
    const { history, mirror, backs } = createMirror();
    mirror.setDepth(3);
    // This asks for `go(-2)`, from index 4 to 2. The mirror is marked as walking until the event
    // arrives, which keeps `backs` silent.
    mirror.setDepth(1);
    await vi.runAllTimersAsync();
    expect(history.index).toBe(2);
    expect(backs).not.toHaveBeenCalled();
  });

  it("reports the visitor's back once, and puts the entry back when asked", () => {
    const { history, mirror, backs } = createMirror();
    mirror.setDepth(1);
    history.back();
    expect(backs).toHaveBeenCalledTimes(1);
    expect(history.index).toBe(1);
    // The back left the mirror at depth 0, so asking for depth 1 again pushes a fresh entry over
    // the old one.
    mirror.setDepth(1);
    expect(history.depths()).toEqual([0, 1]);
    expect(history.index).toBe(2);
  });

  it('waits for its own walk back before pushing again, so the entries stay in order', async () => {
    const { history, mirror } = createMirror();
    mirror.setDepth(3);
    mirror.setDepth(1);
    // The walk from 3 to 1 is still pending, so this only records the wish. Once the mirror has
    // arrived at 1 it pushes depth 2, which cuts off the old entries 2 and 3.
    mirror.setDepth(2);
    await vi.runAllTimersAsync();
    expect(history.depths()).toEqual([0, 1, 2]);
    expect(history.index).toBe(3);
  });

  it("shows the top page's address, and the pages below it the guide's own", async () => {
    const { history, mirror } = createMirror();
    mirror.setDepth(1, '');
    mirror.setDepth(2, '?lieu=12');
    // The slice skips the foreign page and the guide's first entry, which was marked without an
    // address.
    expect(history.urls.slice(2)).toEqual(['/guide/', '/guide/?lieu=12']);
    // a walk page opened in place of the place page
    mirror.setDepth(2, '?parcours=3');
    expect(history.urls.at(-1)).toBe('/guide/?parcours=3');
    mirror.setDepth(1, '');
    await vi.runAllTimersAsync();
    expect(history.index).toBe(2);
    expect(history.urls[2]).toBe('/guide/');
  });

  it('leaves past the first entry of the guide', async () => {
    const { history, mirror } = createMirror();
    mirror.setDepth(2);
    // From depth 2 this is `go(-3)`: index 3 to 0, the foreign page.
    mirror.leave();
    await vi.runAllTimersAsync();
    expect(history.left).toBe(true);
  });

  it('puts the entries back when there is nothing before the guide to leave to', async () => {
    // After the back the mirror is at depth 0, and `go(-1)` has no target. When the grace period
    // ends, the wanted depth of 1 is restored and its entry pushed again. The two calls counted at
    // the end are the back before `leave` and the one after it.
    const { history, mirror, backs } = createMirror(0);
    mirror.setDepth(1);
    history.back();
    mirror.leave();
    await vi.runAllTimersAsync();
    expect(history.left).toBe(false);
    expect(history.depths()).toEqual([0, 1]);
    expect(history.index).toBe(1);
    // and the next back still reaches the guide
    history.back();
    expect(backs).toHaveBeenCalledTimes(2);
  });
});
