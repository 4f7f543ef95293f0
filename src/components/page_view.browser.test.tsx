/*
 * Tests the pager in two layers. `PageController` is checked alone for how it bounds targets and
 * notifies listeners; `PageView` is then driven through a controller to see when pages mount, stay
 * or go. Counter buttons serve as pages because their count tells a kept page from one mounted
 * afresh.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { settled } from '../../tests/open_page';
import { KeepAlivePage } from './keep_alive_page';
import { PageController, PageView } from './page_view';

/**
 * The count lives in component state, so it survives hiding but starts again at 0 after an
 * unmount.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

/** Three pages: the first two keep themselves alive, the third does not. */
function showPager(controller = new PageController()) {
  render(
    <div style={{ width: 390, height: 600 }}>
      <PageView controller={controller}>
        {[
          <KeepAlivePage key="a">
            <Counter name="first" />
          </KeepAlivePage>,
          <KeepAlivePage key="b">
            <Counter name="second" />
          </KeepAlivePage>,
          <Counter key="c" name="third" />,
        ]}
      </PageView>
    </div>,
  );
  return controller;
}

/**
 * Role queries skip hidden elements, so null means the page is either hidden or not mounted.
 */
const counter = (name: string) => screen.queryByRole('button', { name: new RegExp(`^${name}`) });
const slot = (index: number) =>
  document.querySelector<HTMLElement>(`[data-page-index="${index}"]`)!;

/**
 * A duration of 0 makes the view skip its slide, so these tests need not wait for an animation.
 */
async function moveTo(controller: PageController, index: number, durationMs = 0) {
  act(() => controller.animateTo(index, durationMs));
  await settled();
}

describe('PageController', () => {
  // Targets are truncated and raised to at least 0. The controller does not know how many pages
  // there are, so it sets no upper bound.
  it.each([
    { to: 2, expected: 2 },
    { to: -1, expected: 0 },
    { to: 1.7, expected: 1 },
  ])('animateTo($to) moves to page $expected', ({ to, expected }) => {
    const controller = new PageController();
    controller.animateTo(to);
    expect(controller.index).toBe(expected);
  });

  it('tells its listeners about a move, and not about a move to the page it is on', () => {
    const controller = new PageController(1);
    const seen: number[] = [];
    const stop = controller.subscribe(() => seen.push(controller.index));
    controller.animateTo(1);
    controller.animateTo(2);
    stop();
    controller.animateTo(0);
    // Moving to 1 while on 1 returns early, and the move to 0 comes after unsubscribing, which
    // leaves only 2.
    expect(seen).toEqual([2]);
  });
});

describe('PageView', () => {
  it('mounts a page only once it is first shown', async () => {
    const controller = showPager();
    expect(counter('first')).toBeVisible();
    expect(counter('second')).toBeNull();
    await moveTo(controller, 1);
    expect(counter('second')).toBeVisible();
  });

  it('keeps a page that asks for it, with its state, hidden and inert while away', async () => {
    const controller = showPager();
    await userEvent.click(counter('first')!);
    await userEvent.click(counter('first')!);
    await moveTo(controller, 1);

    // Slots are rendered for all pages, mounted or not, so this element can be held while its page
    // is away.
    const away = slot(0);
    await waitFor(() => expect(away).not.toBeVisible());
    expect(away.inert).toBe(true);
    expect(away).toHaveAttribute('aria-hidden', 'true');

    await moveTo(controller, 0);
    expect(counter('first')).toHaveTextContent('first 2');
    expect(slot(0).inert).toBe(false);
  });

  it('drops a page that does not ask to be kept once it is left', async () => {
    const controller = showPager();
    await moveTo(controller, 2);
    await userEvent.click(counter('third')!);
    expect(counter('third')).toHaveTextContent('third 1');
    await moveTo(controller, 0);
    expect(counter('third')).toBeNull();
    await moveTo(controller, 2);
    // The count back at 0 is the real proof of unmounting: a page that was merely hidden would
    // return as "third 1".
    expect(counter('third')).toHaveTextContent('third 0');
  });

  it('slides the track over the duration of the move, with both pages drawn meanwhile', async () => {
    const controller = showPager();
    act(() => controller.animateTo(1, 200));
    // The slide is started in a layout effect, so it already exists when `act` returns.
    const [slide] = document.getAnimations();
    expect(slide?.effect?.getComputedTiming().duration).toBe(200);
    expect(slot(0)).toBeVisible();
    expect(slot(1)).toBeVisible();
    await settled();
    // The page left behind is hidden only once the animation's `finished` promise has cleared the
    // move.
    await waitFor(() => expect(slot(0)).not.toBeVisible());
    // The slot sits at 100% and the track is shifted by -100%, so the two cancel out.
    expect(slot(1).getBoundingClientRect().left).toBe(0);
  });
});
