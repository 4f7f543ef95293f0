/*
 * Runs the navigator in a real browser, because its rules show in computed styles, running
 * animations, view transitions, focus and the session history. Each group supplies its own small
 * pages through a route factory and drives them through the navigator's ref or through buttons
 * inside the pages. Calls through the ref are wrapped in `act`, so React has applied them before
 * the next line; the end of an animation or a history step still has to be awaited. The document,
 * the history and the media emulation outlive a single test, so tests that change shared behaviour
 * put it back.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { createRef, type ReactNode, useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cdp, userEvent } from 'vitest/browser';
import { appLifecycle } from '../platform/app_lifecycle';
import { Notifier } from '../platform/store';
import { Routes } from '../route_names';
import { heroName, heroStyle } from './hero_flight';
import {
  Navigator,
  type NavigatorState,
  type RouteFactory,
  useCanPop,
  useNavigator,
} from './navigator';

/**
 * Carries both things a covered page must not lose: a count held in React state, and a height of
 * 3000 px that makes its layer scroll.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <div style={{ height: 3000 }}>
      <button type="button" onClick={() => setCount(count + 1)}>
        {label} {count}
      </button>
    </div>
  );
}

/**
 * Pops from inside the page, so the result comes from the page being closed and not from the code
 * that opened it.
 */
function Closer({ result }: { result: string }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop(result)}>
      close
    </button>
  );
}

const pages: Record<string, () => ReactNode> = {
  [Routes.home]: () => <Counter label="home" />,
  [Routes.curiosities]: () => <Closer result="chosen" />,
  [Routes.history]: () => <p>history page</p>,
};
/**
 * A route without an entry in `pages` shows the onboarding text instead of failing.
 */
const generateRoute: RouteFactory = (name) => pages[name]?.() ?? <p>onboarding</p>;

/**
 * The box of 600 px is what makes the 3000 px page scroll inside its layer. The parameter is typed
 * as a plain string, hence the cast for the navigator's narrower route type.
 */
function renderNavigator(initialRoute: keyof typeof pages = Routes.home) {
  const navigator = createRef<NavigatorState>();
  render(
    <div style={{ height: 600 }}>
      <Navigator
        ref={navigator}
        initialRoute={initialRoute as never}
        generateRoute={generateRoute}
      />
    </div>,
  );
  return navigator;
}

/**
 * Finds the layer around an element whether it is the active one or a covered, inert one, since
 * either kind of mark is enough for `closest`.
 */
const layerOf = (element: Element) => element.closest('[data-route], [inert], [data-active]')!;
const activeLayer = () => document.querySelector('[data-active]')!;
/**
 * The depth stored with the current history entry; undefined on an entry that carries no state.
 */
const historyDepth = () => (history.state as { tressoltDepth?: number } | null)?.tressoltDepth;

/**
 * The list is also empty before an animation has begun, so a test that depends on a page change
 * having happened waits for its visible result first.
 */
async function settled() {
  await waitFor(() => expect(document.getAnimations()).toEqual([]));
}

