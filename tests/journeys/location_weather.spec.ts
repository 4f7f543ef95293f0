/*
 * Checks that a visitor's position reaches the distance on the first home card, and that start-up
 * asks the weather service for two answers. The expected card text is computed from the bundled
 * items with the app's own model and text functions, so it changes with them. The position tests
 * steer permission and coordinates through the browser context, while the weather test reads back
 * what the weather peer recorded.
 */
import type { Page } from '@playwright/test';
import { distanceLineContent, distanceText } from '../../src/components/cards/card_texts';
import { Item } from '../../src/models/item';
import { e2eBuildEnv } from '../e2e_env';
import { bundledItems } from '../peers/content_peer';
import { TOWN } from '../peers/weather_peer';
import { expect, test } from './fixtures';
import { skipOnboarding } from './preferences';

const nearChurch = { latitude: 47.0862, longitude: 6.4589 };
const atStation = { latitude: 47.0803, longitude: 6.4497 };

/** The monument the home lists first: the first by French name among the bundled ones. */
const firstMonument = bundledItems()
  .map((json) => Item.fromJson(json))
  .filter((item) => item.hasCategory(84))
  .sort((a, b) => ((a.name.fr ?? '') < (b.name.fr ?? '') ? -1 : 1))[0]!;

/** The French distance line of that monument's card for a visitor at `where`. */
function distanceLine(where: typeof nearChurch): string {
  // Only the 'distance' variant carries kilometres, so the throw both narrows the type and stops
  // the test early with a clear message.
  const content = distanceLineContent(firstMonument, where, true);
  if (content.kind !== 'distance') throw new Error('the first monument has no position');
  return distanceText(content.kilometres, 'À', 'fr').trim();
}

const firstCard = (page: Page) =>
  page.locator('[data-current] li', { hasText: 'En savoir plus' }).first();

test.describe('the device position', () => {
  test.beforeEach(async ({ page }) => skipOnboarding(page));

  test('reaches the home cards once the visitor grants the permission', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(firstCard(page)).toContainText(firstMonument.name.fr!);
    // Seen before the grant, so the distance that appears later can only come from it.
    await expect(firstCard(page)).toContainText('n/a km');

    await context.setGeolocation(nearChurch);
    await context.grantPermissions(['geolocation']);
    // the permission is polled every 5 seconds
    await expect(firstCard(page)).toContainText(distanceLine(nearChurch), { timeout: 8_000 });
  });

  test('follows the visitor while the permission stays granted', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(nearChurch);
    await page.goto('/');
    await expect(firstCard(page)).toContainText(distanceLine(nearChurch), { timeout: 8_000 });

    // If both places gave the same text, the last check would pass without any update.
    expect(distanceLine(atStation)).not.toBe(distanceLine(nearChurch));
    await context.setGeolocation(atStation);
    await expect(firstCard(page)).toContainText(distanceLine(atStation));
  });
});

test.describe('the weather', () => {
  // The base completes a path-only URL; only path and query are read, so its host doesn't matter.
  const weatherRequests = async (peers: { weather: { requests(): Promise<{ url: string }[]> } }) =>
    (await peers.weather.requests()).map((request) => new URL(request.url, 'http://peer'));

  test('is asked for at start, forecast first, in the visitor language', async ({
    page,
    peers,
  }) => {
    // Stored before the page's scripts run, so the first requests are already in German.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language', 'de'));
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Willkommen in Tressolt' })).toBeVisible();
    await expect.poll(async () => (await weatherRequests(peers)).length).toBe(2);

    const [forecast, current] = await weatherRequests(peers);
    expect(forecast?.pathname).toBe('/data/2.5/forecast');
    // Comparing the whole query also rejects an unexpected extra parameter.
    expect(Object.fromEntries(forecast!.searchParams)).toEqual({
      id: e2eBuildEnv.VITE_WEATHER_CITY_ID,
      units: 'metric',
      lang: 'de',
      appid: e2eBuildEnv.VITE_WEATHER_API_KEY,
    });
    expect(current?.pathname).toBe('/data/2.5/weather');
    expect(Object.fromEntries(current!.searchParams)).toEqual({
      lat: String(TOWN.lat),
      lon: String(TOWN.lon),
      units: 'metric',
      lang: 'de',
      appid: e2eBuildEnv.VITE_WEATHER_API_KEY,
    });
  });
});
