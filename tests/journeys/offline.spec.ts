import { readFileSync } from 'node:fs';
import type { Page, Request } from '@playwright/test';
import sharp from 'sharp';
import { Item } from '../../src/models/item';
import { contentNamingPictures, picturesNamedIn } from '../../src/offline/offline_files';
import { type RouteName, Routes } from '../../src/route_names';
import { detailRouteOf } from '../../src/screens/categories/detail_route';
import { appUrl } from '../e2e_env';
import { bundledItemRecords, byId, positionOf } from './bundled_content';
import { expect, test } from './fixtures';
import { cutNetwork, waitForOfflineFiles } from './offline_network';
import { expectPanoramaDrawn } from './panorama';
import { picturesOf, type ShownPicture } from './pictures';
import { skipOnboarding } from './preferences';
import { expectStreetWalk } from './street_walk';

/**
 * Locators are looked up afresh on each use, so this one follows the navigation: after a click
 * that opens a page, the same call finds the new page. Scoping by it keeps hidden pages from
 * matching twice, which Playwright rejects as ambiguous.
 */
const active = (page: Page) => page.locator('[data-active]');
/** The home's tab on show; the tabs opened before stay mounted but hidden. */
const shownTab = (page: Page) => active(page).getByRole('tabpanel');
/**
 * Without exact, a role name also matches as a part of a longer one, whatever its case.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const homeTitle = (page: Page) => page.getByRole('heading', { name: 'Tressolt', exact: true });
/**
 * The card at data-index 1; openList takes its showing as the sign that the list has drawn its
 * rows.
 */
const firstListCard = (page: Page) =>
  active(page).locator('[data-index="1"]').locator('button').first();
const mapCanvas = (page: Page) => active(page).locator('canvas.maplibregl-canvas');
const loadingPill = (page: Page) =>
  active(page).getByRole('status').filter({ hasText: 'Chargement' });

/** How far apart two colours are, by their most different channel. */
const colourDistance = (a: readonly number[], b: readonly number[]) =>
  Math.max(...a.map((channel, at) => Math.abs(channel - b[at]!)));

/**
 * Colours the offline style paints from the tiles (areas, water, roads), leaving out those too
 * close to the background or to white to tell them from an empty map with its markers.
 */