describe('Navigator', () => {
  // The emulated media features belong to the browser and not to the render: without this reset,
  // reduced motion would stay on for the tests that follow and suppress their flights.
  afterEach(() => cdp().send('Emulation.setEmulatedMedia', { features: [] }));

  it('keeps a covered page mounted with its state and scroll, hidden and inert', async () => {
    const navigator = renderNavigator();
    // Two clicks bring the count to 2. A page that was unmounted and built again would show `home
    // 0` at the end.
    await userEvent.click(screen.getByRole('button', { name: 'home 0' }));
    await userEvent.click(screen.getByRole('button', { name: 'home 1' }));
    const home = layerOf(screen.getByRole('button', { name: 'home 2' })) as HTMLElement;
    home.scrollTop = 700;
    // Proves that the layer really scrolls. On a layer without overflow the value would stay 0,
    // and the same check after the return would mean nothing.
    expect(home.scrollTop).toBe(700);

    // pushed from code: a click would scroll its button back into view
    act(() => {
      navigator.current!.pushNamed(Routes.curiosities);
    });
    // the flight may wait for the new page to load before it starts: wait for its end state
    await waitFor(() => {
      expect(home).toHaveAttribute('inert');
      expect(getComputedStyle(home).visibility).toBe('hidden');
    });
    await settled();
    // Queries by role skip hidden elements, so null means that the button is out of reach here,
    // not that it is unmounted; `home` still holds its layer.
    expect(screen.queryByRole('button', { name: 'home 2' })).toBeNull();
    expect(navigator.current!.canPop()).toBe(true);

    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'close' })).toBeNull());
    await settled();
    expect(screen.getByRole('button', { name: 'home 2' })).toBeVisible();
    expect(home).not.toHaveAttribute('inert');
    expect(home.scrollTop).toBe(700);
    expect(screen.queryByRole('button', { name: 'close' })).toBeNull();
  });

  it("draws a page on the theme's background, white at alpha 0x0F: what lies behind shows", () => {
    render(
      <div style={{ height: 600, background: 'rgb(0, 0, 255)' }}>
        <Navigator initialRoute={Routes.history} generateRoute={() => <p>page</p>} />
      </div>,
    );
    const layer = layerOf(screen.getByText('page'));
    // 0x0F is 15, and 15 / 255 ≈ 0.059 is written as 0.06. The computed style is the layer's own
    // colour, not its mix with the blue behind it.
    expect(getComputedStyle(layer).backgroundColor).toBe('rgba(255, 255, 255, 0.06)');
  });

  it('hands the result of a pop to the page that pushed', async () => {
    const navigator = renderNavigator();
    // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`. The
    // promise stays pending until the page is popped.
    let opened!: Promise<string | undefined>;
    act(() => {
      opened = navigator.current!.pushNamed<typeof Routes.curiosities, string>(Routes.curiosities);
    });
    await userEvent.click(await screen.findByRole('button', { name: 'close' }));
    await expect(opened).resolves.toBe('chosen');
  });

  it('never pops the first page', async () => {
    const navigator = renderNavigator();
    expect(navigator.current!.canPop()).toBe(false);
    await expect(navigator.current!.maybePop()).resolves.toBe(false);
    // Unlike `maybePop`, `pop` reports nothing, so the unchanged depth and the visible page are
    // what show that the call had no effect.
    act(() => navigator.current!.pop());
    expect(navigator.current!.depth).toBe(1);
    expect(screen.getByRole('button', { name: 'home 0' })).toBeVisible();
  });

  // Both pushes happen in one `act` with no wait between them, so the second must build on the
  // first: 1 + 2 = 3. The two pops likewise have to reach 1 without waiting for the pages to
  // disappear.
  it('counts pages at once, before their animations end', async () => {
    const navigator = renderNavigator();
    act(() => {
      navigator.current!.pushNamed(Routes.curiosities);
      navigator.current!.pushNamed(Routes.history);
    });
    expect(navigator.current!.depth).toBe(3);
    act(() => {
      navigator.current!.pop();
      navigator.current!.pop();
    });
    expect(navigator.current!.depth).toBe(1);
    await settled();
    expect(screen.queryByText('history page')).toBeNull();
    expect(screen.getByRole('button', { name: 'home 0' })).toBeVisible();
  });

  it('replaces the current page: the old one is unmounted and its push answers nothing', async () => {
    const navigator = renderNavigator();
    let first!: Promise<unknown>;
    act(() => {
      first = navigator.current!.pushNamed(Routes.curiosities);
    });
    await settled();
    act(() => {
      navigator.current!.pushReplacementNamed(Routes.history);
    });
    await settled();
    // A replaced page can no longer give a result, but its promise must still resolve, or whoever
    // awaits the push would hang.
    await expect(first).resolves.toBeUndefined();
    expect(screen.queryByRole('button', { name: 'close' })).toBeNull();
    expect(screen.getByText('history page')).toBeVisible();
    expect(navigator.current!.depth).toBe(2);

    // Going back from the replacement leads to the home page: the replaced page is gone from the
    // stack and not merely covered.
    act(() => navigator.current!.pop());
    await settled();
    expect(screen.getByRole('button', { name: 'home 0' })).toBeVisible();
  });

  it('replacing the only page leaves nothing to pop', async () => {
    const navigator = renderNavigator(Routes.history);
    act(() => {
      navigator.current!.pushReplacementNamed(Routes.home);
    });
    await settled();
    expect(screen.queryByText('history page')).toBeNull();
    expect(navigator.current!.canPop()).toBe(false);
  });

  // The browser moves through its history asynchronously, so the depth is awaited after pushes and
  // pops. A replacement must leave it at 3, because it takes over the entry of the page it
  // replaces.
  it('keeps one history entry per page above the entry the guide was loaded on', async () => {
    const navigator = renderNavigator();
    await waitFor(() => expect(historyDepth()).toBe(1));
    act(() => {
      navigator.current!.pushNamed(Routes.curiosities);
      navigator.current!.pushNamed(Routes.history);
    });
    await waitFor(() => expect(historyDepth()).toBe(3));
    act(() => {
      navigator.current!.pushReplacementNamed(Routes.curiosities);
    });
    await settled();
    expect(historyDepth()).toBe(3);
    act(() => {
      navigator.current!.pop();
      navigator.current!.pop();
    });
    await waitFor(() => expect(historyDepth()).toBe(1));
  });

  it("pops the top page on the browser's back through the back listener", async () => {
    const navigator = renderNavigator();
    // The listener turns the browser's back into a pop. It is registered application-wide, so
    // `finally` cancels it even when an expectation fails; otherwise it would go on answering in
    // later tests.
    const back = appLifecycle().onBackButton(() => navigator.current!.maybePop());
    try {
      act(() => {
        navigator.current!.pushNamed(Routes.curiosities);
      });
      await waitFor(() => expect(historyDepth()).toBe(2));
      history.back();
      await waitFor(() => expect(navigator.current!.depth).toBe(1));
      await settled();
      expect(screen.getByRole('button', { name: 'home 0' })).toBeVisible();
      // The browser has already left the popped page's entry. A pop that stepped back once more
      // would also leave the entry of the home page.
      expect(historyDepth()).toBe(1);
    } finally {
      back.cancel();
    }
  });

  it('changes pages without animation when the visitor asks for less motion', async () => {
    // Has to be in force before the push, because the choice between animating and not is made
    // when the page changes.
    await cdp().send('Emulation.setEmulatedMedia', {
      features: [{ name: 'prefers-reduced-motion', value: 'reduce' }],
    });
    const navigator = renderNavigator();
    act(() => {
      navigator.current!.pushNamed(Routes.history);
    });
    // Checked right after `act`, with no wait: even a short animation would be caught here, and
    // the new page must already be the active layer.
    expect(document.getAnimations()).toEqual([]);
    expect(screen.getByText('history page')).toBeVisible();
    expect(layerOf(screen.getByText('history page'))).toBe(activeLayer());
  });
});

