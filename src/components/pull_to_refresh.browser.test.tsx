/*
 * Drives the pull gesture with synthetic touch events sent to the real scroller. `drag` plays a
 * whole gesture and reports which moves had their default scrolling prevented, so tests can check
 * both the refresh and who handled the finger. A deferred promise holds a refresh open while a
 * second pull is tried.
 */
import { render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../blocs/bloc_test_support';
import { PullToRefresh, REFRESH_TRIGGER_PX } from './pull_to_refresh';

/**
 * Content of 2000px in a 400px box gives the list room to scroll, which the case starting at 500
 * needs.
 */
function Page({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div style={{ height: 400 }}>
      <PullToRefresh scrollerRef={scroller} onRefresh={onRefresh} busyLabel="Actualisation">
        <div data-testid="content" style={{ height: 2000 }} />
      </PullToRefresh>
    </div>
  );
}

/**
 * The children are placed directly in the scrolling element, so the content's parent is the one
 * that listens for touches.
 */
const scroller = () => screen.getByTestId('content').parentElement!;

/** A one-finger drag on the list from y0 down to y1, in steps, then a release. */
function drag(y0: number, y1: number) {
  const target = scroller();
  const touch = (y: number) => new Touch({ identifier: 1, target, clientX: 100, clientY: y });
  const send = (type: string, y: number) =>
    target.dispatchEvent(
      new TouchEvent(type, {
        bubbles: true,
        cancelable: true,
        touches: type === 'touchend' ? [] : [touch(y)],
        changedTouches: [touch(y)],
      }),
    );
  send('touchstart', y0);
  const steps = 8;
  const moves = Array.from({ length: steps }, (_, step) => y0 + ((y1 - y0) * (step + 1)) / steps);
  // `dispatchEvent` returns false when a listener called `preventDefault`, hence the negation. The
  // events must be cancelable for this to work.
  const prevented = moves.map((y) => !send('touchmove', y));
  send('touchend', y1);
  return prevented;
}

// the indicator travels half the finger's way
const pullPast = 2 * REFRESH_TRIGGER_PX + 20;
/**
 * With a trigger of 64 this is 108px of finger, so 54px of travel, short of the trigger;
 * `pullPast` is 148px and travels 74.
 */
const pullShort = 2 * REFRESH_TRIGGER_PX - 20;

describe('PullToRefresh', () => {
  it('refreshes once on a pull past the trigger and spins until the refresh has ended', async () => {
    const refresh = deferred<void>();
    const onRefresh = vi.fn(() => refresh.promise);
    render(<Page onRefresh={onRefresh} />);

    const prevented = drag(100, 100 + pullPast);

    expect(prevented.every(Boolean)).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole('progressbar', { name: 'Actualisation' })).toBeVisible();
    // A touch that starts during a refresh is ignored, so the count stays at one.
    drag(100, 100 + pullPast);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    refresh.resolve();
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  it.each([
    ['a short pull', 0, 100, 100 + pullShort],
    ['an upward drag', 0, 300, 300 - pullPast],
    ['a pull that does not start at the top', 500, 100, 100 + pullPast],
  ])('does not refresh on %s', (_case, scrollTop, y0, y1) => {
    const onRefresh = vi.fn(async () => {});
    render(<Page onRefresh={onRefresh} />);
    scroller().scrollTop = scrollTop;
    drag(y0, y1);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('leaves the list to scroll when the drag goes up', () => {
    render(<Page onRefresh={async () => {}} />);
    // The first step goes from 300 to 275 before any pull, which ends the tracking and leaves
    // every later move alone.
    expect(drag(300, 100).some(Boolean)).toBe(false);
  });
});
