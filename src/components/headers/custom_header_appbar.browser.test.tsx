/*
 * Checks in a real browser that the white header bar casts a shadow exactly while its content is
 * scrolled down, and that its title and back control suit the page's place in the navigation. The
 * tests open the header as a pushed page or as the first one, drive whichever element scrolls, and
 * read the result from computed styles and layout boxes.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import {
  frames,
  openPage,
  scrollAndWait,
  scrollerOf,
  settled,
  showFirstPage,
} from '../../../tests/open_page';
import { initTestLocalisation } from '../../../tests/test_localisation';
import { CustomHeaderAppBarBlack } from './custom_header_appbar';

beforeAll(() => initTestLocalisation());

/**
 * Lives outside the component so the redraw test can read it; that test sets it to zero before
 * opening its page.
 */
let listRenders = 0;

/** A list with a scroller of its own, as the course and locality lists have. */
function OwnScrollerList() {
  listRenders += 1;
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ height: 3000 }}>Parcours</div>
    </div>
  );
}

/**
 * A computed `boxShadow` is the word `none` when there is no shadow, so the test does not depend
 * on the shadow's exact shape.
 */
const hasShadow = () => getComputedStyle(screen.getByRole('banner')).boxShadow !== 'none';

/** Scrolls, then waits for the bar to gain or lose its shadow and for the change to end. */
async function scrollTo(scroller: HTMLElement, offset: number, { shadow }: { shadow: boolean }) {
  await scrollAndWait(scroller, { top: offset });
  await waitFor(() => expect(hasShadow()).toBe(shadow));
  await settled();
  // `waitFor` is content with one passing moment; this second look, once things have settled,
  // catches a shadow that came or went again.
  expect(hasShadow()).toBe(shadow);
}

describe('CustomHeaderAppBarBlack', () => {
  // The same steps run on both bodies, because `scrollerOf` starts from the text and finds the
  // element that scrolls it.
  it.each([
    [
      'a page that scrolls in the header',
      <div key="page" style={{ height: 3000 }}>
        Parcours
      </div>,
    ],
    ['a list with its own scroller', <OwnScrollerList key="list" />],
  ])('on %s gains its shadow from one unit down and loses it back at the top', async (_, body) => {
    await openPage(
      <CustomHeaderAppBarBlack title="Tous les parcours">{body}</CustomHeaderAppBarBlack>,
    );
    const scroller = scrollerOf(screen.getByText('Parcours'));
    expect(hasShadow()).toBe(false);
    // A single pixel is the smallest scroll that must count, and only a return to 0 takes the
    // shadow away.
    await scrollTo(scroller, 1, { shadow: true });
    await scrollTo(scroller, 0, { shadow: false });
  });

  it('redraws nothing of the content while it scrolls', async () => {
    listRenders = 0;
    await openPage(
      <CustomHeaderAppBarBlack title="Tous les parcours">
        <OwnScrollerList />
      </CustomHeaderAppBarBlack>,
    );
    // Taken once the page is open, so only renders caused by scrolling can make the final count
    // differ.
    const rendered = listRenders;
    const scroller = scrollerOf(screen.getByText('Parcours'));
    // The shadow comes at 1, stays through 50 and 400, goes at 0 and returns at 10: three changes,
    // none of which may render the list again.
    for (const offset of [1, 50, 400, 0, 10])
      await scrollTo(scroller, offset, { shadow: offset > 0 });
    expect(listRenders).toBe(rendered);
  });

  it('ignores a sideways scroll inside the content', async () => {
    await openPage(
      <CustomHeaderAppBarBlack title="Contacts">
        <div data-testid="strip" style={{ overflowX: 'auto', width: 200 }}>
          <div style={{ width: 1200, height: 60 }} />
        </div>
      </CustomHeaderAppBarBlack>,
    );
    // 300 pixels would be ample for a shadow if the scroll were vertical, so the test turns on
    // direction alone.
    await scrollAndWait(screen.getByTestId('strip'), { left: 300 });
    // a redraw the scroll would have asked for has had its frames to show
    await frames();
    expect(hasShadow()).toBe(false);
  });

  it('is a white page whose white bar titles it and goes back', async () => {
    const navigator = await openPage(
      <CustomHeaderAppBarBlack title="Historique">
        <p>1265</p>
      </CustomHeaderAppBarBlack>,
    );
    const bar = screen.getByRole('banner');
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(bar.parentElement!).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(screen.getByRole('heading', { level: 1, name: 'Historique' })).toBeVisible();
    expect(bar.getBoundingClientRect().height).toBe(56);
    await userEvent.click(screen.getByRole('button', { name: 'Retour' }));
    // Going back takes the pushed page off the stack and leaves the one beneath it.
    await waitFor(() => expect(navigator.depth).toBe(1));
  });

  it('shows no back control on a page that cannot go back', () => {
    // Shown as the first page, the header has nothing beneath it to return to.
    showFirstPage(
      <CustomHeaderAppBarBlack title="Historique">
        <p>1265</p>
      </CustomHeaderAppBarBlack>,
    );
    expect(screen.getByRole('heading', { name: 'Historique' })).toBeVisible();
    // `queryByRole` gives null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
  });

  it.each([
    ['as the first page, kept off the edge', false, 16],
    ['as a pushed page, right after the back control', true, 56],
  ])('starts its title %s', async (_, pushed, left) => {
    const page = (
      <CustomHeaderAppBarBlack title="Parcours">
        <p>walks</p>
      </CustomHeaderAppBarBlack>
    );
    if (pushed) await openPage(page);
    else showFirstPage(page);
    // A range measures the text itself; the heading's own box could start further left because of
    // padding.
    const text = document.createRange();
    text.selectNodeContents(screen.getByRole('heading', { name: 'Parcours' }));
    const bar = screen.getByRole('banner').getBoundingClientRect();
    // Measured from the bar's edge, so the page's position in the window does not matter.
    expect(text.getBoundingClientRect().left - bar.left).toBe(left);
  });
});