/** Draws every mark again, as a page covered by others may be (a position, a language). */
const redraws = new Notifier<void>();
/**
 * `act` makes React apply the redraws before the next line reads the marks.
 */
const redrawAll = () => act(() => redraws.notify());

/** What a page's header decides: whether to offer a way back. */
function BackMark({ page }: { page: string }) {
  const canPop = useCanPop();
  // Only the setter is used: a number that changes on each notification forces React to draw the
  // mark again.
  const [, setDrawings] = useState(0);
  useEffect(() => {
    // What `subscribe` returns becomes the effect's cleanup, so an unmounted mark stops being
    // redrawn.
    return redraws.subscribe(() => setDrawings((count) => count + 1));
  }, []);
  return <p>{`${page}: ${canPop ? 'back' : 'no back'}`}</p>;
}

describe('useCanPop', () => {
  const marks: RouteFactory = (name) => <BackMark page={name} />;
  // Queries by text also find hidden elements, unlike those by role, so the covered pages are
  // included. They come in document order, the bottom page first.
  const marksOf = () => screen.getAllByText(/: (no )?back$/).map((mark) => mark.textContent);

  function renderMarks(initialRoute: typeof Routes.home | typeof Routes.history = Routes.home) {
    const navigator = createRef<NavigatorState>();
    render(
      <div style={{ height: 600 }}>
        <Navigator ref={navigator} initialRoute={initialRoute} generateRoute={marks} />
      </div>,
    );
    return navigator;
  }

  it('offers the way back on pushed pages only, also when the first page is drawn again under them', async () => {
    const navigator = renderMarks();
    expect(marksOf()).toEqual(['home: no back']);
    act(() => {
      navigator.current!.pushNamed(Routes.curiosities);
      navigator.current!.pushNamed(Routes.history);
    });
    await settled();
    // A page drawn again while others lie above it must answer from its own place in the stack. An
    // answer taken from the current depth would turn the home's mark into `back` here.
    redrawAll();
    expect(marksOf()).toEqual(['home: no back', 'curiosities: back', 'history: back']);

    act(() => navigator.current!.pop());
    act(() => navigator.current!.pop());
    await settled();
    redrawAll();
    expect(marksOf()).toEqual(['home: no back']);
  });

  it.each([
    ['the only page', [], ['home: no back']],
    ['a pushed page', [Routes.curiosities], ['history: no back', 'home: back']],
  ] as const)('keeps the rule for a page put in place of %s', async (_, pushed, expected) => {
    // History is the first page in both cases. Home put in its place has nothing below it, while
    // home put in the place of curiosities still has history below and keeps the way back.
    const navigator = renderMarks(Routes.history);
    act(() => {
      for (const route of pushed) navigator.current!.pushNamed(route);
    });
    await settled();
    act(() => {
      navigator.current!.pushReplacementNamed(Routes.home);
    });
    await settled();
    redrawAll();
    expect(marksOf()).toEqual(expected);
  });
});

