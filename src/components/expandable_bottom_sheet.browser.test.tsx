/*
 * Checks where an expandable sheet rests and how it travels between its two bounds, by measuring
 * its top edge in a real layout. Time comes from a manual ticker, so a test can stop at an exact
 * millisecond of an animation. `setUp` draws the sheet in an area of fixed height and hands back
 * the tools, and the expected positions are computed from the same heights. A content that resizes
 * by itself also needs a real browser frame before the sheet notices.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Curves } from './animation_controller';
import { manualTicker } from './animation_test_support';
import { ExpandableBottomSheet } from './expandable_bottom_sheet';

const AREA = 844;
const HEADER = 25;
const VISIBLE = 220;
const FRAME = 16;

function Block({ height }: { height: number }) {
  return <div style={{ height, background: '#eee' }} />;
}

function setUp({
  content,
  tapToggles = false,
}: {
  content: React.ReactNode;
  tapToggles?: boolean;
}) {
  const clock = manualTicker();
  const view = render(
    <div style={{ height: AREA }}>
      <ExpandableBottomSheet
        background={<p>page</p>}
        header={<Block height={HEADER} />}
        content={content}
        visibleContentHeight={VISIBLE}
        tapToggles={tapToggles}
        ticker={clock.ticker}
      />
    </div>,
  );
  const sheet = view.container.querySelector<HTMLElement>('[data-sheet]')!;
  const area = view.container.firstElementChild as HTMLElement;
  const top = () => sheet.getBoundingClientRect().top - area.getBoundingClientRect().top;
  const advance = (ms: number) => act(() => clock.advance(ms));

  /** A press at `fromY`, moves of `step` pixels each frame, then a release right away or later. */
  function drag(fromY: number, steps: number, step: number, restBeforeReleaseMs = 0) {
    act(() => {
      fireEvent.pointerDown(sheet, { pointerId: 1, isPrimary: true, clientY: fromY });
    });
    let y = fromY;
    for (let index = 0; index < steps; index += 1) {
      // Time moves before each step, so the moves lie 16 ms apart on the manual clock: 25 px a
      // step is about 1.56 px/ms, 3 px about 0.19.
      advance(FRAME);
      y += step;
      act(() => {
        fireEvent.pointerMove(sheet, { pointerId: 1, isPrimary: true, clientY: y });
      });
    }
    // With 0 the release falls at the same moment as the last move, which keeps the speed of a
    // fling; 60 ms makes the finger rest first.
    advance(restBeforeReleaseMs);
    act(() => {
      fireEvent.pointerUp(sheet, { pointerId: 1, isPrimary: true, clientY: y });
    });
  }

  return { view, sheet, top, advance, drag };
}

/**
 * Both helpers give distances from the top of the area, so the expanded one is the smaller. For
 * 400 px of content: 844 - 25 - 400 = 419.
 */
const expandedTop = (content: number) => AREA - HEADER - content;
/**
 * At most 220 px of content show: 400 px gives 844 - 25 - 220 = 599, while 150 px gives 669, the
 * same as expanded, hence no range.
 */
const contractedTop = (content: number) => AREA - HEADER - Math.min(content, VISIBLE);

describe('ExpandableBottomSheet with a short content', () => {
  it('has no range: neither a drag nor a fling moves it', () => {
    const { top, drag, advance } = setUp({ content: <Block height={150} /> });
    expect(top()).toBe(expandedTop(150));
    expect(expandedTop(150)).toBe(contractedTop(150));
    drag(700, 5, -40);
    advance(300);
    expect(top()).toBe(expandedTop(150));
    drag(700, 5, 40);
    advance(300);
    expect(top()).toBe(expandedTop(150));
  });
});

