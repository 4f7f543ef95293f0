/*
 * Drives the list pages in a browser and compares what they show with figures computed from the
 * bundled records, so the expected counts, names and order follow the data. Each test enters
 * through `openList`, which returns once the count line is visible. That line then serves as the
 * main signal: it retries until a search, filter or refresh has settled, and the names of the
 * drawn rows are read after it. The tests cover search, sorting with and without a position, a
 * pull to refresh against the content peer, and the ways of closing the filter sheet.
 */
import type { Locator, Page } from '@playwright/test';
import { Routes } from '../../src/route_names';
import { distanceBetween, type LatLng } from '../../src/utils/geo';
import { bundledItemRecords, frenchName, ofCategory, type RawItem } from './bundled_content';
import { expect, test } from './fixtures';
import { openRoute } from './open_route';
import { skipOnboarding } from './preferences';

const content = bundledItemRecords;
/**
 * Category ids select the two lists under test. An item with several of the given ids is still
 * counted once, because the records are filtered, not gathered per category.
 */
const curiosities = ofCategory(85);
const establishments = ofCategory(81, 82, 83);

/**
 * The visitor's simulated position; the distance test measures from this same point to work out
 * the order it expects.
 */
const townHall: LatLng = { latitude: 47.0851, longitude: 6.4573 };

/** The names of the cards drawn, top to bottom (the list draws only the rows near the view). */
const shownNames = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-active] [data-index]')]
      // row 0 holds the sort selector and the count
      .filter((row) => row.dataset.index !== '0')
      .sort((a, b) => Number(a.dataset.index) - Number(b.dataset.index))
      .map((row) => row.querySelector('button span')?.textContent ?? ''),
  );

/**
 * Accepts both "1 lieu" and "12 lieux". The search stays inside the active page, so a count line
 * on another page in the document cannot match.
 */
const countLine = (page: Page) => page.locator('[data-active]').getByText(/^\d+ lieux?$/);
const button = (page: Page, name: string) =>
  page.locator('[data-active]').getByRole('button', { name, exact: true });

/**
 * Onboarding must be skipped before the first load, and the count line awaited last, so that a
 * caller can use the list at once.
 */
async function openList(page: Page, route: Parameters<typeof openRoute>[1]) {
  await skipOnboarding(page);
  await page.goto('/');
  await openRoute(page, route);
  await expect(countLine(page)).toBeVisible();
}

/** A finger pulling the list down from its top by `distance` px, then letting go. */
async function pullDown(page: Page, list: Locator, distance = 320) {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  // Starts 40 px below the element's top edge, so that the finger lands on it and not on its
  // border.
  const y = box.y + 40;
  // Playwright's touchscreen offers only a tap, so the drag is sent through the Chromium DevTools
  // protocol, whose touch end must carry an empty list of points.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
    });
  await touch('touchStart', y);
  // Sixteen even moves, 20 px each for the default 320, so that the page sees a gradual drag and
  // not one jump.
  for (let step = 1; step <= 16; step += 1) await touch('touchMove', y + (distance * step) / 16);
  await touch('touchEnd', y + distance);
  await cdp.detach();
}