const tag = 'CuriosityScreen_curiosity_12';
/**
 * A second picture with a hero tag on the same page, there to show that it stays out of a flight
 * it does not belong to.
 */
const otherTag = 'CuriosityScreen_curiosity_13';

/**
 * The spacer and the margin put the card away from the detail picture on both axes. With less than
 * 1 px between them on one axis, `arcPoint` would draw a straight line and there would be no curve
 * to measure.
 */
function List() {
  const navigator = useNavigator();
  return (
    <div>
      <div style={{ height: 400 }} />
      <img
        alt="card"
        src="data:image/gif;base64,R0lGODlhAQABAAAAACw="
        width={80}
        height={60}
        style={{ marginLeft: 20, ...heroStyle(tag) }}
      />
      <img
        alt="other card"
        src="data:image/gif;base64,R0lGODlhAQABAAAAACw="
        width={80}
        height={60}
        style={heroStyle(otherTag)}
      />
      <button
        type="button"
        onClick={() =>
          navigator.pushNamed(Routes.detailledcuriosity, { item: {} as never, heroTag: tag })
        }
      >
        open card
      </button>
    </div>
  );
}

/**
 * Without the style the picture has no transition name, so a flight finds no target on this page
 * and a pop from it finds no source.
 */
function Detail({ withHero }: { withHero: boolean }) {
  return (
    <img
      alt="detail"
      src="data:image/gif;base64,R0lGODlhAQABAAAAACw="
      width={390}
      height={250}
      style={withHero ? heroStyle(tag) : undefined}
    />
  );
}

/** A detail page whose code is still loading when it is pushed. */
function LoadingDetail() {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // 120 ms is well under the 400 ms that `heroShown` keeps looking, so the hero arrives while
    // the flight is still waiting for it.
    const timer = setTimeout(() => setLoaded(true), 120);
    return () => clearTimeout(timer);
  }, []);
  return loaded ? <Detail withHero /> : null;
}