describe('ExpandableBottomSheet with a content of 400 px', () => {
  it('starts contracted, showing 220 px of its content', () => {
    const { top, sheet } = setUp({ content: <Block height={400} /> });
    expect(top()).toBe(contractedTop(400));
    const area = sheet.parentElement!.getBoundingClientRect();
    const contentTop = sheet.getBoundingClientRect().top + HEADER;
    expect(area.bottom - contentTop).toBe(VISIBLE);
  });

  it('expands in 250 ms after a fast fling up', () => {
    const { top, drag, advance } = setUp({ content: <Block height={400} /> });
    drag(700, 3, -25);
    // Three steps of 25 px bring the top from 599 to 524, 105 px short of the bound at 419.
    const released = top();
    expect(released).toBe(contractedTop(400) - 75);
    advance(FRAME);
    advance(125 - FRAME);
    // 125 of the 250 ms have passed: what is left of the 105 px is the share the curve has not
    // covered yet. `toBeCloseTo` with 0 digits allows half a pixel.
    const halfway = expandedTop(400) + (released - expandedTop(400)) * (1 - Curves.ease(0.5));
    expect(top()).toBeCloseTo(halfway, 0);
    advance(124);
    expect(top()).toBeGreaterThan(expandedTop(400) - 1);
    advance(1);
    expect(top()).toBe(expandedTop(400));
  });

  it('contracts in 250 ms after a fast fling down from expanded', () => {
    const { top, drag, advance } = setUp({ content: <Block height={400} /> });
    // The 400 px of this drag exceed the 180 px of range, so the sheet stops at 419. The 300 ms
    // let an animation end, since a drag begun during one is ignored.
    drag(700, 10, -40);
    advance(300);
    expect(top()).toBe(expandedTop(400));
    drag(500, 3, 25);
    const released = top();
    advance(FRAME);
    advance(125 - FRAME);
    const halfway = released + (contractedTop(400) - released) * Curves.ease(0.5);
    expect(top()).toBeCloseTo(halfway, 0);
    advance(125);
    expect(top()).toBe(contractedTop(400));
  });

  it.each([
    ['a slow drag', 10, -3, 0],
    ['a fast drag that rested before the release', 3, -30, 60],
  ])('stays where %s released it', (_, steps, step, rest) => {
    const { top, drag, advance } = setUp({ content: <Block height={400} /> });
    drag(700, steps, step, rest);
    const released = top();
    // Up 30 px to 569 for the slow drag, 90 px to 509 for the rested one: both lie between the
    // bounds, where 500 ms more change nothing.
    expect(released).toBe(contractedTop(400) + steps * step);
    advance(500);
    expect(top()).toBe(released);
  });

  it.each([
    ['above the expanded bound', -600, expandedTop(400)],
    ['below the contracted bound', 300, contractedTop(400)],
  ])('a drag %s stops at it', (_, distance, bound) => {
    const { top, drag } = setUp({ content: <Block height={400} /> });
    // From 599, 600 px up or 300 px down would overshoot. The 100 ms rest leaves no fling, so the
    // bound comes from the drag itself.
    drag(700, 10, distance / 10, 100);
    expect(top()).toBe(bound);
  });

  it('lands at once on its bound for a visitor who asked for less motion', () => {
    const reduced = vi
      .spyOn(window, 'matchMedia')
      .mockImplementation((query) => ({ matches: query.includes('reduce') }) as MediaQueryList);
    try {
      const { top, drag } = setUp({ content: <Block height={400} /> });
      drag(700, 3, -25);
      expect(top()).toBe(expandedTop(400));
    } finally {
      // In `finally`, so a failed expectation does not leave later tests with reduced motion.
      reduced.mockRestore();
    }
  });

  it('ignores a drag that starts while it is animating', () => {
    const { sheet, top, drag, advance } = setUp({ content: <Block height={400} /> });
    drag(700, 3, -30);
    advance(FRAME);
    const during = top();
    act(() => {
      fireEvent.pointerDown(sheet, { pointerId: 2, isPrimary: true, clientY: 600 });
      fireEvent.pointerMove(sheet, { pointerId: 2, isPrimary: true, clientY: 700 });
    });
    expect(top()).toBe(during);
    act(() => {
      fireEvent.pointerUp(sheet, { pointerId: 2, isPrimary: true, clientY: 700 });
    });
    advance(300);
    expect(top()).toBe(expandedTop(400));
  });
});

/** A content that changes its own height, as the itinerary menu does, without a new sheet drawing. */
function Resizable({
  initial,
  onReady,
}: {
  initial: number;
  onReady: (set: (h: number) => void) => void;
}) {
  const [height, setHeight] = useState(initial);
  onReady(setHeight);
  return <Block height={height} />;
}

describe('ExpandableBottomSheet whose content changes size', () => {
  // Growing from 100 to 300 px while contracted moves the top from 719 to 599, as 220 px show at
  // most; shrinking from 400 to 300 px while expanded moves it from 419 to 519.
  it.each([
    ['grows while contracted', 100, 300, false, contractedTop(300)],
    ['shrinks while expanded', 400, 300, true, expandedTop(300)],
  ])(
    'moves to its new bound with an animation when its content %s',
    async (_, from, to, expand, bound) => {
      let setHeight: (height: number) => void = () => undefined;
      const { top, drag, advance } = setUp({
        content: <Resizable initial={from} onReady={(set) => (setHeight = set)} />,
      });
      if (expand) {
        drag(700, 10, -40);
        advance(300);
        expect(top()).toBe(expandedTop(from));
      }
      const before = top();
      // the content resizes by itself: only the sheet's size observer can tell
      await act(async () => {
        setHeight(to);
        // A real frame: the browser's size observer reports after layout, which the manual clock
        // does not drive.
        await new Promise((resolve) => requestAnimationFrame(resolve));
      });
      // Still in place, as the manual clock has not moved; a jump straight to the bound would show
      // here.
      expect(top()).toBe(before);
      advance(FRAME);
      advance(100);
      const midway = top();
      expect(midway).not.toBe(before);
      expect(midway).not.toBe(bound);
      advance(250);
      expect(top()).toBe(bound);
    },
  );
});

describe('ExpandableBottomSheet taps', () => {
  it.each([
    [false, contractedTop(400)],
    [true, expandedTop(400)],
  ])('with tapToggles %s a tap leaves it at %i', (tapToggles, after) => {
    const { sheet, top, advance } = setUp({ content: <Block height={400} />, tapToggles });
    act(() => {
      fireEvent.click(sheet);
    });
    advance(FRAME);
    advance(300);
    expect(top()).toBe(after);
  });
});

describe('ExpandableBottomSheet over a page', () => {
  it('covers whatever the page draws under it, a badge lifted above its card too', () => {
    const clock = manualTicker();
    const view = render(
      <div style={{ height: AREA }}>
        <ExpandableBottomSheet
          background={
            <div style={{ position: 'relative', height: AREA }}>
              <span
                data-testid="badge"
                style={{
                  position: 'absolute',
                  zIndex: 1,
                  bottom: 40,
                  left: 20,
                  width: 60,
                  height: 60,
                }}
              />
            </div>
          }
          header={<Block height={HEADER} />}
          content={<Block height={400} />}
          visibleContentHeight={VISIBLE}
          ticker={clock.ticker}
        />
      </div>,
    );
    // The badge spans 744 to 804 px from the top and the contracted sheet starts at 599, so the
    // two overlap. The hit test takes the badge's centre; `closest` accepts whichever element
    // inside the sheet is on top.
    const badge = view.getByTestId('badge').getBoundingClientRect();
    const seen = document.elementFromPoint(badge.left + 30, badge.top + 30);
    expect(seen?.closest('[data-sheet]')).not.toBeNull();
  });
});
