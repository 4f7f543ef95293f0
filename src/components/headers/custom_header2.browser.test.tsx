/*
 * Runs the detail page header in a real browser and judges it by computed styles, layout boxes and
 * elapsed time. Most tests start from `openDetail`, which opens the page, waits for the bar's
 * entrance and hands back readers and a scroll driver. A render count kept at module level, reset
 * before each test, shows whether scrolling reaches the page content.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import {
  openPage,
  sampleFrames,
  scrollAndWait,
  scrollerOf,
  showFirstPage,
} from '../../../tests/open_page';
import { initTestLocalisation } from '../../../tests/test_localisation';
import { CustomHeader2 } from './custom_header2';

beforeAll(() => initTestLocalisation());

let contentRenders = 0;
beforeEach(() => {
  contentRenders = 0;
});

/** A detail page's body: a tall column with a horizontal photo strip; counts its own renders. */
function DetailContent() {
  contentRenders += 1;
  return (
    <div style={{ height: 3000 }}>
      <div data-testid="strip" style={{ overflowX: 'auto', overflowY: 'hidden', width: 300 }}>
        <div style={{ width: 2000, height: 90 }}>photos</div>
      </div>
      <p>La fontaine</p>
    </div>
  );
}

async function openDetail(title = 'Fontaine des Cordiers') {
  const navigator = await openPage(
    <CustomHeader2
      title={title}
      actions={[
        <button key="share" type="button">
          partager
        </button>,
      ]}
    >
      <DetailContent />
    </CustomHeader2>,
  );
  const content = scrollerOf(screen.getByText('La fontaine'));
  const bar = screen.getByRole('banner');
  // This copy of the title is hidden from the accessibility tree, so a role query cannot find it.
  // The back icon is hidden too, but it is not a span.
  const barTitle = bar.querySelector('span[aria-hidden="true"]') as HTMLElement;
  // Read afresh at each call, so it can be polled or sampled frame by frame. The divider is looked
  // up as an element because it is only rendered at the very end of the animation.
  const look = () => ({
    background: getComputedStyle(bar).backgroundColor,
    titleOpacity: Number(getComputedStyle(barTitle).opacity),
    divider: bar.querySelector('[data-divider]') !== null,
  });
  const scrollTo = (offset: number) => scrollAndWait(content, { top: offset });
  // the bar fades in two frames after the page mounted, which on a busy machine can be after the
  // page's entrance is over
  await waitFor(() => expect(getComputedStyle(bar.parentElement!).opacity).toBe('1'));
  return { navigator, content, bar, look, scrollTo, titleText: () => barTitle.textContent };
}

const transparent = { background: 'rgba(0, 0, 0, 0)', titleOpacity: 0, divider: false };
const white = { background: 'rgb(255, 255, 255)', titleOpacity: 1, divider: true };