describe('hero flights', () => {
  function renderList(detail: 'with hero' | 'without hero' | 'loading' = 'with hero') {
    const detailPage = {
      'with hero': <Detail withHero />,
      'without hero': <Detail withHero={false} />,
      loading: <LoadingDetail />,
    }[detail];
    // Only the name of the route is read, so the empty `item` sent along with the pushes does not
    // matter.
    const routes: RouteFactory = (name) =>
      name === Routes.detailledcuriosity ? detailPage : <List />;
    const navigator = createRef<NavigatorState>();
    render(
      <div style={{ height: 844 }}>
        <Navigator ref={navigator} initialRoute={Routes.curiosities} generateRoute={routes} />
      </div>,
    );
    return navigator;
  }

  // Records each transition but still lets the browser run it, so tests can await its `ready` and
  // `finished` promises. `bind` is needed because the browser's method refuses to run detached
  // from its document. Call it before the page change to be watched.
  function watchTransitions() {
    const started: ViewTransition[] = [];
    const original = document.startViewTransition.bind(document);
    vi.spyOn(document, 'startViewTransition').mockImplementation((update) => {
      const transition = original(update as ViewTransitionUpdateCallback);
      started.push(transition);
      return transition;
    });
    return started;
  }

  // Puts the browser's own `startViewTransition` back; otherwise the next test would wrap the spy
  // of the one before.
  afterEach(() => vi.restoreAllMocks());

  it.each(['with hero', 'loading'] as const)(
    'flies the picture along a curve to a detail page %s, and back',
    async (detail) => {
      const started = watchTransitions();
      const navigator = renderList(detail);
      await userEvent.click(screen.getByRole('button', { name: 'open card' }));
      expect(started).toHaveLength(1);
      // `flyHero` attaches its handler to `ready` as it starts the transition, before this test
      // awaits it. Handlers run in that order, so the keyframes read below are already the bent
      // ones.
      await started[0]!.ready;

      const flight = document
        .getAnimations()
        .find((a) =>
          (a.effect as KeyframeEffect).pseudoElement?.includes('view-transition-group(hero-'),
        );
      // The translation of each frame gives the top left corner; adding half the size gives the
      // centre, which is compared because the picture also grows on its way.
      const centres = (flight!.effect as KeyframeEffect).getKeyframes().map((frame) => {
        const corner = new DOMMatrix(frame.transform as string);
        return {
          x: corner.e + Number.parseFloat(String(frame.width)) / 2,
          y: corner.f + Number.parseFloat(String(frame.height)) / 2,
        };
      });
      const [first, last] = [centres[0]!, centres.at(-1)!];
      // `bendFlight` writes 17 frames for its 16 steps, so index 8 is the frame at offset 0.5.
      const middle = centres[Math.floor(centres.length / 2)]!;
      // on a straight path the middle would be the mean of the ends
      const offStraight = Math.hypot(
        middle.x - (first.x + last.x) / 2,
        middle.y - (first.y + last.y) / 2,
      );
      expect(offStraight).toBeGreaterThan(20);
      await started[0]!.finished;
      expect(screen.getByAltText('detail')).toBeVisible();

      act(() => navigator.current!.pop());
      // The pop must have started its own transition by the time `act` returns; the first one was
      // awaited to its end, so the two do not overlap.
      expect(started).toHaveLength(2);
      await started[1]!.finished;
      expect(screen.getByAltText('card')).toBeVisible();
    },
  );

  it('flies only the picture of the tag, both ways: the other pictures go with their page', async () => {
    const started = watchTransitions();
    const navigator = renderList();
    // Takes the name between the parentheses of each animated pseudo-element. The set merges the
    // several pseudo-elements of one picture; an animation on an ordinary element would add
    // undefined and fail the comparison, so the page's own animation is ruled out too.
    const flownNames = () =>
      new Set(
        document
          .getAnimations()
          .map((a) => (a.effect as KeyframeEffect).pseudoElement?.match(/\((.*)\)/)?.[1]),
      );
    await userEvent.click(screen.getByRole('button', { name: 'open card' }));
    await started[0]!.ready;
    expect(flownNames()).toEqual(new Set(['root', heroName(tag)]));
    await started[0]!.finished;

    act(() => navigator.current!.pop());
    await started[1]!.ready;
    expect(flownNames()).toEqual(new Set(['root', heroName(tag)]));
    await started[1]!.finished;
    // once landed, no picture stays marked as flying for the next flight
    await vi.waitFor(() => expect(document.querySelectorAll('[data-hero-flying]')).toHaveLength(0));
  });

  it('counts a page pushed with a flight at once, so that a back right after it pops it', async () => {
    const started = watchTransitions();
    const navigator = renderList();
    act(() => {
      navigator.current!.pushNamed(Routes.detailledcuriosity, { item: {} as never, heroTag: tag });
      // Read inside `act`, before the browser has called the transition's update, so the depth
      // cannot depend on the new page having been drawn.
      expect(navigator.current!.depth).toBe(2);
      navigator.current!.pop();
    });
    expect(navigator.current!.depth).toBe(1);
    // Waits for each transition whatever its outcome, since the pop may cut the push's flight
    // short.
    await Promise.allSettled(started.map((transition) => transition.finished));
    await settled();
    expect(screen.getByAltText('card')).toBeVisible();
    expect(screen.queryByAltText('detail')).toBeNull();
  });

  it('changes the page without a flight when the page we leave shows no hero of that tag', async () => {
    const started = watchTransitions();
    const navigator = renderList('without hero');
    await userEvent.click(screen.getByRole('button', { name: 'open card' }));
    // The push does start a transition, because the list shows the card. The detail never shows
    // the hero, so the update goes on after its 400 ms wait and the transition ends without a
    // picture landing.
    await started[0]!.finished;
    // the detail has no hero: popping back flies nothing either
    act(() => navigator.current!.pop());
    await settled();
    // Still the push's transition alone: `flyHero` found no source on the detail page and ran the
    // update directly.
    expect(started).toHaveLength(1);
    expect(screen.getByAltText('card')).toBeVisible();
  });

  it('pushes without a flight when no tag is given', async () => {
    const started = watchTransitions();
    const navigator = renderList();
    act(() => {
      navigator.current!.pushNamed(Routes.detailledcuriosity, { item: {} as never });
    });
    await settled();
    // Both pages show the picture, so only the absent tag keeps the flight from starting.
    expect(started).toEqual([]);
    expect(screen.getByAltText('detail')).toBeVisible();
  });
});

