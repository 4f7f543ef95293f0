/*
 * Drives the map in a browser: the tab with its markers, filter and popup, the map of a single
 * item, and guidance to that item. Expected names and positions come from the bundled content.
 * What sits in the DOM, such as the list of places, is checked by role and name, while pins and
 * route lines are drawn on a canvas and are checked by computed tap points and pixel colours.
 * Those pixel checks depend on the camera, so the helpers first wait until the map has finished
 * loading.
 */
import type { BrowserContext, Page } from '@playwright/test';
import sharp from 'sharp';
import { Routes } from '../../src/route_names';
import type { LatLng } from '../../src/utils/geo';
import {
  byId,
  frenchName,
  hasPosition,
  ofCategory,
  positionOf,
  type RawItem,
} from './bundled_content';
import { expect, type Peers, test } from './fixtures';
import { openRoute } from './open_route';
import { recordOpenedUrls } from './opened_urls';
import { skipOnboarding } from './preferences';
import { expectStreetWalk, pointsOfColour, type Rgb, ROUTE_BLUE } from './street_walk';

/** The items of the categories that have a marker: those with a position. */
const placedOf = (...ids: number[]) => ofCategory(...ids).filter(hasPosition);
const nameOf = frenchName;

/** The marker names of each category, as the map's list of places gives them. */
const expectedNames = {
  Établissements: [...new Set(placedOf(83, 81, 82).map(nameOf))],
  Monuments: placedOf(84).map(nameOf),
  Curiosités: placedOf(85).map(nameOf),
};
/**
 * Derived from the keys of expectedNames, so a category added there is covered by the loops over
 * categoryNames without further edits.
 */
type CategoryName = keyof typeof expectedNames;
/**
 * Object.keys is typed as string[], so the cast restores the exact key names.
 */
const categoryNames = Object.keys(expectedNames) as CategoryName[];

/**
 * Tap points are computed from this centre at zoom 16, so it has to equal the point on which the
 * map tab opens; any difference would shift each tap by the same distance on the screen.
 */
const TOWN_CENTRE: LatLng = { latitude: 47.0851, longitude: 6.4573 };
/**
 * Red, green and blue of the start marker, sampled just above the middle of the map during
 * guidance.
 */
const START_GREEN: Rgb = [0x27, 0xa9, 0x6d];

/**
 * A locator is resolved again at each use, so the helpers built on this one follow whichever page
 * carries the attribute at that moment, also after a change of tab.
 */
const active = (page: Page) => page.locator('[data-active]');
const markerGroup = (page: Page, category: CategoryName) =>
  active(page)
    .getByRole('navigation', { name: 'Lieux sur la carte' })
    .getByRole('list', { name: category, exact: true });
/**
 * Reads the buttons present at that instant without waiting and gives an empty array when there
 * are none, so callers let the markers load first.
 */
const markerNames = (page: Page, category: CategoryName) =>
  markerGroup(page, category).getByRole('button').allTextContents();
/**
 * The offline badge has the status role too, so the text is needed to tell them apart.
 */
const loadingPill = (page: Page) =>
  active(page).getByRole('status').filter({ hasText: 'Chargement…' });
const mapCanvas = (page: Page) => active(page).locator('canvas.maplibregl-canvas');
const popup = (page: Page) => active(page).getByRole('region', { name: 'Lieu sélectionné' });
/**
 * Searched in the whole page, unlike the popup, which is looked for inside the active page.
 */
const choiceDialog = (page: Page) => page.getByRole('dialog', { name: 'Comment vous y rendre ?' });

/**
 * The order matters: toBeHidden also passes while the pill doesn't exist yet, so it is checked
 * only after the heading and the canvas are there. The longer timeouts leave room for the map to
 * start.
 */
async function waitForMarkers(page: Page) {
  await expect(page.getByRole('heading', { name: 'Carte', exact: true })).toBeVisible();
  await expect(mapCanvas(page)).toBeVisible({ timeout: 15_000 });
  await expect(loadingPill(page)).toBeHidden({ timeout: 15_000 });
}

