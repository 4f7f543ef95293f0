import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { skipOnboarding } from './preferences';

const active = (page: Page) => page.locator('[data-active]');
const isFocused = (target: Locator) =>
  target.evaluate((element) => element === document.activeElement);

/** Presses Tab (or Shift+Tab) until `target` has the focus; fails when it never gets it. */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  for (let presses = 0; presses < 120; presses += 1) {
    if ((await target.count()) === 1 && (await isFocused(target))) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${target} never took the focus`);
}

/** The controls of the page shown, in tab order (all sit in document order: no positive tabindex). */
const tabOrder = (page: Page) =>
  active(page).evaluate((layer) =>
    [...layer.querySelectorAll<HTMLElement>('button, a[href], input, [tabindex]')]
      .filter((element) => element.tabIndex >= 0 && element.getClientRects().length > 0)
      .map((element) => element.getAttribute('aria-label') ?? element.textContent?.trim()),
  );

test('a keyboard alone goes from the home through a list, a search, a detail page and its gallery, back, to the map’s places and a walk', async ({
  page,
}) => {
  await skipOnboarding(page);
  await page.goto('/');
  await expect(page).toHaveTitle('Tressolt');

  // the home's card of the curiosities opens their list, whose heading takes the focus
  // the card comes before the switch of the same name
  await tabTo(page, active(page).getByRole('button', { name: 'Curiosités', exact: true }).first());
  await page.keyboard.press('Enter');
  const listHeading = active(page).getByRole('heading', { level: 1, name: 'Curiosités' });
  await expect(listHeading).toBeFocused();
  await expect(page).toHaveTitle('Curiosités · Tressolt');

  // searching: the new count is said in the status region
  await tabTo(page, active(page).getByRole('button', { name: 'Rechercher' }));
  await page.keyboard.press('Enter');
  await expect(active(page).getByRole('searchbox')).toBeFocused();
  await page.keyboard.type('cloître');
  await expect(page.getByRole('status').filter({ hasText: /^1 lieu/ })).toHaveCount(1);

  const card = active(page).getByRole('button', { name: /^Cloître du prieuré/ });
  await tabTo(page, card);
  await page.keyboard.press('Enter');
  const detailHeading = active(page).getByRole('heading', { level: 1, name: 'Cloître du prieuré' });
  await expect(detailHeading).toBeFocused();
  await expect(page).toHaveTitle('Cloître du prieuré · Tressolt');
  // the bar's controls come before the content
  const order = await tabOrder(page);
  expect(order[0]).toBe('Retour');
  expect(order.indexOf('Partager')).toBeLessThan(order.indexOf('Voir la photo 1'));

  // the gallery turns with the arrow keys and with its buttons
  const firstPhoto = active(page).getByRole('button', { name: 'Voir la photo 1' });
  await tabTo(page, firstPhoto);
  await page.keyboard.press('Enter');
  const counter = active(page).getByRole('heading', { level: 1 });
  await expect(counter).toHaveText('1 / 5');
  await expect(counter).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(counter).toHaveText('2 / 5');
  await tabTo(page, active(page).getByRole('button', { name: 'Photo suivante' }));
  await page.keyboard.press('Enter');
  await expect(counter).toHaveText('3 / 5');

  // back: the detail page gets its focus again, on the photo that opened the gallery
  await tabTo(page, active(page).getByRole('button', { name: 'Retour' }), 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(firstPhoto).toBeFocused();
  await tabTo(page, active(page).getByRole('button', { name: 'Retour' }), 'Shift+Tab');
  await page.keyboard.press('Enter');
  // the list, still searching, gives the focus back to the card that was opened
  await expect(card).toBeFocused();
  await tabTo(page, active(page).getByRole('button', { name: 'Fermer la recherche' }), 'Shift+Tab');
  await page.keyboard.press('Enter');
  await tabTo(page, active(page).getByRole('button', { name: 'Retour' }), 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page).toHaveTitle('Tressolt');

  // the map tab: its list of places says category and distance, and can be skipped
  await tabTo(page, page.getByRole('tab', { name: 'Accueil' }));
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Carte' })).toHaveAttribute('aria-selected', 'true');
  const places = active(page).getByRole('navigation', { name: 'Lieux sur la carte' });
  const firstPlace = places.getByRole('button').first();
  // the places join the list once the map has placed its markers, later on a busy machine
  await expect(firstPlace).toBeAttached({ timeout: 15_000 });
  await tabTo(page, firstPlace, 'Shift+Tab');
  await expect(places).toBeVisible();
  await expect(firstPlace).toHaveAccessibleDescription(/^(Établissements|Monuments|Curiosités)$/);
  await page.keyboard.press('Shift+Tab');
  const skip = active(page).getByRole('button', { name: 'Passer la liste des lieux' });
  await expect(skip).toBeFocused();
  await page.keyboard.press('Enter');
  const afterList = await page.evaluate(() => document.activeElement?.closest('nav') === null);
  expect(afterList).toBe(true);
  await expect(skip).not.toBeFocused();

  // a walk, from the walks tab
  await tabTo(page, page.getByRole('tab', { name: 'Carte' }));
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  const firstWalk = active(page).getByRole('article').first().getByRole('button').first();
  await tabTo(page, firstWalk);
  await page.keyboard.press('Enter');
  await expect(active(page).getByRole('heading', { level: 1 })).toBeFocused();
  await expect(page).not.toHaveTitle('Tressolt');
});