/** A page whose heading arrives a moment after the page itself, as lazily loaded pages do. */
function LateHeading({ name }: { name: string }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // The heading comes after the page is mounted, so its name and the focus cannot be settled at
    // the moment of the push. The cleanup stops the timer if the page closes first.
    const timer = setTimeout(() => setShown(true), 50);
    return () => clearTimeout(timer);
  }, []);
  return (
    <>
      {/* a copy for the eye only must not be taken for the page's name */}
      <div aria-hidden="true">
        <h1>short copy</h1>
      </div>
      {shown && <h1>{name}</h1>}
      <Closer result="done" />
    </>
  );
}

describe('announcing pages', () => {
  function renderAnnounced() {
    const navigator = createRef<NavigatorState>();
    // The button reads the ref when it is clicked and not when it is drawn, since the ref is still
    // empty during the first render.
    const announced: RouteFactory = (name) =>
      name === Routes.history ? (
        <LateHeading name="Histoire de Tressolt" />
      ) : (
        <>
          <h1>Tressolt</h1>
          <button type="button" onClick={() => navigator.current?.pushNamed(Routes.history)}>
            open history
          </button>
        </>
      );
    render(
      <div style={{ height: 600 }}>
        <Navigator ref={navigator} initialRoute={Routes.home} generateRoute={announced} />
      </div>,
    );
    return navigator;
  }

  it('names the document after the heading of the page shown and moves the focus to it', async () => {
    renderAnnounced();
    // The heading of the home page is the guide's name itself, so the title shows it once; other
    // pages put their own heading in front of it.
    await waitFor(() => expect(document.title).toBe('Tressolt'));
    await userEvent.click(screen.getByRole('button', { name: 'open history' }));

    const heading = await screen.findByRole('heading', { name: 'Histoire de Tressolt' });
    await waitFor(() => expect(heading).toHaveFocus());
    expect(document.title).toBe('Histoire de Tressolt · Tressolt');
  });

  it('gives the page shown again the focus it had, and its title', async () => {
    renderAnnounced();
    // Kept from before the push: the covered page stays mounted, so the focus has to return to
    // this very element and not to a new button with the same label.
    const opener = screen.getByRole('button', { name: 'open history' });
    await userEvent.click(opener);
    await waitFor(() => expect(document.title).toBe('Histoire de Tressolt · Tressolt'));

    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    await waitFor(() => expect(opener).toHaveFocus());
    expect(document.title).toBe('Tressolt');
  });
});