const tileColours = (() => {
  // Read once when the module loads, relative to the directory the tests run from.
  const style = JSON.parse(
    readFileSync('public/assets/default_data/offline_style.json', 'utf8'),
  ) as { layers: { type: string; paint?: Record<string, unknown> }[] };
  // Takes #rrggbb: #27A96D gives 39, 169, 109. A short form such as #abc ends in NaN; its distance
  // to anything is then NaN, which is not above 6, so the filter below drops the colour.
  const rgb = (hex: string) => [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  // The style must have a background layer with a plain colour, or the module fails to load.
  const background = rgb(
    style.layers.find((layer) => layer.type === 'background')!.paint!['background-color'] as string,
  );
  // Colours given as expressions are not strings and are left out. The rest must differ from both
  // the background and white by more than 6 in some channel: against white, 250, 250, 250 is 5
  // away and goes, while 248, 250, 250 is 7 away and passes that half of the test.
  return style.layers
    .filter((layer) => layer.type === 'fill' || layer.type === 'line')
    .flatMap((layer) => [layer.paint?.['fill-color'], layer.paint?.['line-color']])
    .filter((colour): colour is string => typeof colour === 'string')
    .map(rgb)
    .filter((colour) =>
      [background, [255, 255, 255]].every((plain) => colourDistance(colour, plain) > 6),
    );
})();

/** The share of the map's pixels painted in a colour that only the town's tiles bring. */
async function tileCoverage(page: Page): Promise<number> {
  // The screenshot shows the canvas as the visitor sees it, so markers and notices lying over the
  // map are in it and take their share of the pixels.
  const png = await mapCanvas(page).screenshot();
  // Raw output is one flat buffer of bytes, channel after channel, row after row.
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  let painted = 0;
  const pixels = info.width * info.height;
  // Steps by the real number of channels, since an image with alpha has four bytes per pixel and
  // one without has three; the alpha byte is never compared.
  for (let index = 0; index < pixels * info.channels; index += info.channels) {
    const pixel = [data[index]!, data[index + 1]!, data[index + 2]!];
    // Allows 2 per channel for small drawing differences. Kept colours are at least 7 from the
    // background and from white, so a plain pixel stays 5 or more away and cannot be counted.
    if (tileColours.some((colour) => colourDistance(colour, pixel) <= 2)) painted += 1;
  }
  return painted / pixels;
}

/** Waits until the map has drawn the town from the bundled tiles, not just its background. */
async function expectTownDrawn(page: Page) {
  await expect(mapCanvas(page)).toBeVisible({ timeout: 15_000 });
  // This also passes when the pill has not appeared at all, so it does not prove that the map is
  // drawn; the colour count after it does.
  await expect(loadingPill(page)).toBeHidden({ timeout: 15_000 });
  // Tiles can go on appearing after the pill is gone, so a new screenshot is taken until more than
  // 30% of the pixels match.
  await expect.poll(() => tileCoverage(page), { timeout: 15_000 }).toBeGreaterThan(0.3);
}

/** The detail page visited: the cloister, a curiosity with a gallery and a 360° panorama. */
const cloister = byId(9763).name_fr!;

/** Opens the cloister's page from the curiosity list. */
async function openCloister(page: Page) {
  await active(page).getByRole('button').filter({ hasText: cloister }).first().click();
  await expect(active(page).getByRole('heading', { level: 1, name: cloister })).toBeVisible();
}

/** The pictures of each screen the visitor saw online, to compare with what shows offline. */
interface SeenOnline {
  home: ShownPicture[];
  /**
   * Entry i holds the pictures of lists[i]; the offline step relies on that order.
   */
  lists: ShownPicture[][];
  detail: ShownPicture[];
  courses: ShownPicture[];
  localities: ShownPicture[];
}

/** The lists of the home's category cards; the detail page is opened from the curiosities. */
const lists = ['Monuments', 'Établissements', 'Curiosités'];

/**
 * Waits for the home's first tab with every card of its list drawn: the cards below the screen
 * come a moment after those in view.
 */
async function expectHomeCards(page: Page) {
  await expect(homeTitle(page)).toBeVisible();
  const count = shownTab(page).locator('p[aria-live="polite"]');
  // Waits for the leading number before reading the text: without it the match below could be null
  // and throw. A text starting with "12" then requires exactly 12 cards.
  await expect(count).toHaveText(/^\d+/);
  const cards = Number(/^\d+/.exec(await count.innerText())![0]);
  await expect(shownTab(page).getByText('En savoir plus')).toHaveCount(cards);
}

/**
 * Needs the home tab on show, and leaves the list open: the caller has to go back before opening
 * another.
 */
async function openList(page: Page, name: string) {
  await shownTab(page)
    .getByRole('list', { name: 'Que faire à Tressolt ?' })
    .getByRole('button', { name })
    .click();
  await expect(active(page).getByRole('heading', { name })).toBeVisible();
  await expect(firstListCard(page)).toBeVisible();
}

/**
 * Leaves the Menu tab chosen beneath the page, so going back lands on the menu and a caller that
 * wants the home has to choose its tab.
 */
async function openLocalities(page: Page) {
  await tab(page, 'Menu').click();
  await shownTab(page).getByRole('button', { name: "Localités d'Orvelin" }).click();
  await expect(active(page).getByRole('heading', { name: 'Localités' })).toBeVisible();
}

const back = (page: Page) => active(page).getByRole('button', { name: 'Retour' }).first().click();

/** One visit with the network: the home, the lists, a detail page, the walks, the localities. */
async function visitOnline(page: Page): Promise<SeenOnline> {
  await page.goto('/');
  await expectHomeCards(page);
  const home = await picturesOf(shownTab(page));

  const seenLists: ShownPicture[][] = [];
  for (const name of lists) {
    await openList(page, name);
    seenLists.push(await picturesOf(active(page)));
    // The curiosities come last and stay open, because the cloister's page is opened from that
    // list.
    if (name !== 'Curiosités') await back(page);
  }
  await openCloister(page);
  const detail = await picturesOf(active(page));
  // Twice: from the cloister to the curiosities, then to the home.
  await back(page);
  await back(page);

  await tab(page, 'Parcours').click();
  await expect(shownTab(page).getByRole('article').first()).toBeVisible();
  const courses = await picturesOf(shownTab(page));

  await openLocalities(page);
  const localities = await picturesOf(active(page));
  await back(page);
  await tab(page, 'Accueil').click();
  return { home, lists: seenLists, detail, courses, localities };
}

/** What went to the network while it was cut: requests of the worker, and app files it missed. */
function watchNetwork(page: Page) {
  // The arrays are returned at once and go on filling as events arrive, so they are to be read at
  // the end of a journey. Requests made before the cut would be logged too, hence the call after
  // cutNetwork.
  const fromWorker: string[] = [];
  const missed: string[] = [];
  // Listens on the context because requests made by the worker belong to no page. A page's request
  // that the worker answers has no serviceWorker() and is not logged here.
  page.context().on('request', (request) => {
    if (request.serviceWorker()) fromWorker.push(request.url());
  });
  // Fires when a request gets no response; an error status such as 404 counts as a response.
  // Addresses outside the app are left out, as they are expected to fail offline.
  page.context().on('requestfailed', (request: Request) => {
    const url = request.url();
    if (url.startsWith(appUrl)) missed.push(url);
  });
  return { fromWorker, missed };
}

test.describe('an offline start after one online start', () => {
  // the peers refuse everything during this journey; the next journeys need them answering
  test.afterEach(async ({ peers }) => {
    // Runs after a failed test too, so a broken journey does not leave the peers refusing
    // connections.
    await Promise.all(Object.values(peers).map((peer) => peer.reset()));
  });

  test('every screen works with the network cut, and pictures seen before still show', async ({
    page,
    context,
    peers,
  }) => {
    test.setTimeout(240_000);
    await skipOnboarding(page);
    const seen = await test.step('one start with the network', async () => {
      const seen = await visitOnline(page);
      // Inside this step, lists means the pictures seen in each list and hides the outer constant
      // with the lists' names.
      const { home, lists, detail, courses, localities } = seen;
      for (const pictures of [home, ...lists, detail, courses, localities]) {
        // An empty set of pictures would pass here; the checks below, which ask for at least one
        // picture of a given kind, rule that out.
        expect(pictures.filter((picture) => !picture.drawn)).toEqual([]);
      }
      // the network pictures whose kept copies must show offline
      for (const pictures of [home, ...lists, detail]) {
        expect(pictures).toContainEqual({ kind: 'kept', drawn: true });
      }
      // the walks and localities show bundled pictures
      for (const pictures of [courses, localities]) {
        expect(pictures).toContainEqual({ kind: 'bundled', drawn: true });
      }
      // Has to end before the network is cut, since files still being fetched could not be kept
      // afterwards.
      await waitForOfflineFiles(page);
      return seen;
    });

    await cutNetwork(context, peers);
    const network = watchNetwork(page);
    // Gathered over the whole journey, reloads included, and checked at the end.
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));

    await test.step('the home starts from the worker, with its cards and tabs', async () => {
      const start = await page.reload();
      // Shows that the page itself was answered by the worker and not by the browser's own HTTP
      // cache.
      expect(start?.fromServiceWorker()).toBe(true);
      await expectHomeCards(page);
      for (const name of ['Accueil', 'Carte', 'Parcours', 'Menu']) {
        await expect(tab(page, name)).toBeVisible();
      }
      // Compares kind, drawn state and order, so a picture that fell back to the default offline
      // fails even though it is drawn.
      expect(await picturesOf(shownTab(page))).toEqual(seen.home);
    });

    await test.step('the lists, a detail page and its panorama', async () => {
      for (const [index, name] of lists.entries()) {
        await openList(page, name);
        expect(await picturesOf(active(page))).toEqual(seen.lists[index]);
        if (name !== 'Curiosités') await back(page);
      }
      await openCloister(page);
      expect(await picturesOf(active(page))).toEqual(seen.detail);
      // the panorama viewer and picture come from the files kept after the first start
      await active(page).getByRole('button', { name: 'Vue à 360°' }).click();
      const viewer = active(page).getByRole('img', { name: 'Vue à 360°' });
      await expectPanoramaDrawn(viewer);
      // Three pages deep: from the panorama to the cloister, to the curiosities, to the home.
      await back(page);
      await back(page);
      await back(page);
    });

    await test.step('the map tab draws the town from the bundled tiles', async () => {
      await tab(page, 'Carte').click();
      await expectTownDrawn(page);
      await expect(
        shownTab(page).getByRole('status').filter({ hasText: 'Pas de connexion' }),
      ).toBeVisible();
    });

    await test.step('the walks and the map of a walk', async () => {
      await tab(page, 'Parcours').click();
      await expect(shownTab(page).getByRole('article').first()).toBeVisible();
      expect(await picturesOf(shownTab(page))).toEqual(seen.courses);
      await shownTab(page).getByRole('button', { name: 'Démarrer' }).first().click();
      await expect(active(page).getByRole('heading', { name: 'Carte du parcours' })).toBeVisible();
      // The walk's page is now the active one, so the same helper finds its canvas and not that of
      // the map tab.
      await expectTownDrawn(page);
      await back(page);
    });

    await test.step('the localities and a locality page', async () => {
      await openLocalities(page);
      expect(await picturesOf(active(page))).toEqual(seen.localities);
      // Matches the start of the name, as the button's name may go on with other text.
      await active(page)
        .getByRole('button', { name: /^Villars-sur-Sollt/ })
        .click();
      await expect(
        active(page).getByRole('heading', { level: 1, name: 'Villars-sur-Sollt' }),
      ).toBeVisible();
      // not seen online: its pictures are bundled, so none falls back to the default
      const pictures = await picturesOf(active(page));
      // Guards the check below, which an empty list would pass.
      expect(pictures.length).toBeGreaterThan(1);
      expect(pictures.filter((picture) => picture.kind === 'default' || !picture.drawn)).toEqual(
        [],
      );
      // From the locality to the list, then to the menu.
      await back(page);
      await back(page);
    });

    await test.step('the weather and the webcam say they need the network', async () => {
      await tab(page, 'Menu').click();
      await shownTab(page).getByRole('button', { name: 'Météo' }).click();
      await expect(active(page).getByRole('alert')).toContainText('Météo indisponible');
      await back(page);
      await shownTab(page).getByRole('button', { name: 'Webcam en direct' }).click();
      // Sought in the whole page, not in the active one. The webcam opens a dialog over the menu,
      // so it is closed with its button and there is no page to go back from.
      const alert = page.getByRole('alertdialog');
      await expect(alert).toContainText('Pas de connexion');
      await alert.getByRole('button', { name: 'Ok' }).click();
      await expect(alert).toBeHidden();
    });

    await test.step('a second start offline is answered by the worker too', async () => {
      // A reload drops what the page held in memory, so the home and the map have to come from the
      // kept files once more, after the first offline start has used them.
      const start = await page.reload();
      expect(start?.fromServiceWorker()).toBe(true);
      await expectHomeCards(page);
      expect(await picturesOf(shownTab(page))).toEqual(seen.home);
      await tab(page, 'Carte').click();
      await expectTownDrawn(page);
    });

    expect(pageErrors, 'uncaught errors').toEqual([]);
    // Even an attempt counts: the worker must answer from what it kept without trying the network
    // first.
    expect(network.fromWorker, 'files the worker had to fetch').toEqual([]);
    expect(network.missed, 'app files that were not kept').toEqual([]);
    for (const peer of Object.values(peers)) expect(await peer.requests()).toEqual([]);
  });
});

