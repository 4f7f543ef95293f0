/*
 * Serves the bundled items with one curiosity's French name and description replaced by markup,
 * then follows it from the list to its detail page. The texts must be readable there, no element
 * may have been built from them, and the global marker that their scripts would set must stay
 * undefined.
 */
import { Routes } from '../../src/route_names';
import { bundledItemRecords, ofCategory } from './bundled_content';
import { expect, test } from './fixtures';
import { openRoute } from './open_route';
import { skipOnboarding } from './preferences';

declare global {
  interface Window {
    __injected?: boolean;
  }
}

test('markup and scripts in the server content show as text and never run', async ({
  page,
  peers,
}) => {
  const items = bundledItemRecords;
  const target = ofCategory(85)[0]!;
  // The description holds the script raw and entity-encoded: the second form becomes a tag only if
  // the text is decoded and then inserted as HTML.
  const hostile = {
    ...target,
    name_fr: 'Aa fontaine <img src=x onerror="window.__injected=true"> du Héron',
    description_fr:
      'Avant <script>window.__injected = true</script> après. ' +
      '&lt;script&gt;window.__injected = true&lt;/script&gt; reste du texte.',
  };
  await peers.content.set({
    version: 2,
    items: items.map((item) => (item.id === target.id ? hostile : item)),
  });
  await skipOnboarding(page);
  await page.goto('/');
  await openRoute(page, Routes.curiosities);
  const card = page.locator('[data-active]').getByRole('button', { name: /^Aa fontaine/ });
  await expect(card).toBeVisible();
  await card.click();
  await expect(
    page
      .locator('[data-active]')
      .getByRole('paragraph')
      .filter({ hasText: /reste du texte/ }),
  ).toBeVisible();
  // no element was made from the content, and nothing of it ran
  expect(await page.locator('[data-active] img[src="x"], [data-active] script').count()).toBe(0);
  expect(await page.evaluate(() => window.__injected)).toBeUndefined();
});