async function openMapTab(page: Page) {
  await skipOnboarding(page);
  await page.goto('/');
  await openRoute(page, Routes.mapscreen);
  await waitForMarkers(page);
}

/** Where a position shows on a north-up, flat map of this camera, in page pixels. */
async function screenPointOf(page: Page, camera: { target: LatLng; zoom: number }, at: LatLng) {
  // The box is null for an element that isn't visible, so the map has to be on screen before this
  // is called.
  const box = (await mapCanvas(page).boundingBox())!;
  // The world is 512 pixels wide at zoom 0 and doubles with each level: at zoom 16 it is 512 ×
  // 65536 = 33554432 pixels, so 0.001° of longitude is about 93 pixels.
  const world = 512 * 2 ** camera.zoom;
  // Web Mercator: longitude maps linearly to x, while latitude goes through a logarithm and is
  // subtracted, because y grows downwards. On the equator sin is 0, the logarithm is 0 and y is
  // half the world.
  const project = ({ latitude, longitude }: LatLng) => {
    const sin = Math.sin((latitude * Math.PI) / 180);
    return {
      x: ((longitude + 180) / 360) * world,
      y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * world,
    };
  };
  // The camera's target lies in the middle of the canvas, so only the offset from it is added to
  // the middle of the box. A rotated or tilted camera would break this.
  const centre = project(camera.target);
  const point = project(at);
  return {
    x: box.x + box.width / 2 + point.x - centre.x,
    y: box.y + box.height / 2 + point.y - centre.y,
  };
}

/** The share of pixels of the page's box that differ between two of its screenshots. */
async function changedShare(before: Buffer, after: Buffer): Promise<number> {
  // The loop below steps four bytes at a time, so both pictures must decode to four channels and
  // have the same size.
  const [a, b] = await Promise.all([before, after].map((png) => sharp(png).raw().toBuffer()));
  let changed = 0;
  const pixels = a!.length / 4;
  for (let i = 0; i < a!.length; i += 4) {
    // Alpha is ignored, and one colour channel is enough to count the pixel. A move from 100 to
    // 141 counts and one from 100 to 140 does not, which keeps slight differences in smoothing out
    // of the share.
    if ([0, 1, 2].some((c) => Math.abs(a![i + c]! - b![i + c]!) > 40)) changed += 1;
  }
  return changed / pixels;
}

/** The navigation link's destination of an item: its coordinates as the content writes them. */
const destinationOf = (item: RawItem) =>
  new RegExp(`destination=${Number(item.latitude)},${Number(item.longitude)}$`);

/** Opens a curiosity's page from the curiosity list. */
async function openCuriosityPage(page: Page, item: RawItem) {
  await skipOnboarding(page);
  await page.goto('/');
  await openRoute(page, Routes.curiosities);
  // The name may stand more than once on the page, and a click needs a single match, hence
  // first().
  await active(page).getByText(nameOf(item), { exact: true }).first().click();
  // The map journeys press this button next; seeing it also shows that the item's page has
  // replaced the list.
  await expect(active(page).getByRole('button', { name: 'Carte', exact: true })).toBeVisible();
}

/** A visitor standing a little south-west of `item`, with the permission granted. */
async function standNear(context: BrowserContext, item: RawItem): Promise<LatLng> {
  // At latitude 47 the offsets come to roughly 220 m south and 600 m west. The start is returned
  // so that a test can look for the same numbers in the request for directions.
  const { latitude, longitude } = positionOf(item);
  const start = { latitude: latitude - 0.002, longitude: longitude - 0.008 };
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(start);
  return start;
}

/**
 * Prefers one known item and falls back to the first placed curiosity, so the journeys still run
 * when the content drops that id.
 */
const curiosity = placedOf(85).find((item) => item.id === 9763) ?? placedOf(85)[0]!;