describe('CustomHeader2', () => {
  // Uses `showFirstPage` directly, since `openDetail` returns only once the bar is opaque and
  // would miss the start of the fade.
  it('draws its first frame invisible, then fades the whole bar in over 500 ms', async () => {
    showFirstPage(
      <CustomHeader2 title="Lavoir" actions={[]}>
        <DetailContent />
      </CustomHeader2>,
    );
    const box = screen.getByRole('banner').parentElement!;
    expect(getComputedStyle(box).opacity).toBe('0');
    expect(getComputedStyle(box).transition).toBe('opacity 0.5s linear');
    // a fade, not a jump: reaching full opacity takes (at least) the half second
    const { elapsedMs } = await sampleFrames(
      () => Number(getComputedStyle(box).opacity),
      (opacity) => opacity === 1,
    );
    // Fifty milliseconds under the nominal 500, because the sampling may begin a little after the
    // transition does.
    expect(elapsedMs).toBeGreaterThanOrEqual(450);
  });

  it('stays transparent up to an offset of exactly 150 and turns white from 151', async () => {
    const { look, scrollTo } = await openDetail();
    // At rest the bar is white with zero alpha, and the computed colour keeps its channels, so it
    // differs from the transparent black of the constant.
    expect(look()).toEqual({ ...transparent, background: 'rgba(255, 255, 255, 0)' });
    await scrollTo(150);
    // Longer than the 400 ms animation, so a change started at 150 would have finished and would
    // show in the title.
    await new Promise((resolve) => setTimeout(resolve, 450));
    expect(look().titleOpacity).toBe(0);
    // The clock starts before the scroll, so the whole animation falls inside the measured time.
    const started = performance.now();
    await scrollTo(151);
    // The change takes its 400 ms; while the title is still fading in there is no divider.
    const { samples } = await sampleFrames(look, (value) => value.titleOpacity === 1);
    expect(performance.now() - started).toBeGreaterThanOrEqual(350);
    for (const during of samples.filter((value) => value.titleOpacity < 1)) {
      expect(during.divider).toBe(false);
    }
    await waitFor(() => expect(look()).toEqual(white));
  });

  // At exactly 150 neither branch of the scroll listener runs, so the bar keeps the state it
  // arrived with: transparent when coming from 0, white when coming from 400.
  it('keeps the white bar at exactly 150 and turns back from 149', async () => {
    const { look, scrollTo } = await openDetail();
    await scrollTo(400);
    await waitFor(() => expect(look()).toEqual(white));
    await scrollTo(150);
    await new Promise((resolve) => setTimeout(resolve, 450));
    expect(look()).toEqual(white);
    await scrollTo(149);
    // the divider leaves with the first step of the fade, not at its end
    const { samples } = await sampleFrames(look, (value) => value.titleOpacity === 0);
    // Title opacity and divider are drawn from the same animation value in one render, so no
    // sampled frame may show them out of step.
    for (const seen of samples) expect(seen.divider).toBe(seen.titleOpacity === 1);
    expect(look().background).toBe('rgba(255, 255, 255, 0)');
  });

  it('never redraws the page content while scrolling across the threshold', async () => {
    const { look, scrollTo } = await openDetail();
    // Taken after the page has opened, so the renders of mounting do not count.
    const before = contentRenders;
    // The bar turns white at 300, stays white at 200 and turns back at 60, so both directions are
    // crossed.
    for (const offset of [40, 120, 300, 800, 200, 60, 0]) await scrollTo(offset);
    await waitFor(() => expect(look().titleOpacity).toBe(0));
    expect(contentRenders).toBe(before);
  });

  it('ignores a horizontal swipe through a photo strip', async () => {
    const { look } = await openDetail();
    // 600 is far past the threshold of 150, so only the direction of the scroll can keep the bar
    // transparent.
    await scrollAndWait(screen.getByTestId('strip'), { left: 600 });
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(look().titleOpacity).toBe(0);
  });

  // The first title is exactly 20 characters and stays whole; one more character brings the cut.
  // The third is cut in the middle of a word, after "pie".
  it.each([
    ['Maison du Gouverneur', 'Maison du Gouverneur'],
    ['Maison du Gouverneur!', 'Maison du Gouverneur ...'],
    ['Le petit pont de pierre sur la Vèze', 'Le petit pont de pie ...'],
    ['Lavoir', 'Lavoir'],
  ])('shows the title %j as %j', async (title, shown) => {
    const { titleText } = await openDetail(title);
    expect(titleText()).toBe(shown);
  });

  it('draws a white 45 × 45 circle holding the back arrow that closes the page', async () => {
    const { navigator } = await openDetail();
    const back = screen.getByRole('button', { name: 'Retour' });
    const circle = back.parentElement!;
    expect(circle.getBoundingClientRect()).toMatchObject({ width: 45, height: 45 });
    expect(getComputedStyle(circle).backgroundColor).toBe('rgb(255, 255, 255)');
    // The gap before the circle is 15 − 10 × the animation value, so 15 holds only while the bar
    // is transparent; it ends at 5.
    expect(circle.getBoundingClientRect().left).toBe(15);
    expect(screen.getByRole('button', { name: 'partager' })).toBeVisible();
    await userEvent.click(back);
    await waitFor(() => expect(navigator.depth).toBe(1));
    await waitFor(() => expect(screen.queryByText('La fontaine')).toBeNull());
  });

  // Both boxes start at 0, so the bar overlaps the first 56 pixels of the content instead of
  // pushing it down.
  it('lays the content from the very top of the screen, under the bar', async () => {
    const { content, bar } = await openDetail();
    expect(content.getBoundingClientRect().top).toBe(0);
    expect(bar.getBoundingClientRect()).toMatchObject({ top: 0, height: 56 });
  });
});
