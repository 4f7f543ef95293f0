import type { Page } from '@playwright/test';

/**
 * Presses the phone's system back. The built guide runs in the browser, where the system back is
 * the history's back: the guide keeps one history entry per open page to receive it.
 */
export async function pressSystemBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}