/** From the curiosity's page to the itinerary choice of its map. */
async function askForTheWay(page: Page, context: BrowserContext) {
  // Permission and position are set before the first load, so the page knows the visitor from the
  // start. The journeys without location use other buttons than the one awaited here.
  const start = await standNear(context, curiosity);
  await openCuriosityPage(page, curiosity);
  const go = active(page).getByRole('button', { name: "C'est parti" });
  await expect(go).toBeVisible({ timeout: 10_000 });
  await go.click();
  await waitForMarkers(page);
  // Nothing is pressed on the map itself: the choice has to open as a result of the button on the
  // item's page.
  await expect(choiceDialog(page)).toBeVisible();
  return start;
}

test.describe('the map tab', () => {
  test('shows the markers of every category', async ({ page }) => {
    await openMapTab(page);
    // Both sides are sorted because the order of the list isn't under test here. Arrays must also
    // match in length, so a missing or repeated name fails.
    for (const category of categoryNames) {
      expect((await markerNames(page, category)).sort()).toEqual(
        [...expectedNames[category]].sort(),
      );
    }
  });

  test('the filter sheet removes a category and brings it back without duplicates', async ({
    page,
  }) => {
    await openMapTab(page);
    // Clicking the label switches the category over, so the same call first removes it and later
    // brings it back. The wait for the sheet to close keeps the next read from running before the
    // choice is confirmed.
    const filter = async (label: string) => {
      await active(page).getByRole('button', { name: 'Filtrer la carte' }).click();
      const sheet = page.getByRole('dialog', { name: 'Filtrer la carte' });
      await sheet.getByLabel(label).click();
      await sheet.getByRole('button', { name: 'Valider' }).click();
      await expect(sheet).toBeHidden();
    };

    await filter('Monuments');
    // This check retries until the group is gone, whereas markerNames reads only once; it
    // therefore comes before the reads.
    await expect(markerGroup(page, 'Monuments')).toHaveCount(0);
    expect((await markerNames(page, 'Curiosités')).sort()).toEqual(
      [...expectedNames.Curiosités].sort(),
    );

    await filter('Monuments');
    // A category added a second time would show up as extra names, since the arrays are compared
    // in full.
    for (const category of categoryNames) {
      expect((await markerNames(page, category)).sort()).toEqual(
        [...expectedNames[category]].sort(),
      );
    }
  });

  test('a tap on a marker shows its popup, whose card opens the page of its main category', async ({
    page,
  }) => {
    await openMapTab(page);
    // a shop with no other marker near it, where the first camera draws it
    const shop = byId(8613);
    // The result is where the shop's coordinates fall, which is the foot of the pin; the tap goes
    // 13 pixels higher to land on the pin itself.
    const point = await screenPointOf(page, { target: TOWN_CENTRE, zoom: 16 }, positionOf(shop));
    const name = popup(page).getByText(nameOf(shop), { exact: true });
    // one tap as soon as the markers are placed, on the pin that stands above the shop
    await page.touchscreen.tap(point.x, point.y - 13);
    await expect(name).toBeVisible();

    await name.click();
    await expect(active(page).getByRole('heading', { name: nameOf(shop) })).toBeVisible();
    await expect(active(page).getByRole('heading', { name: "Horaires d'ouverture" })).toBeVisible();
  });

  test('keeps its markers and selection while the visitor visits the other tabs', async ({
    page,
  }) => {
    await skipOnboarding(page);
    await page.goto('/');
    await page.getByRole('tab', { name: 'Carte' }).click();
    await waitForMarkers(page);
    // The first name in the expected list will do, as the test only needs some selection to find
    // again later.
    const chosen = expectedNames.Curiosités[0]!;
    // the list of places is the keyboard's way to the markers
    await markerGroup(page, 'Curiosités').getByRole('button', { name: chosen }).focus();
    await page.keyboard.press('Enter');
    await expect(popup(page).getByText(chosen, { exact: true })).toBeVisible();

    await page.getByRole('tab', { name: 'Accueil' }).click();
    // The popup is looked for in the active page, which is now the home, so it has to be out of
    // sight here.
    await expect(popup(page)).toBeHidden();
    await page.getByRole('tab', { name: 'Carte' }).click();
    // Nothing has been selected again since the return, so the popup can only come from the state
    // the map kept.
    await expect(popup(page).getByText(chosen, { exact: true })).toBeVisible();
    await expect(loadingPill(page)).toBeHidden();
    expect((await markerNames(page, 'Curiosités')).sort()).toEqual(
      [...expectedNames.Curiosités].sort(),
    );
  });

  test('shows a badge while the device is offline', async ({ page, context }) => {
    await openMapTab(page);
    const badge = active(page).getByRole('status').filter({ hasText: 'Pas de connexion' });
    // Checked before the connection is cut, so that the badge seen afterwards is due to the cut.
    await expect(badge).toBeHidden();
    await context.setOffline(true);
    await expect(badge).toBeVisible();
    await context.setOffline(false);
    await expect(badge).toBeHidden();
  });
});