test.describe('the curiosity list', () => {
  test('narrows with the search and its count line follows', async ({ page }) => {
    await openList(page, Routes.curiosities);
    await expect(countLine(page)).toHaveText(`${curiosities.length} lieux`);

    await button(page, 'Rechercher').click();
    const field = page.getByRole('searchbox');
    // The capitals in the first case check that letter case is ignored; the second can match on an
    // address as well as on a name.
    const cases = [
      { typed: 'MOUL', needle: 'moul' },
      { typed: 'grande rue', needle: 'grande rue' },
    ];
    for (const { typed, needle } of cases) {
      const expected = curiosities.filter(
        (item) =>
          frenchName(item).toLowerCase().includes(needle) ||
          (item.address ?? '').toLowerCase().includes(needle),
      );
      await field.fill(typed);
      // The singular form covers 0 and 1, the plural starts at 2. This retrying check goes before
      // the names, which are read only once.
      await expect(countLine(page)).toHaveText(
        `${expected.length} ${expected.length > 1 ? 'lieux' : 'lieu'}`,
      );
      expect(await shownNames(page)).toEqual(
        expected.map(frenchName).sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1)),
      );
    }
    await page.getByRole('button', { name: 'Fermer la recherche' }).click();
    await expect(countLine(page)).toHaveText(`${curiosities.length} lieux`);
  });

  test('sorts A-Z, Z-A and by distance from the visitor', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(townHall);
    await openList(page, Routes.curiosities);
    // Lower-cased names in plain character-code order, so an accented initial comes after "z". The
    // last entry is therefore the first one expected under Z-A.
    const byName = curiosities.map((item) => frenchName(item).toLowerCase()).sort();
    const visibleName = async (at: number) => (await shownNames(page))[at]?.toLowerCase();

    expect(await visibleName(0)).toBe(byName[0]);
    await button(page, 'Z-A').click();
    expect(await visibleName(0)).toBe(byName.at(-1));

    // An item without coordinates counts as infinitely far, which keeps it behind those that have
    // a position.
    const metres = (item: RawItem) =>
      item.latitude && item.longitude
        ? distanceBetween(townHall, {
            latitude: Number(item.latitude),
            longitude: Number(item.longitude),
          })
        : Number.POSITIVE_INFINITY;
    // Sorts a copy, since `sort` works in place and the other tests share `curiosities`.
    const nearest = [...curiosities].sort((a, b) => metres(a) - metres(b)).slice(0, 3);
    await button(page, 'Distance').click();
    // positions flow within one 5-second permission poll
    await expect
      .poll(async () => (await shownNames(page)).slice(0, 3), { timeout: 8_000 })
      .toEqual(nearest.map(frenchName));
    await expect(
      page
        .locator('[data-active]')
        .getByText(/^À \d+\.\d km $/)
        .first(),
    ).toBeVisible();
  });

  test('asks for the location from its notice and sorts once the first position is there', async ({
    page,
    context,
  }) => {
    // A position is set but the permission is not granted yet, so sorting by distance has to bring
    // up the notice instead of the list.
    await context.setGeolocation(townHall);
    await openList(page, Routes.curiosities);
    await button(page, 'Distance').click();
    const allow = button(page, 'Autoriser la localisation');
    await expect(allow).toBeVisible();
    await expect(countLine(page)).toBeHidden();

    // Going back to A-Z shows that the list is still usable without a position; its cards then
    // read "n/a km".
    await button(page, 'A-Z').click();
    await expect(countLine(page)).toBeVisible();
    await expect(page.locator('[data-active]').getByText('n/a km').first()).toBeVisible();
    await button(page, 'Distance').click();

    // the visitor accepts the system's question
    await context.grantPermissions(['geolocation']);
    await allow.click();
    // The progress bar stands in until the first position arrives; only then do the count line and
    // the distances appear.
    await expect(page.locator('[data-active]').getByRole('progressbar')).toBeVisible();
    await expect(countLine(page)).toBeVisible({ timeout: 8_000 });
    await expect(
      page
        .locator('[data-active]')
        .getByText(/^À \d+\.\d km $/)
        .first(),
    ).toBeVisible();
  });

  test('replaces its list after a pull when the server has a newer version', async ({
    page,
    peers,
  }) => {
    await openList(page, Routes.curiosities);
    await expect(countLine(page)).toHaveText(`${curiosities.length} lieux`);

    // Copying a curiosity keeps its categories, so the new record belongs to this list and raises
    // the count by exactly one. Its name sorts early, which matters because only rows near the
    // view are drawn.
    const added = {
      ...content.find((item) => item.id === curiosities[0]!.id),
      id: 9001,
      name_fr: 'Abri du passeur',
    };
    // Set after the list has opened, so the pull is what makes the new version visible.
    await peers.content.set({ version: 2, items: [...content, added] });
    await pullDown(page, page.locator('[data-active] [data-index="0"]'));

    await expect(countLine(page)).toHaveText(`${curiosities.length + 1} lieux`);
    expect(await shownNames(page)).toContain('Abri du passeur');
    // The recorded URLs are relative, so a placeholder base is needed to parse them; the path
    // alone is compared.
    const asked = (await peers.content.requests()).map(
      (request) => new URL(request.url, 'http://peer').pathname,
    );
    // One download at the start and one after the pull.
    expect(asked.filter((path) => path.endsWith('/items'))).toHaveLength(2);
  });
});

test.describe('the establishment filter sheet', () => {
  // What remains once Restaurant is unticked. An establishment that also has 82 stays in if it has
  // 81 or 83.
  const notOnlyRestaurants = establishments.filter((item) =>
    item.categories.some((category) => category.id === 81 || category.id === 83),
  );

  // Validating and tapping outside both keep the changed ticks, while cancelling drops them and
  // leaves the full count.
  const cases = [
    { closing: 'validate', shown: notOnlyRestaurants.length },
    { closing: 'cancel', shown: establishments.length },
    { closing: 'tap outside', shown: notOnlyRestaurants.length },
  ] as const;

  // Registers one test per way of closing; the expected count is known at load time and goes into
  // the title.
  for (const { closing, shown } of cases) {
    test(`unticking Restaurant and closing by ${closing} shows ${shown} places`, async ({
      page,
    }) => {
      await openList(page, Routes.establishmentsscreen);
      await expect(countLine(page)).toHaveText(`${establishments.length} lieux`);

      await button(page, 'Filtrer par type').click();
      const sheet = page.getByRole('dialog', { name: 'Filtrer par type' });
      await expect(sheet.getByRole('checkbox')).toHaveCount(3);
      await sheet.getByText('Restaurant', { exact: true }).click();
      await expect(sheet.getByRole('checkbox', { name: 'Restaurant' })).not.toBeChecked();

      if (closing === 'validate') await sheet.getByRole('button', { name: 'Valider' }).click();
      if (closing === 'cancel') await sheet.getByRole('button', { name: 'Annuler' }).click();
      // A point near the top of the screen, above the sheet.
      if (closing === 'tap outside') await page.touchscreen.tap(195, 60);
      await expect(sheet).toBeHidden();
      await expect(countLine(page)).toHaveText(`${shown} lieux`);
    });
  }
});
