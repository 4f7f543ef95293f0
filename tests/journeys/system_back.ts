import { expect, type Page } from '@playwright/test';

/**
 * Presses the phone's system back. The built guide runs in the browser, where the system back is
 * the history's back: the guide keeps one history entry per open page to receive it.
 */
export async function pressSystemBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

/**
 * Waits until the guide has put back the history entry of its open pages (`depth` of them), so
 * that the next system back reaches the guide instead of leaving it. The entry comes back right
 * after a back is answered, but on a busy machine not always before the journey's next step.
 */
export async function waitForHistoryDepth(page: Page, depth: number): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => (history.state as { tressoltDepth?: number } | null)?.tressoltDepth),
    )
    .toBe(depth);
}

/**
 * Stops the page's clock (installed before the page loaded): from then on only
 * `page.clock.runFor` moves it. Time windows of the guide, such as the exit hint's, then measure
 * the time a journey gives them, not the time a busy machine takes between two steps.
 */
export async function stopClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  // a little ahead: the clock may not be set back, and it goes on running until it stops
  await page.clock.pauseAt(now + 1000);
}
