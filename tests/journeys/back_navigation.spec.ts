/*
 * Checks the system back on the guide's first page: one press shows a hint and stays, a second
 * within 2 s leaves. The page clock is faked and stopped, so that window passes only when a test
 * advances it.
 */
import { appUrl } from '../e2e_env';
import { expect, test } from './fixtures';
import { pressSystemBack, stopClock, waitForHistoryDepth } from './system_back';

const EXIT_HINT = 'Appuyer de nouveau pour quitter';
/** The page the visitor came from before opening the guide. */
const BEFORE = 'data:text/html,<title>before</title><p>before the guide</p>';

test.describe('the system back on the first page', () => {
  test.beforeEach(async ({ page }) => {
    // Installed before the guide loads, so its timers run on the fake clock.
    await page.clock.install();
    await page.goto(BEFORE);
    // Opened second, so the browser has an earlier page to return to.
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Tressolt' })).toBeVisible();
    await waitForHistoryDepth(page, 1);
    await stopClock(page);
  });

  test('shows the exit hint first and leaves the guide on a second back within 2 s', async ({
    page,
  }) => {
    await pressSystemBack(page);
    await expect(page.getByText(EXIT_HINT)).toBeVisible();
    expect(page.url()).toBe(`${appUrl}/`);
    await waitForHistoryDepth(page, 1);

    await page.clock.runFor(1500);
    await pressSystemBack(page);
    await expect(page.getByText('before the guide')).toBeVisible();
  });

  test('shows the hint again when the second back comes after more than 2 s', async ({ page }) => {
    await pressSystemBack(page);
    await expect(page.getByText(EXIT_HINT)).toBeVisible();
    await waitForHistoryDepth(page, 1);
    await page.clock.runFor(2500);
    await expect(page.getByText(EXIT_HINT)).toBeHidden();

    await pressSystemBack(page);
    await expect(page.getByText(EXIT_HINT)).toBeVisible();
    expect(page.url()).toBe(`${appUrl}/`);
    await waitForHistoryDepth(page, 1);

    // 3000 ms after the first hint but 500 ms after the second, so the window counts from the
    // latest one.
    await page.clock.runFor(500);
    await pressSystemBack(page);
    await expect(page.getByText('before the guide')).toBeVisible();
  });
});