/** Opens a page over the home as a card would, and waits for its heading. */
async function openPage(page: Page, route: RouteName, args: unknown, heading: string) {
  // The function runs in the browser, where this module's variables do not exist, so route and
  // arguments travel as one serialised array. The arguments must therefore be plain data, which is
  // why callers pass raw records and not Item objects.
  await page.evaluate(([name, argument]) => window.tressoltJourney!.pushNamed(name, argument), [
    route,
    args,
  ] as const);
  await expect(active(page).getByRole('heading', { level: 1, name: heading })).toBeVisible();
}

/**
 * Goes through a place's gallery from its first picture, every one drawn and none the default,
 * and back to the place's page.
 */
async function expectGalleryDrawn(page: Page, count: number, placeName: string) {
  // Needs the place's page on show and count to match its gallery. With 3 pictures the counter
  // must read "1 / 3", "2 / 3" and "3 / 3", with two clicks on the next button, none after the
  // last.
  await active(page).getByRole('button', { name: 'Voir la photo 1' }).click();
  // Before the click this heading was the place's name; in the gallery it is the counter, so
  // waiting for its text also waits for the gallery to open and for each slide to change.
  const counter = active(page).getByRole('heading', { level: 1 });
  for (let shown = 1; shown <= count; shown += 1) {
    await expect(counter).toHaveText(`${shown} / ${count}`);
    // Narrowed to the current slide, so that neighbouring slides do not count.
    const current = active(page).locator('.yarl__slide_current');
    await expect(current.locator('img')).toBeVisible();
    expect(noDefaultAndDrawn(await picturesOf(current)), `picture ${shown}`).toEqual([]);
    if (shown < count) await active(page).getByRole('button', { name: 'Photo suivante' }).click();
  }
  await back(page);
  // The caller goes back again right after this, so the place's page must be on show first.
  await expect(active(page).getByRole('heading', { level: 1, name: placeName })).toBeVisible();
}

