import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import type { LatLng } from '../../src/utils/geo';
import { walkCamera } from '../../src/utils/walk_camera';
import {
  bundledCourseFile,
  bundledCourses,
  byId,
  courseRoute,
  positionOf,
  type RawCourse,
} from './bundled_content';
import { expect, test } from './fixtures';
import { skipOnboarding } from './preferences';
import { isWalkOrange, walkLineShare } from './route_pixels';

const courses = bundledCourses;
const routeOf = courseRoute;
const itemPosition = (id: number): LatLng => positionOf(byId(id));
const itemName = (id: number) => byId(id).name_fr!;

/** Where a place of a course stands on its own (a monument where the monument is). */
const placePosition = (place: RawCourse['places'][number]): LatLng =>
  place.type === 0
    ? { latitude: place.latitude!, longitude: place.longitude! }
    : itemPosition(place.id!);

/** The walk with waypoints and monuments close to its start: its map shows both kinds at once. */
const fountains = courses.find((course) => course.id === 4)!;
const fountainsMonument = fountains.places[1]!;
const fountainsWaypoint = fountains.places[2]!;

const COURSE_ZOOM = 16;
/** Where a map's camera stands: its centre and zoom, north up and flat. */
interface Camera {
  readonly target: LatLng;
  readonly zoom: number;
}

/**
 * Where a walk's map rests: on its whole route, in the map's part between the top bar and, as
 * far above as below, the course panel (a 390 × 844 phone).
 */
const restingCamera = (course: RawCourse): Camera =>
  walkCamera(routeOf(course.id), { width: 390, height: 844 - 56 - 200 });

/** Pixels from the map's centre of `target`, on a north-up flat map centred on `centre`. */
function offsetOf(centre: LatLng, target: LatLng, zoom = COURSE_ZOOM) {
  const size = 512 * 2 ** zoom;
  const project = ({ latitude, longitude }: LatLng) => {
    const radians = (latitude * Math.PI) / 180;
    return {
      x: ((longitude + 180) / 360) * size,
      y: ((1 - Math.log(Math.tan(radians) + 1 / Math.cos(radians)) / Math.PI) / 2) * size,
    };
  };
  const from = project(centre);
  const to = project(target);
  return { dx: to.x - from.x, dy: to.y - from.y };
}

const activePage = (page: Page) => page.locator('[data-active]');
const courseTab = (page: Page) => page.getByRole('tabpanel', { name: 'Parcours' });
const mapCanvas = (page: Page) => activePage(page).locator('canvas.maplibregl-canvas');
const loadingPill = (page: Page) =>
  activePage(page).getByRole('status').filter({ hasText: 'Chargement' });

async function openCourseList(page: Page) {
  await skipOnboarding(page);
  await page.goto('/');
  // the home's third tab
  await page.getByRole('tab', { name: 'Parcours' }).click();
  await expect(courseTab(page).getByRole('heading', { name: 'Parcours' })).toBeVisible();
}

