/*
 * Walks the detail pages of single items in the browser: the way in from a list card, the action
 * row, the gallery, the panorama and the itinerary sheet. Most steps go through openDetail, which
 * makes one bundled record the whole content before the page loads, so the list has a single
 * candidate card. Preferences, permissions and the URL recorder are likewise set up before that
 * call. Locators start from the data-active element and are resolved anew at each use, so the same
 * expression follows the visitor from page to page.
 */
import type { Page } from '@playwright/test';
import { type RouteName, Routes } from '../../src/route_names';
import { distanceBetween, EARTH_RADIUS_M } from '../../src/utils/geo';
import { bundledItemRecords, byId, type RawItem } from './bundled_content';
import { expect, type Peers, test } from './fixtures';
import { openRoute } from './open_route';
import { recordOpenedUrls } from './opened_urls';
import { expectPanoramaDrawn } from './panorama';
import { seedPreferences, skipOnboarding } from './preferences';

const content = bundledItemRecords;
/**
 * Gives the first record that has at least one of the ids. The exclamation mark only quiets the
 * type checker: a category without records yields undefined, and the test then fails on its first
 * property access.
 */
const inCategory = (...ids: number[]) =>
  content.find((item) => item.categories.some((category) => ids.includes(category.id)))!;

/** The cloister: a curiosity with a panorama and five gallery pictures. */
const CLOISTER = 9763;
/** A clockmaker's shop with web site, phone and coordinates. */
const CLOCKMAKER = 8627;

const active = (page: Page) => page.locator('[data-active]');

/**
 * Serves `item` as the whole content, opens the list of `route` and taps the item's card (the
 * card may show a shortened name: it is found by the name's beginning).
 */
async function openDetail(
  page: Page,
  peers: Peers,
  route: RouteName,
  item: RawItem,
  language = 'fr',
) {
  await peers.content.set({ items: [item] });
  const name = item[`name_${language}`] as string;
  await page.goto('/');
  await openRoute(page, route);
  // The name is cut before it is escaped, so the cut cannot split an escape pair. A beginning such
  // as "Tour (nord)" becomes "Tour \(nord\)" and matches literally.
  const start = name.slice(0, 20).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await active(page)
    .getByRole('button', { name: new RegExp(`^${start}`) })
    .click();
  await expect(active(page).getByRole('heading', { level: 1, name })).toBeVisible();
}

/**
 * Finds the buttons through the heading: the first sibling element after it is taken as the row.
 * The heading text is French by default, so a page in another language needs its own goFurther.
 */
const actionLabels = (page: Page, goFurther = 'Pour aller plus loin') =>
  active(page)
    .getByRole('heading', { level: 2, name: goFurther })
    .locator('xpath=following-sibling::*[1]')
    .getByRole('button');

test.beforeEach(async ({ page }) => {
  await skipOnboarding(page);
});

test.describe('a card opens its detail page', () => {
  const cases = [
    [Routes.curiosities, inCategory(85), 'fr'],
    [Routes.monumentscreen, inCategory(84), 'de'],
    [Routes.establishmentsscreen, inCategory(81, 82, 83), 'en'],
  ] as const;
  for (const [route, item, language] of cases) {
    test(`from the list "${route}", in ${language}`, async ({ page, peers }) => {
      await seedPreferences(page, { language });
      const description = (item[`description_${language}`] as string).slice(0, 40);
      await openDetail(page, peers, route, item, language);
      await expect(
        active(page).getByRole('paragraph').filter({ hasText: description }),
      ).toBeVisible();
    });
  }
});

