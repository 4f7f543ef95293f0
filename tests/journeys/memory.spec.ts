import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { type HeapFigures, heapAfterCollection } from './heap';
import { skipOnboarding } from './preferences';
import { pressSystemBack } from './system_back';

type WebglContext = WebGLRenderingContext | WebGL2RenderingContext;

declare global {
  interface Window {
    __webglContexts?: Array<WeakRef<WebglContext>>;
  }
}

const ROUND_TRIPS = 50;
const BASELINE_TRIP = 5;
const MEASURED_TRIPS = new Set([BASELINE_TRIP, 25, ROUND_TRIPS]);

/**
 * Records every WebGL context the page makes, so that the journey can count those still alive.
 * Weakly: holding a context would hold its canvas, and through the canvas's listeners its map.
 */
function watchWebglContexts() {
  const contexts: Array<WeakRef<WebglContext>> = [];
  window.__webglContexts = contexts;
  const getContext = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, ...args: never[]) {
    const context = (getContext as (...a: never[]) => RenderingContext | null).apply(this, args);
    const [kind] = args as unknown as [string];
    if (context && kind.startsWith('webgl')) {
      contexts.push(new WeakRef(context as WebglContext));
    }
    return context;
  } as typeof getContext;
}

/**
 * WebGL contexts not given back, and among them those of a map. A map that is taken away loses
 * its context; one forgotten without being removed keeps it, in the page or not.
 */
const liveContexts = (page: Page) =>
  page.evaluate(() => {
    const live = (window.__webglContexts ?? [])
      .map((reference) => reference.deref())
      .filter(
        (context): context is WebglContext => context !== undefined && !context.isContextLost(),
      );
    return {
      webgl: live.length,
      maps: live.filter(
        ({ canvas }) =>
          canvas instanceof HTMLCanvasElement && canvas.classList.contains('maplibregl-canvas'),
      ).length,
    };
  });

const fontFaces = (page: Page) => page.evaluate(() => document.fonts.size);

const active = (page: Page) => page.locator('[data-active]');
const categoryCards = (page: Page) =>
  active(page).getByRole('list', { name: 'Que faire à Tressolt ?' });
const firstListCard = (page: Page) => active(page).locator('[data-index="1"] button').first();
const mapButton = (page: Page) => active(page).getByRole('button', { name: 'Carte', exact: true });
const selectedPlace = (page: Page) =>
  active(page).getByRole('region', { name: 'Lieu sélectionné' });

/** Waits for what the next step needs, checked on every frame rather than at growing intervals. */
const shown = (locator: Locator) => locator.waitFor({ state: 'visible', timeout: 15_000 });

/** Home → curiosity list → first curiosity → its map, then back to the home, one page at a time. */
async function roundTrip(page: Page) {
  await categoryCards(page).getByRole('button', { name: 'Curiosités' }).click();
  await firstListCard(page).click();
  await mapButton(page).click();
  // the item's marker is placed and selected: the map has done its work
  await shown(selectedPlace(page));
  expect(await liveContexts(page)).toEqual({ webgl: 1, maps: 1 });

  await pressSystemBack(page);
  await shown(mapButton(page));
  await pressSystemBack(page);
  await shown(firstListCard(page));
  await pressSystemBack(page);
  await shown(categoryCards(page));
}

// Page slides and picture flights cost seconds a trip on a busy machine, and the journey is about
// what pages and maps leave behind, not about their animations.
test.use({ reducedMotion: 'reduce' });

test('50 round trips home → list → detail → map → back keep one map, one WebGL context and a flat heap', async ({
  page,
}) => {
  // a map per trip, drawn in software: minutes on a busy machine
  test.setTimeout(360_000);
  await page.addInitScript(watchWebglContexts);
  await skipOnboarding(page);
  await page.goto('/');
  await expect(categoryCards(page)).toBeVisible();

  const measured: Array<{ trip: number } & HeapFigures> = [];
  let baselineFonts = 0;
  for (let trip = 1; trip <= ROUND_TRIPS; trip += 1) {
    await roundTrip(page);
    // the map lets its context go when its page is gone, a moment after the page left the screen
    await expect.poll(() => liveContexts(page)).toEqual({ webgl: 0, maps: 0 });
    if (MEASURED_TRIPS.has(trip)) measured.push({ trip, ...(await heapAfterCollection(page)) });
    if (trip === BASELINE_TRIP) baselineFonts = await fontFaces(page);
  }

  const figures = measured
    .map(
      ({ trip, objects, used, domNodes, listeners }) =>
        `trip ${trip}: objects ${objects} B, used ${used} B, ${domNodes} DOM nodes, ${listeners} listeners`,
    )
    .join('; ');
  test.info().annotations.push({ type: 'heap', description: figures });
  console.log(`heap after collection, ${figures}`);
  const [baseline] = measured;
  for (const later of measured) {
    for (const figure of ['objects', 'domNodes', 'listeners'] as const) {
      expect(later[figure], `${figure} after trip ${later.trip}`).toBeLessThanOrEqual(
        baseline![figure] * 1.15,
      );
    }
  }
  // each map registers the fonts of its labels; a map taken away must take them along
  expect(await fontFaces(page)).toBe(baselineFonts);
});