const MEBIBYTE = 1024 * 1024;

/** A visitor by the town hall square. */
const byTheTownHall = { latitude: 47.0853, longitude: 6.4571 };

/** The localities of the bundled content, with the French name their page shows. */
const bundledLocalities = JSON.parse(
  readFileSync('public/assets/default_data/others.json', 'utf8'),
) as { name_fr: string }[];

/**
 * Returns the offending pictures rather than a yes or no, so a failed comparison with an empty
 * list shows them. An empty input also gives an empty list, hence the length checks beside many
 * calls.
 */
const noDefaultAndDrawn = (pictures: ShownPicture[]) =>
  pictures.filter((picture) => picture.kind === 'default' || !picture.drawn);

test.describe('an offline start after a first start that only saw the home', () => {
  test.afterEach(async ({ peers }) => {
    // The hook of the first group does not apply here, so this one resets the peers itself.
    await Promise.all(Object.values(peers).map((peer) => peer.reset()));
  });

  test('every bundled picture shows, none seen before, and guidance walks the streets', async ({
    page,
    context,
    peers,
  }) => {
    // every place page and gallery, on a shared machine
    test.setTimeout(300_000);
    await skipOnboarding(page);
    // Permission and position are set before the app loads; the same position is later the
    // expected start of the guided walk.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(byTheTownHall);
    await page.goto('/');
    await expectHomeCards(page);
    await waitForOfflineFiles(page);
    // a phone's browser lets an installed web app keep about 50 MB
    const { usage = 0 } = await page.evaluate(() => navigator.storage.estimate());
    // Recorded before the limit is checked, so the report has the size even when the check fails.
    // 13,107,200 bytes reads "12.50 MiB".
    test.info().annotations.push({
      type: 'kept for offline use',
      description: `${(usage / MEBIBYTE).toFixed(2)} MiB`,
    });
    // The limit is 26,214,400 bytes, about half of the space named above.
    expect(usage, 'bytes the installed web app keeps').toBeLessThan(25 * MEBIBYTE);
    await tab(page, 'Menu').click();
    await expect(shownTab(page).getByText(/^Contenu hors ligne/)).toHaveCount(0);

    await cutNetwork(context, peers);
    const network = watchNetwork(page);
    await page.reload();
    await expectHomeCards(page);

    await test.step('the home, the three lists, a page with a gallery, the localities', async () => {
      // There is no online record to compare with in this journey, so the rule is that no picture
      // is the default or undrawn.
      expect(noDefaultAndDrawn(await picturesOf(shownTab(page)))).toEqual([]);
      for (const name of lists) {
        await openList(page, name);
        const pictures = await picturesOf(active(page));
        expect(pictures.length, name).toBeGreaterThan(1);
        expect(noDefaultAndDrawn(pictures), name).toEqual([]);
        if (name !== 'Curiosités') await back(page);
      }
      await openCloister(page);
      const detail = await picturesOf(active(page));
      expect(detail.length).toBeGreaterThan(1);
      expect(noDefaultAndDrawn(detail)).toEqual([]);
      await back(page);
      await back(page);
      await openLocalities(page);
      expect(noDefaultAndDrawn(await picturesOf(active(page)))).toEqual([]);
      await back(page);
    });

    await test.step('every place page and its gallery, every locality page', async () => {
      for (const raw of bundledItemRecords) {
        // The model supplies the route and the gallery's length; the raw record is what the page
        // receives.
        const item = Item.fromJson(raw);
        await openPage(page, detailRouteOf(item), { item: raw }, raw.name_fr!);
        const pictures = await picturesOf(active(page));
        expect(pictures.length, raw.name_fr!).toBeGreaterThan(0);
        // a place the content gives no picture shows the stand-in, by design, and nothing else
        const expected = item.image ? [] : pictures.map(() => ({ kind: 'default', drawn: true }));
        // For a place without an image and with two pictures on its page, both must be listed as
        // drawn defaults. For a place with an image, the list must be empty.
        expect(noDefaultAndDrawn(pictures), raw.name_fr!).toEqual(expected);
        const gallery = item.getFullGallery().length;
        // A gallery of one picture or none is not opened.
        if (gallery > 1) await expectGalleryDrawn(page, gallery, raw.name_fr!);
        await back(page);
        // Makes sure the home is back before the next page is pushed over it.
        await expect(tab(page, 'Accueil')).toBeVisible();
      }
      for (const raw of bundledLocalities) {
        await openPage(page, Routes.detailledother, { item: raw }, raw.name_fr);
        const pictures = await picturesOf(active(page));
        expect(pictures.length, raw.name_fr).toBeGreaterThan(1);
        expect(noDefaultAndDrawn(pictures), raw.name_fr).toEqual([]);
        await back(page);
        await expect(tab(page, 'Accueil')).toBeVisible();
      }
    });

    await test.step('guidance to a place draws a walk along the streets', async () => {
      // The localities were opened from the menu, which is still the chosen tab, while openList
      // needs the home.
      await tab(page, 'Accueil').click();
      await openList(page, 'Curiosités');
      await openCloister(page);
      await active(page).getByRole('button', { name: "C'est parti" }).click();
      const choice = page.getByRole('dialog', { name: 'Comment vous y rendre ?' });
      // offline, the guide's own guidance can only walk the streets, and says so
      await expect(choice.getByText('À pied par les rues, même hors ligne')).toBeVisible({
        timeout: 15_000,
      });
      await choice.getByRole('button', { name: 'Tressolt' }).click();
      // The walk is checked between the position set at the start and the cloister's own.
      await expectStreetWalk(page, byTheTownHall, positionOf(byId(9763)), 'streetsOffline');
      const bar = active(page).getByRole('region', { name: 'Votre itinéraire' });
      await bar.getByRole('button', { name: 'Quitter' }).click();
      await back(page);
      await back(page);
      await back(page);
    });

    await test.step('every picture the bundled content names is answered and decodes', async () => {
      // The files are read here in Node and the paths found are handed to the browser, which
      // cannot see this module's variables.
      const named = contentNamingPictures.flatMap((file) =>
        picturesNamedIn(readFileSync(`public/${file}`, 'utf8')),
      );
      const broken = await page.evaluate(async (paths) => {
        const failed: string[] = [];
        for (const path of paths) {
          const image = new Image();
          image.src = new URL(path, document.baseURI).href;
          // decode() rejects for a picture that is missing or damaged. The error is swallowed so
          // the loop reaches the remaining paths, and a width of 0 then marks the failure.
          await image.decode().catch(() => undefined);
          if (image.naturalWidth === 0) failed.push(path);
        }
        return failed;
      }, named);
      expect(broken).toEqual([]);
    });

    expect(network.fromWorker, 'files the worker had to fetch').toEqual([]);
    expect(network.missed, 'app files that were not kept').toEqual([]);
  });
});

test('the installable web app names the guide, stays portrait and wears its green', async ({
  page,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  // The link may be relative, so it is resolved against the page's address before the request.
  const manifest = await (await page.request.get(new URL(href!, page.url()).href)).json();
  // Checks these three fields and lets the manifest hold others.
  expect(manifest).toMatchObject({
    name: 'Tressolt',
    orientation: 'portrait',
    theme_color: '#27A96D',
  });
  for (const icon of manifest.icons as { src: string }[]) {
    const answer = await page.request.get(new URL(icon.src, page.url()).href);
    // The type must be exactly this: an HTML page sent in place of a missing icon would fail here.
    expect(answer.headers()['content-type'], icon.src).toBe('image/png');
  }
});
