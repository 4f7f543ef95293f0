/*
 * Opens the built guide once and expects its welcome heading to show.
 */
import { expect, test } from './fixtures';

test('the built guide opens', async ({ page, peers }) => {
  await peers.content.reset();
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Bienvenue à Tressolt' })).toBeVisible();
});