test.describe('what the map tells a visitor', () => {
  test("the filter sheet is the map's legend: each category beside its marker", async ({
    page,
  }) => {
    await openMapTab(page);
    await active(page).getByRole('button', { name: 'Filtrer la carte' }).click();
    const sheet = page.getByRole('dialog', { name: 'Filtrer la carte' });
    // The picture is searched inside the label that holds the category's text, which ties each
    // marker to its own name rather than to a place in the sheet.
    const markerOf = (label: string) =>
      sheet.locator('label').filter({ hasText: label }).locator('img');
    await expect(markerOf('Établissements')).toHaveAttribute('src', /markerCommerce\.png$/);
    await expect(markerOf('Monuments')).toHaveAttribute('src', /markerMonument\.png$/);
    await expect(markerOf('Curiosités')).toHaveAttribute('src', /markerActivity\.png$/);
    // naturalWidth stays 0 until a picture has loaded, and also when loading fails. Waiting for
    // 120 therefore proves that the file was fetched and decoded, which the src attribute alone
    // cannot show.
    for (const label of ['Établissements', 'Monuments', 'Curiosités']) {
      await expect
        .poll(() => markerOf(label).evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBe(120);
    }
  });

  test('the selected marker is drawn larger than the others until its popup closes', async ({
    page,
  }) => {
    await openMapTab(page);
    const shop = byId(8613);
    const point = await screenPointOf(page, { target: TOWN_CENTRE, zoom: 16 }, positionOf(shop));
    // just above the pin as it stands among the others: only a larger one reaches there
    const aboveThePin = { x: point.x - 14, y: point.y - 44, width: 28, height: 14 };
    const look = () => page.screenshot({ clip: aboveThePin, animations: 'disabled' });
    // Taken before the tap: both later comparisons use this picture, first to see the pin grow and
    // then to see it return to the same look.
    const atRest = await look();

    await page.touchscreen.tap(point.x, point.y - 13);
    await expect(popup(page).getByText(nameOf(shop), { exact: true })).toBeVisible();
    // The clip is 28 by 14, or 392 CSS pixels, so more than 98 of them must change. Polling covers
    // the time the map takes to redraw.
    await expect.poll(async () => changedShare(atRest, await look())).toBeGreaterThan(0.25);

    // a tap on the map away from the pin closes the popup, and the pin is as the others again
    // (between two streets north-west of the shop, where no marker stands)
    await page.touchscreen.tap(point.x - 83, point.y - 260);
    await expect(popup(page).getByText(nameOf(shop), { exact: true })).toBeHidden();
    // Under 5% of the clip, fewer than 20 of its 392 pixels, may still differ; the small allowance
    // absorbs drawing noise.
    await expect.poll(async () => changedShare(atRest, await look())).toBeLessThan(0.05);
  });

  test('the list of places follows a change of language', async ({ page }) => {
    await skipOnboarding(page);
    await page.goto('/');
    await page.getByRole('tab', { name: 'Carte' }).click();
    await waitForMarkers(page);
    const monument = placedOf(84)[0]!;
    // Seeing the French name first shows that the German names further down result from the change
    // of language.
    await expect(
      markerGroup(page, 'Monuments').getByRole('button', { name: nameOf(monument) }),
    ).toBeVisible();

    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Deutsch' }).click();
    await page.getByRole('tab', { name: 'Karte' }).click();
    const places = active(page).getByRole('navigation', { name: 'Orte auf der Karte' });
    const germanNames = placedOf(84).map((item) => item.name_de ?? '');
    // If the two lists were equal, the check below would pass without any translation.
    expect(germanNames).not.toEqual(placedOf(84).map(nameOf));
    // Given an array, toHaveText wants the same number of buttons in the same order, and it
    // retries while the list is being rewritten.
    await expect(places.getByRole('list', { name: 'Denkmäler' }).getByRole('button')).toHaveText(
      germanNames,
    );
  });
});

test.describe('the map of one item', () => {
  test('opens on the item at close range with its popup shown', async ({ page }) => {
    await openCuriosityPage(page, curiosity);
    await active(page).getByRole('button', { name: 'Carte', exact: true }).click();
    await waitForMarkers(page);
    await expect(popup(page).getByText(nameOf(curiosity), { exact: true })).toBeVisible();
    // Exactly one name: the other curiosities have to be absent, not merely out of view. The next
    // two checks show that no other category and no filter is offered either.
    expect(await markerNames(page, 'Curiosités')).toEqual([nameOf(curiosity)]);
    await expect(markerGroup(page, 'Monuments')).toHaveCount(0);
    await expect(active(page).getByRole('button', { name: 'Filtrer la carte' })).toHaveCount(0);
  });

  test('the go-there button of its page opens the itinerary choice once', async ({
    page,
    context,
  }) => {
    await askForTheWay(page, context);
    // The helper has already seen the dialog open; the count rules out a second one stacked on it.
    await expect(choiceDialog(page)).toHaveCount(1);
    await expect(choiceDialog(page).getByRole('button', { name: 'Google maps' })).toBeVisible();
  });

  test("with location refused, the page's sheet hands the destination to the phone's navigation", async ({
    page,
  }) => {
    // The recorder is installed before the page loads, and the function it returns is polled later
    // for the addresses opened so far.
    const opened = await recordOpenedUrls(page);
    await openCuriosityPage(page, curiosity);
    await active(page).getByRole('button', { name: 'Itinéraire avec Google maps' }).click();
    // An array with one entry means exactly one address was opened, and it has to end with the
    // item's coordinates.
    await expect.poll(opened).toEqual([expect.stringMatching(destinationOf(curiosity))]);
  });

  test("with location refused, the map's itinerary choice still offers the phone's navigation", async ({
    page,
  }) => {
    const opened = await recordOpenedUrls(page);
    await openCuriosityPage(page, curiosity);
    await active(page).getByRole('button', { name: 'Carte', exact: true }).click();
    await waitForMarkers(page);
    // The popup is there without a tap, because the map of one item opens with that item selected.
    await popup(page).getByRole('button', { name: "S'y rendre" }).click();
    const dialog = choiceDialog(page);
    // the guide's own guidance needs the position, and says so
    await expect(dialog.getByRole('button', { name: /^Tressolt/ })).toBeDisabled();
    await expect(dialog.getByText(/autorisez la localisation/)).toBeVisible();
    await dialog.getByRole('button', { name: 'Google maps' }).click();
    // The dialog has to close by itself once the destination has been handed over.
    await expect(dialog).toBeHidden();
    await expect.poll(opened).toEqual([expect.stringMatching(destinationOf(curiosity))]);
  });

  test('in-app guidance draws the route with the figures of the service, and leaving takes it away', async ({
    page,
    context,
    peers,
  }) => {
    // The peer's figures are set before guidance starts. 3720 seconds are 62 minutes, expected
    // below as "1 h 2"; the 15 minutes correspond to 1000 m at 4 km/h.
    await peers.directions.set({ distance: 1000, duration: 3720 });
    const start = await askForTheWay(page, context);
    await choiceDialog(page).getByRole('button', { name: 'Tressolt' }).click();

    const bar = active(page).getByRole('region', { name: 'Votre itinéraire' });
    await expect(bar).toBeVisible();
    await expect(bar.getByText('Itinéraire du service en ligne')).toBeVisible();
    await expect(bar.getByText('1000 m', { exact: true })).toBeVisible();
    await expect(bar.getByText('1 h 2', { exact: true })).toBeVisible();
    await expect(bar.getByText('15 min', { exact: true })).toBeVisible();
    await expect(loadingPill(page)).toBeHidden();
    const [request] = await peers.directions.requests();
    // The service takes longitude before latitude, and the visitor's position is the first point
    // of the route.
    expect(request!.url).toContain(`/${start.longitude},${start.latitude};`);

    // the camera looks along the route from its start, in the middle of the map, which the
    // start marker covers just above
    const box = (await mapCanvas(page).boundingBox())!;
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Twelve points straight up from the middle, 40 to 150 pixels away in steps of 10. More than 8
    // must have the route's colour, so up to three may miss it, for instance where something is
    // drawn over the line.
    const ahead = Array.from({ length: 12 }, (_, i) => ({
      x: middle.x,
      y: middle.y - 40 - i * 10,
    }));
    // Five points from 10 to 22 pixels above the middle; a single green one is enough to show the
    // marker.
    const aboveStart = Array.from({ length: 5 }, (_, i) => ({
      x: middle.x,
      y: middle.y - 10 - i * 3,
    }));
    await expect.poll(() => pointsOfColour(page, ahead, ROUTE_BLUE)).toBeGreaterThan(8);
    await expect.poll(() => pointsOfColour(page, aboveStart, START_GREEN)).toBeGreaterThan(0);

    await bar.getByRole('button', { name: 'Quitter' }).click();
    await expect(bar).toBeHidden();
    // Waiting for the popup to return also gives the map time to leave guidance before the colours
    // are read, which happens only once.
    await expect(popup(page).getByText(nameOf(curiosity), { exact: true })).toBeVisible();
    // back north up over the visitor: the route would leave eastwards from the middle
    const eastwards = Array.from({ length: 12 }, (_, i) => ({
      x: middle.x + 50 + i * 10,
      y: middle.y,
    }));
    // The earlier points are checked together with the eastward ones, so a route left on the map
    // is found whether the camera has turned back or not.
    expect(await pointsOfColour(page, [...eastwards, ...ahead], ROUTE_BLUE)).toBe(0);
    expect(await pointsOfColour(page, aboveStart, START_GREEN)).toBe(0);
  });

  // Each entry pairs the words for the test's title with the step that makes the directions peer
  // misbehave. The step runs inside the test, because the peers exist only there.
  const serviceFaults: Array<[string, (peers: Peers) => Promise<unknown>]> = [
    ['an empty "routes" answer', (peers) => peers.directions.set({ noRoute: true })],
    [
      'a failing service',
      (peers) => peers.directions.fault({ path: '/', status: 503, body: 'busy' }),
    ],
  ];
  for (const [fault, cause] of serviceFaults) {
    test(`after ${fault} guidance walks the town's streets instead`, async ({
      page,
      context,
      peers,
    }) => {
      // The fault has to be in place before guidance asks for a route.
      await cause(peers);
      const start = await askForTheWay(page, context);
      await choiceDialog(page).getByRole('button', { name: 'Tressolt' }).click();
      await expectStreetWalk(page, start, positionOf(curiosity), 'streetsServiceFailed');
      // One request in all: the guide turns to the streets after the first failure and doesn't ask
      // the service again.
      expect(await peers.directions.requests()).toHaveLength(1);
    });
  }
});