test.describe('the action row', () => {
  test('of a monument without web site and coordinates holds only the gallery', async ({
    page,
    peers,
  }) => {
    // a monument without a panorama, its web site and coordinates taken away
    const plain = content.find(
      (item) =>
        item.categories.some((category) => category.id === 84) && ![7329, 7341].includes(item.id),
    )!;
    // Spreading makes a copy, so the bundled record shared with the other tests keeps its web site
    // and coordinates.
    const monument: RawItem = { ...plain, website: null, latitude: null, longitude: null };
    await openDetail(page, peers, Routes.monumentscreen, monument);
    await expect(actionLabels(page)).toHaveText(['Galerie']);
    const row = await actionLabels(page).first().locator('xpath=..').boundingBox();
    const button = await actionLabels(page).first().boundingBox();
    // With 0 digits the widths may differ by less than half a pixel: the lone button fills its
    // row.
    expect(button!.width).toBeCloseTo(row!.width, 0);
  });

  test('of an establishment reads web site, call, map, gallery', async ({ page, peers }) => {
    await openDetail(page, peers, Routes.establishmentsscreen, byId(CLOCKMAKER));
    await expect(actionLabels(page)).toHaveText(['Site web', 'Appeler', 'Carte', 'Galerie']);
  });

  test('dials a phone written with blanks as "tel:" and its digits only', async ({
    page,
    peers,
  }) => {
    const opened = await recordOpenedUrls(page);
    const shop = byId(CLOCKMAKER);
    // Pins the blanks in the source data; without them the expectation below would no longer show
    // that they are removed.
    expect(shop.phone).toBe('03 53 01 11 27');
    await openDetail(page, peers, Routes.establishmentsscreen, shop);
    await active(page).getByRole('button', { name: 'Appeler' }).click();
    expect(await opened()).toEqual(['tel:0353011127']);
  });
});

/** A finger crossing the screen from left to right. */
async function swipeRight(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd carries no points, because the list names the fingers still on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: 420 }],
    });
  await touch('touchStart', 60);
  // Ten moves of 25 px lead from 85 to 310, a drag of 250 px in all at constant height.
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', 60 + step * 25);
  await touch('touchEnd', 310);
  await cdp.detach();
}

test.describe('the cloister', () => {
  const cloister = byId(CLOISTER);

  test('opens its gallery of five on the third picture and swipes back to the second', async ({
    page,
    peers,
  }) => {
    // The button's "3 autres" and the counter's "/ 5" below both depend on this number of
    // pictures.
    expect((cloister.images as unknown[]).length).toBe(5);
    await openDetail(page, peers, Routes.curiosities, cloister);
    await active(page).getByRole('button', { name: 'Voir 3 autres photos' }).click();
    const counter = active(page).getByRole('heading', { level: 1 });
    await expect(counter).toHaveText('3 / 5');
    await expect(active(page).locator('.yarl__slide_current img')).toBeVisible();
    await swipeRight(page);
    await expect(counter).toHaveText('2 / 5');
  });

  test('shows its 360° panorama', async ({ page, peers }) => {
    await openDetail(page, peers, Routes.curiosities, cloister);
    await actionLabels(page).first().click();
    await expect(active(page).getByRole('heading', { level: 1 })).toHaveText(
      cloister.name_fr as string,
    );
    const viewer = active(page).getByRole('img', { name: 'Vue à 360°' });
    await expectPanoramaDrawn(viewer);
    await expect(viewer.getByText(/360°.*afficher/)).toHaveCount(0);
  });

  test('tells in its itinerary sheet how far away it is', async ({ page, context, peers }) => {
    const latitude = Number(cloister.latitude);
    const longitude = Number(cloister.longitude);
    // An arc divided by the radius is an angle in radians, turned here into degrees: with a radius
    // near 6,371 km, 2500 m is about 0.0225°. Moving along the meridian leaves the longitude alone
    // and needs no cosine correction.
    const device = { latitude: latitude + ((2500 / EARTH_RADIUS_M) * 180) / Math.PI, longitude };
    // exactly 2.5 km, the rounding boundary
    expect(distanceBetween(device, { latitude, longitude })).toBeCloseTo(2500, 6);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(device);
    await openDetail(page, peers, Routes.curiosities, cloister);
    const sheet = active(page).getByRole('region', { name: "S'y rendre" });
    // 2500 m is 2.5 km, which must be rounded up to 3; rounding down would show 2.
    await expect(sheet).toContainText('Vous êtes à 3 km de ce lieu', { timeout: 15_000 });
    await expect(sheet.getByRole('button', { name: "C'est parti" })).toBeVisible();
  });
});
