import { distanceBetween } from '../../src/utils/geo';
import { GeolocationHelper } from '../../src/utils/geolocation_helper';
import { e2eBuildEnv } from '../e2e_env';
import { TOWN } from '../peers/weather_peer';
import { expect, test } from './fixtures';

// the build keeps the default town coordinates, which the weather peer knows too
const townHall = { latitude: TOWN.lat, longitude: TOWN.lon };
const nearChurch = { latitude: 47.0862, longitude: 6.4589 };
const atStation = { latitude: 47.0803, longitude: 6.4497 };

/** The French status line for a visitor at `where`. */
const distanceLine = (where: typeof townHall) =>
  `À ${GeolocationHelper.displayMeter(distanceBetween(where, townHall))} de la place de la mairie`;

test.describe('the device position', () => {
  test('reaches the guide once the visitor grants the permission', async ({
    page,
    context,
    peers,
  }) => {
    await peers.content.reset();
    await page.goto('/');
    await expect(page.getByText('Position non disponible')).toBeVisible();

    await context.setGeolocation(nearChurch);
    await context.grantPermissions(['geolocation']);
    // the permission is polled every 5 seconds
    await expect(page.getByText(distanceLine(nearChurch))).toBeVisible({ timeout: 8_000 });
  });

  test('follows the visitor while the permission stays granted', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(nearChurch);
    await page.goto('/');
    await expect(page.getByText('Localisation…')).toBeVisible();
    await expect(page.getByText(distanceLine(nearChurch))).toBeVisible({ timeout: 8_000 });

    await context.setGeolocation(atStation);
    await expect(page.getByText(distanceLine(atStation))).toBeVisible();
    expect(distanceLine(atStation)).not.toBe(distanceLine(nearChurch));
  });
});

test.describe('the weather', () => {
  const weatherRequests = async (peers: { weather: { requests(): Promise<{ url: string }[]> } }) =>
    (await peers.weather.requests()).map((request) => new URL(request.url, 'http://peer'));

  test('is asked for at start, forecast first, in the visitor language', async ({
    page,
    peers,
  }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language', 'de'));
    await page.goto('/');
    await expect(page.getByText('Tressolt')).toBeVisible();
    await expect.poll(async () => (await weatherRequests(peers)).length).toBe(2);

    const [forecast, current] = await weatherRequests(peers);
    expect(forecast?.pathname).toBe('/data/2.5/forecast');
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
