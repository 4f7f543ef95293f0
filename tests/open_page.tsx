import { act, render, waitFor } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { expect } from 'vitest';
import { Routes } from '../src/route_names';
import { Navigator, type NavigatorState } from '../src/shell/navigator';

/**
 * Shows `page` pushed above a plain first page on a phone-sized navigator, as screens are opened
 * in the guide, and waits until its entrance is over.
 */
export async function openPage(page: ReactNode): Promise<NavigatorState> {
  const navigator = showFirstPage(<p>first page</p>, page);
  act(() => {
    void navigator.current!.pushNamed(Routes.history);
  });
  await settled();
  return navigator.current!;
}

/** Shows `page` as the navigator's first page, the one that cannot go back. */
export function showFirstPage(page: ReactNode, next?: ReactNode) {
  const navigator = createRef<NavigatorState>();
  render(
    <div style={{ width: '100%', height: 844 }}>
      <Navigator
        ref={navigator}
        initialRoute={Routes.home}
        generateRoute={(name) => (name === Routes.history ? next : page)}
      />
    </div>,
  );
  return navigator;
}

/** Waits until every animation and transition on the page has run its course. */
export async function settled(): Promise<void> {
  // generous: on a busy machine a page's entrance can take seconds to run out
  await waitFor(() => expect(document.getAnimations()).toEqual([]), { timeout: 10_000 });
}

/** Resolves after the browser has drawn `count` more frames (scroll events are sent per frame). */
export async function frames(count = 2): Promise<void> {
  for (let i = 0; i < count; i += 1) await new Promise(requestAnimationFrame);
}

/**
 * Scrolls `scroller` to `position` (which must move it) and resolves once its scroll event has reached the page's
 * listeners (which listen on the way down, before this one) and two more frames were drawn. A
 * busy machine can hold the event back for frames: waiting a fixed number of them is not enough.
 */
export async function scrollAndWait(
  scroller: HTMLElement,
  position: { top?: number; left?: number },
): Promise<void> {
  const delivered = new Promise((resolve) =>
    scroller.addEventListener('scroll', resolve, { once: true }),
  );
  if (position.top !== undefined) scroller.scrollTop = position.top;
  if (position.left !== undefined) scroller.scrollLeft = position.left;
  expect({ top: scroller.scrollTop, left: scroller.scrollLeft }).toMatchObject(position);
  await delivered;
  await frames();
}

/**
 * Reads `sample` at every frame until `done` holds for a reading, and returns the readings with
 * the time it took. A busy machine stretches frames, so tests assert on what was seen and on
 * the least time an animation needs, never on what a given moment shows.
 */
export async function sampleFrames<T>(
  sample: () => T,
  done: (value: T) => boolean,
  timeoutMs = 5000,
): Promise<{ samples: T[]; elapsedMs: number }> {
  const start = performance.now();
  const samples: T[] = [];
  for (;;) {
    const value = sample();
    samples.push(value);
    const elapsedMs = performance.now() - start;
    if (done(value)) return { samples, elapsedMs };
    if (elapsedMs > timeoutMs)
      throw new Error(`not done after ${timeoutMs} ms: ${JSON.stringify(value)}`);
    await new Promise(requestAnimationFrame);
  }
}

/** The nearest element around `element` that scrolls vertically. */
export function scrollerOf(element: Element): HTMLElement {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(node).overflowY)) return node;
  }
  throw new Error('no scroller around the element');
}
