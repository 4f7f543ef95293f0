import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import type { RouteSource } from '../../src/services/guidance_routes';
import { StreetRouter } from '../../src/services/street_router';
import type { LatLng } from '../../src/utils/geo';
import { GeolocationHelper } from '../../src/utils/geolocation_helper';
import { durationText } from '../../src/utils/route_figures';
import { expect } from './fixtures';

export type Rgb = readonly [number, number, number];
export const ROUTE_BLUE: Rgb = [0x42, 0x86, 0xf5];

const active = (page: Page) => page.locator('[data-active]');

/** How many of the points show a colour near `colour`, read from a real screenshot. */
export async function pointsOfColour(
  page: Page,
  points: readonly { x: number; y: number }[],
  colour: Rgb,
): Promise<number> {
  const png = await page.screenshot();
  return page.evaluate(
    async ({ base64, points, colour }) => {
      const bitmap = await createImageBitmap(
        await (await fetch(`data:image/png;base64,${base64}`)).blob(),
      );
      const scale = bitmap.width / window.innerWidth;
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      return points.filter(({ x, y }) => {
        const pixel = context.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data;
        return colour.every((channel, index) => Math.abs(channel - pixel[index]!) <= 40);
      }).length;
    },
    { base64: png.toString('base64'), points, colour },
  );
}

/** What the guidance bar says of each route's source, in French. */
const frenchSources = (
  JSON.parse(readFileSync('public/assets/i18n/fr.json', 'utf8')) as {
    others: { navigationTopBar: { source: Record<RouteSource, string> } };
  }
).others.navigationTopBar.source;

const streets = StreetRouter.fromJson(
  JSON.parse(readFileSync('public/assets/default_data/street_graph.json', 'utf8')),
);

/**
 * Guidance shows the walk along the town's streets from `start` to `destination`: said so in its
 * bar, with the reason `why`, with the length and walking time of the shortest walk over the bundled street graph (as
 * worked out here, away from the guide) and no driving time, and its line drawn away from the
 * visitor's dot.
 */
export async function expectStreetWalk(
  page: Page,
  start: LatLng,
  destination: LatLng,
  why: Exclude<RouteSource, 'service'>,
) {
  const walk = streets.route(start, destination);
  expect(walk, 'the streets join the start and the destination').toBeDefined();
  const bar = active(page).getByRole('region', { name: 'Votre itinéraire' });
  await expect(bar).toBeVisible({ timeout: 15_000 });
  await expect(bar.getByText(frenchSources[why], { exact: true })).toBeVisible();
  await expect(bar.getByRole('definition')).toHaveText([
    GeolocationHelper.displayMeter(walk!.distanceMetres),
    durationText(walk!.durationSeconds),
  ]);
  await expect(bar.getByText('En voiture')).toHaveCount(0);
  await expect(active(page).getByRole('status').filter({ hasText: 'Chargement' })).toBeHidden();
  await expect.poll(() => routeBlueAwayFromMiddle(page)).toBeGreaterThan(ROUTE_PIXELS);
}

/** Screen pixels of route blue a line 30 px long of the route's width covers, at least. */
const ROUTE_PIXELS = 30 * 3;

/**
 * The screen pixels of the map in the route's blue, leaving out the middle, where the visitor's
 * own blue dot stands.
 */
async function routeBlueAwayFromMiddle(page: Page): Promise<number> {
  const canvas = active(page).locator('canvas.maplibregl-canvas');
  const box = (await canvas.boundingBox())!;
  const { data, info } = await sharp(await canvas.screenshot())
    .raw()
    .toBuffer({ resolveWithObject: true });
  const scale = info.width / box.width;
  const dot = 16 * scale;
  let blue = 0;
  for (let y = 0; y < info.height; y += 1) {
    for (let x = 0; x < info.width; x += 1) {
      if (Math.hypot(x - info.width / 2, y - info.height / 2) < dot) continue;
      const at = (y * info.width + x) * info.channels;
      const pixel = [data[at]!, data[at + 1]!, data[at + 2]!];
      if (ROUTE_BLUE.every((channel, index) => Math.abs(channel - pixel[index]!) <= 40)) blue += 1;
    }
  }
  return blue / scale ** 2;
}