/** The card of a course, scrolled into view (the list draws only the cards near the view). */
async function courseCard(page: Page, name: string): Promise<Locator> {
  const card = courseTab(page).getByRole('article').filter({ hasText: name });
  const scroller = courseTab(page).getByRole('list');
  for (let attempt = 0; attempt < 20 && !(await card.isVisible()); attempt += 1) {
    await scroller.evaluate((list) => list.parentElement!.scrollBy(0, 300));
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}

/** Opens the course map of a course from its card and waits until its markers are placed. */
async function openCourseMap(page: Page, course: RawCourse) {
  await openCourseList(page);
  await (await courseCard(page, course.name_fr)).getByRole('button', { name: 'Démarrer' }).click();
  await expect(activePage(page).getByRole('heading', { name: 'Carte du parcours' })).toBeVisible();
  await expect(mapCanvas(page)).toBeVisible();
}

/** Taps the map `above` pixels above where `target` is, the camera standing at `camera`. */
async function tapMapAt(page: Page, camera: Camera, target: LatLng, above = 0) {
  const box = (await mapCanvas(page).boundingBox())!;
  const { dx, dy } = offsetOf(camera.target, target, camera.zoom);
  await page.touchscreen.tap(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy - above);
}

/**
 * Taps a marker once, in the middle of its picture (which stands on the place), and waits for
 * its popup: a placed marker takes taps at once, even before the map has drawn it.
 */
async function selectPlace(page: Page, camera: Camera, target: LatLng, shownText: string) {
  const text = popupText(page, shownText);
  await tapMapAt(page, camera, target, 13);
  await expect(text).toBeInViewport();
  return text;
}

/** Resolves once the page has drawn `count` more frames, so a tap's effect is on screen. */
const afterFrames = (page: Page, count: number) =>
  page.evaluate(async (frames) => {
    for (let frame = 0; frame < frames; frame += 1) {
      await new Promise(requestAnimationFrame);
    }
  }, count);

/** A text of the popup; the popup is in the page even when hidden below the map's edge. */
const popupText = (page: Page, text: string) =>
  activePage(page)
    .getByText(text, { exact: true })
    // the same name stands on a button of the list of places, for keyboards
    .and(page.locator('span'));

/** The colours of the map at the given positions, read from a real screenshot. */
async function mapColoursAt(page: Page, camera: Camera, targets: readonly LatLng[]) {
  const canvas = mapCanvas(page);
  const box = (await canvas.boundingBox())!;
  const png = await canvas.screenshot();
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  const scale = info.width / box.width;
  return targets.map((target) => {
    const { dx, dy } = offsetOf(camera.target, target, camera.zoom);
    const x = Math.round((box.width / 2 + dx) * scale);
    const y = Math.round((box.height / 2 + dy) * scale);
    const index = (y * info.width + x) * info.channels;
    return [data[index]!, data[index + 1]!, data[index + 2]!] as const;
  });
}

/**
 * What a marker picture covers around its place, with a margin: 22 × 27 pixels standing on it
 * (120 × 150 picture pixels for 3 screen pixels, at 0.54).
 */
const MARKER_AREA = { halfWidth: 15, above: 31, below: 4 };

/**
 * Points every few pixels along the route that lie in the open part of the map (clear of the
 * panel and the buttons) and outside every marker picture, where only the line can be drawn.
 */
function bareRoutePoints(course: RawCourse, camera: Camera, mapHeight: number): LatLng[] {
  const route = routeOf(course.id);
  const markers = course.places.map(placePosition);
  const points = route.slice(1).flatMap((point, index) => {
    const previous = route[index]!;
    const { dx, dy } = offsetOf(previous, point);
    const steps = Math.max(1, Math.ceil(Math.hypot(dx, dy) / 4));
    return Array.from({ length: steps }, (_, step) => ({
      latitude: previous.latitude + ((point.latitude - previous.latitude) * step) / steps,
      longitude: previous.longitude + ((point.longitude - previous.longitude) * step) / steps,
    }));
  });
  return points.filter((point) => {
    const { dx, dy } = offsetOf(camera.target, point, camera.zoom);
    const inOpenMap = Math.abs(dx) < 150 && dy > -mapHeight / 2 + 20 && dy < mapHeight / 2 - 200;
    const underNoMarker = markers.every((marker) => {
      const apart = offsetOf(marker, point, camera.zoom);
      return (
        Math.abs(apart.dx) > MARKER_AREA.halfWidth ||
        apart.dy < -MARKER_AREA.above ||
        apart.dy > MARKER_AREA.below
      );
    });
    return inOpenMap && underNoMarker;
  });
}

test.describe('courses', () => {
  // the bundled walks refer to the bundled monuments: the content server must send those
  test.beforeEach(async ({ peers }) => {
    await peers.content.reset();
  });

  test('the list shows the six walks in the order of the course file', async ({ page }) => {
    await openCourseList(page);
    const rows = courseTab(page).getByRole('listitem');
    await expect(rows.first()).toBeVisible();
    const seen = new Map<number, string>();
    for (let step = 0; step < 20 && seen.size < courses.length; step += 1) {
      const drawn = await rows.evaluateAll((elements) =>
        elements.map(
          (row) => [Number((row as HTMLElement).dataset.index), row.textContent ?? ''] as const,
        ),
      );
      for (const [index, text] of drawn) {
        seen.set(index, courses.find((course) => text.startsWith(course.name_fr))?.name_fr ?? text);
      }
      await courseTab(page)
        .getByRole('list')
        .evaluate((list) => list.parentElement!.scrollBy(0, 400));
    }
    const inOrder = [...seen.entries()].sort(([a], [b]) => a - b).map(([, name]) => name);
    expect(inOrder).toEqual(courses.map((course) => course.name_fr));
  });

  test('a card opens the detail page, whose button opens the course map with its line and markers', async ({
    page,
  }) => {
    await openCourseList(page);
    await (await courseCard(page, fountains.name_fr)).getByRole('button').first().click();
    await expect(
      activePage(page).getByRole('heading', { level: 1, name: fountains.name_fr }),
    ).toBeVisible();
    await expect(activePage(page).getByText('À observer')).toBeVisible();

    await activePage(page).getByRole('button', { name: 'Voir le parcours sur la carte' }).click();
    await expect(
      activePage(page).getByRole('heading', { name: 'Carte du parcours' }),
    ).toBeVisible();
    await expect(loadingPill(page)).toBeVisible();
    await expect(loadingPill(page)).toBeHidden({ timeout: 15_000 });

    // the map rests on the whole route, drawn in the walk's own orange
    const camera = restingCamera(fountains);
    const { height } = (await mapCanvas(page).boundingBox())!;
    const line = bareRoutePoints(fountains, camera, height);
    expect(line.length).toBeGreaterThan(0);
    await expect
      .poll(async () => (await mapColoursAt(page, camera, line)).filter(isWalkOrange).length)
      .toBeGreaterThan(line.length / 2);

    // the start is a monument: its marker stands on it and tapping it shows that monument
    const start = placePosition(fountains.places[0]!);
    await selectPlace(page, camera, start, itemName(fountains.places[0]!.id!));
  });

  test('a walk page lists its stops in order, and its map rests on the whole route', async ({
    page,
  }) => {
    const river = courses.find((course) => course.id === 2)!;
    await openCourseList(page);
    await (await courseCard(page, river.name_fr)).getByRole('button').first().click();
    const stops = activePage(page)
      .getByRole('heading', { name: 'Étapes' })
      .locator('xpath=following-sibling::ol[1]')
      .getByRole('listitem');
    // free points at both ends, the monuments between, in the walk's order
    const monuments = river.places.filter((place) => place.type === 1).map((place) => place.id!);
    await expect(stops).toHaveText(['Départ', ...monuments.map(itemName), 'Arrivée']);

    await activePage(page).getByRole('button', { name: 'Voir le parcours sur la carte' }).click();
    await expect(loadingPill(page)).toBeHidden({ timeout: 15_000 });
    const camera = restingCamera(river);
    const box = (await mapCanvas(page).boundingBox())!;
    // the whole route lies in the open map, between the top and the course panel
    for (const point of routeOf(river.id)) {
      const { dx, dy } = offsetOf(camera.target, point, camera.zoom);
      expect(Math.abs(dx)).toBeLessThan(box.width / 2);
      expect(dy).toBeGreaterThan(-box.height / 2);
      expect(dy).toBeLessThan(box.height / 2 - 100);
    }
    // and the map draws it there, both ends included
    const line = bareRoutePoints(river, camera, box.height);
    const ends = [line.slice(0, 20), line.slice(-20)];
    for (const end of ends) {
      await expect
        .poll(async () => (await mapColoursAt(page, camera, end)).filter(isWalkOrange).length)
        .toBeGreaterThan(end.length / 2);
    }
  });

  test('"Démarrer" follows the visitor and names the next stop with its distance', async ({
    page,
    context,
  }) => {
    const [first, second] = fountains.places.filter((place) => place.type === 1);
    const firstStop = itemPosition(first!.id!);
    // 120 m south of the first stop, with the permission granted
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({
      latitude: firstStop.latitude - 120 / 111_195,
      longitude: firstStop.longitude,
    });
    await openCourseMap(page, fountains);
    const banner = activePage(page).getByRole('region', { name: 'Prochaine étape' });
    await expect(banner.getByRole('status')).toHaveText(
      `Prochaine étape\u00a0: ${itemName(first!.id!)}`,
      { timeout: 15_000 },
    );
    await expect(banner.getByText(/^1[12]\d m$/)).toBeVisible();

    // at the first stop, the next one is the second
    await context.setGeolocation(firstStop);
    await expect(banner.getByRole('status')).toHaveText(
      `Prochaine étape\u00a0: ${itemName(second!.id!)}`,
      { timeout: 15_000 },
    );
  });

  test('with the content slow to come, a walk map draws its route and waypoint before the monuments', async ({
    page,
    peers,
  }) => {
    // the items stay loading for long (the version late, then the list itself): the route and
    // its waypoints need none of them; how soon they draw is measured by scripts/bench_walk_map.mjs
    await peers.content.fault({ path: '/wp-json/custom/v1/getversion', delayMs: 9000 });
    await peers.content.fault({ path: '/wp-json/custom/v1/items', delayMs: 30_000 });
    await openCourseList(page);
    const card = await courseCard(page, fountains.name_fr);
    await card.getByRole('button', { name: 'Démarrer' }).click();
    await expect(mapCanvas(page)).toBeVisible();
    await expect
      .poll(async () => walkLineShare(mapCanvas(page)), { intervals: [50], timeout: 15_000 })
      .toBeGreaterThan(0.002);
    const places = activePage(page).getByRole('listitem');
    await expect(places).toHaveText(['Point de passage']);
  });

  test('a waypoint shows its name and its popup leads nowhere; a monument’s popup opens its page', async ({
    page,
  }) => {
    await openCourseMap(page, fountains);
    await expect(loadingPill(page)).toBeHidden({ timeout: 15_000 });
    // without a position the map stays on the whole route
    const camera = restingCamera(fountains);
    const myLocation = activePage(page).getByRole('button', { name: 'Me localiser' });
    const restingBottom = (await myLocation.boundingBox())!.y;

    const waypointName = await selectPlace(
      page,
      camera,
      placePosition(fountainsWaypoint),
      'Point de passage',
    );
    // the button rises above the popup
    await expect
      .poll(async () => restingBottom - (await myLocation.boundingBox())!.y)
      .toBeCloseTo(45, -1);
    await expect(
      activePage(page).getByRole('button', { name: 'Voir la fiche du lieu' }),
    ).toHaveCount(0);
    await waypointName.click();
    await afterFrames(page, 3);
    await expect(
      activePage(page).getByRole('heading', { name: 'Carte du parcours' }),
    ).toBeVisible();
    await expect(waypointName).toBeInViewport();

    const monumentName = itemName(fountainsMonument.id!);
    const monumentText = await selectPlace(
      page,
      camera,
      placePosition(fountainsMonument),
      monumentName,
    );
    await expect
      .poll(async () => restingBottom - (await myLocation.boundingBox())!.y)
      .toBeCloseTo(110, -1);
    await monumentText.click();
    await expect(
      activePage(page).getByRole('heading', { level: 1, name: monumentName }),
    ).toBeVisible();
  });

  test('keyboards reach the places through the list of the map’s markers', async ({ page }) => {
    await openCourseMap(page, fountains);
    const places = activePage(page).getByRole('navigation', { name: 'Lieux sur la carte' });
    const waypoint = places.getByRole('button', { name: 'Point de passage' });
    await waypoint.focus();
    await page.keyboard.press('Enter');
    await expect(popupText(page, 'Point de passage')).toBeInViewport();
    const names = await places.getByRole('button').allTextContents();
    expect(names[0]).toBe(itemName(fountains.places[0]!.id!));
    expect(names[2]).toBe('Point de passage');
  });

  test('a walk without route asset shows the route error and an idle map', async ({ page }) => {
    const lost = { ...courses[0]!, id: 7, name_fr: 'La promenade perdue' };
    await page.route('**/assets/default_data/courses.json', (route) =>
      route.fulfill({ json: { ...bundledCourseFile, parcours: [lost, ...courses] } }),
    );
    await openCourseMap(page, lost);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('Itinéraire indisponible')).toBeVisible({ timeout: 15_000 });
    await expect(loadingPill(page)).toBeHidden();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toBeHidden();

    // neither line nor markers: the start place stays bare, and tapping it selects nothing; the
    // camera stays where it opened, on the first place
    const camera = { target: placePosition(lost.places[0]!), zoom: COURSE_ZOOM };
    const route = routeOf(courses[0]!.id).filter((point) => {
      const { dx, dy } = offsetOf(camera.target, point);
      return Math.abs(dx) < 160 && Math.abs(dy) < 200;
    });
    expect(route.length).toBeGreaterThan(0);
    expect((await mapColoursAt(page, camera, route)).filter(isWalkOrange)).toEqual([]);
    await tapMapAt(page, camera, camera.target);
    await afterFrames(page, 3);
    await expect(popupText(page, itemName(lost.places[0]!.id!))).toHaveCount(0);
  });
});
