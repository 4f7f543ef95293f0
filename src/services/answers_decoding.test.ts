/*
 * Sends generated answers, sound and broken, through the version, weather and directions services
 * and the cached item list, and checks that each run ends in a sound value or an accepted refusal.
 * Every property installs its own fake server or content world inside the run, so no run sees what
 * an earlier one stored. The service is then called through its public method, and a predicate
 * written here judges the result. For the cached list no refusal is accepted: the service must
 * return the decoded list or the bundled one.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { DecodeError, decodeList, parseJson } from '../models/decode_error';
import {
  answerText,
  DECODER_RUNS,
  expectSoundOrRefused,
  mutantOf,
} from '../models/decoding_test_support';
import { Item } from '../models/item';
import type { JsonValue } from '../models/json_value';
import { WeatherDay } from '../models/weather_day';
import { FakeHttp, installHttp } from '../platform/http';
import { installContentWorld, itemJson, listOf } from './content_fixtures';
import { DataService, ITEMS_DATA_KEY, ITEMS_VERSION_KEY } from './data_services';
import { type DirectionsRoute, DirectionsService } from './directions_service';
import { ServiceError } from './service_error';
import { WeatherService, type WeatherSettings } from './weather_service';

// Vitest lifts this call above the imports, so the factory has to import the fixtures itself.
// Without a content server in the settings, getVersion would answer undefined without a request,
// and the version property would test nothing.
vi.mock('../config/settings', async (original) =>
  (await import('./content_fixtures')).withContentServer(await original()),
);

/**
 * 200 is listed three times so that about three runs in five carry a success status and the body
 * is judged for itself, not for its status.
 */
const statuses = fc.constantFrom(200, 200, 200, 404, 500);
const runs = { numRuns: DECODER_RUNS };

describe('the content version answer', () => {
  it('is a version, absent, or refused with a decoding or service error', () =>
    fc.assert(
      fc.asyncProperty(statuses, answerText('7', '+12', 7, { message: 'x' }), (status, body) => {
        // A fresh world per run; the key is the part of the address after the content base, and a
        // path that is not listed answers 404.
        installContentWorld({ server: { '/getversion': { status, body } } });
        return expectSoundOrRefused(
          () => DataService.getVersion(),
          (version) => version === undefined || Number.isSafeInteger(version),
          [ServiceError, DecodeError],
        );
      }),
      runs,
    ));
});

const weatherConfig: WeatherSettings = {
  weatherBaseUrl: 'https://weather.test',
  weatherApiKey: '0123456789abcdef0123456789abcdef',
  weatherCityId: '3019265',
  townLatitude: 47.0851,
  townLongitude: 6.4573,
};
const weatherSample = {
  dt: 1719828000,
  main: { temp: 21.4, temp_min: 18.2, temp_max: 24.9, humidity: 61, pressure: 1016 },
  wind: { speed: 3.1 },
  pop: 0.2,
  weather: [{ id: 500, main: 'Rain', description: 'pluie légère', icon: '10d' }],
};
/**
 * An unreadable date still gives a Date object, so the instance check alone would pass it; only a
 * NaN time shows that it is invalid.
 */
const isDay = (day: unknown) => day instanceof WeatherDay && !Number.isNaN(day.date.getTime());

// Both rows share one property: a seed to generate answers from, the call under test and the
// predicate for its result. An empty forecast counts as sound, since every() is true for an empty
// array.
describe.each<[string, unknown, () => Promise<unknown>, (result: unknown) => boolean]>([
  [
    'current weather',
    weatherSample,
    () => WeatherService.fetchCurrentWeather('fr', weatherConfig),
    isDay,
  ],
  [
    'forecast',
    { cod: '200', list: [weatherSample, { ...weatherSample, dt: 1719838800 }] },
    () => WeatherService.fetchForeCastWeather('fr', weatherConfig),
    (days) => Array.isArray(days) && days.every(isDay),
  ],
])('the %s answer', (_name, seed, fetch, isSound) => {
  it('gives sound days or is refused with a decoding or service error', () =>
    fc.assert(
      fc.asyncProperty(statuses, answerText(seed as JsonValue), (status, body) => {
        // The handler ignores the address, so any request the service makes in this run gets the
        // same answer.
        installHttp(new FakeHttp(() => ({ status, body })));
        return expectSoundOrRefused(fetch, isSound, [ServiceError, DecodeError]);
      }),
      runs,
    ));
});

describe('the directions answer', () => {
  const directionsConfig = {
    directionsBaseUrl: 'https://directions.test',
    mapboxPublicToken: `pk.${'a'.repeat(60)}.${'b'.repeat(22)}`,
  };
  // The figures are fractional on purpose: two legs give 119.8 and 2001.4, so a service that
  // passed them on unrounded would fail the whole-number check below.
  const leg = { duration: 59.9, distance: 1000.7, steps: [], summary: '' };
  // The last point is out of range on both axes (longitude 186, latitude 95). Copied through
  // unchanged, it would fail isMapPosition.
  const geometry = {
    type: 'LineString',
    coordinates: [
      [6.4573, 47.0851],
      [6.458, 47.086],
      [186, 95],
    ],
  };
  const route = { geometry, legs: [leg, leg], distance: 2001.4, duration: 119.8 };
  const answer = {
    code: 'Ok',
    routes: [route],
    waypoints: [{ name: 'Grand-Rue', location: [6.4573, 47.0851] }],
  };
  // the route lies deep in the answer: its parts are also broken on their own, and more often
  const brokenRoutes = fc
    .tuple(mutantOf(geometry), mutantOf([leg, leg]))
    .map(([geometry, legs]) =>
      JSON.stringify({ code: 'Ok', routes: [{ ...route, geometry, legs }] }),
    );
  // Longitude is half open: 180 is refused because it is the same meridian as -180, which leaves
  // one notation for each position.
  const isMapPosition = ({ latitude, longitude }: { latitude: number; longitude: number }) =>
    latitude >= -90 && latitude <= 90 && longitude >= -180 && longitude < 180;
  // No route is a sound result. isInteger is false for NaN and Infinity too, so a figure computed
  // from a broken leg cannot slip through.
  const isSoundRoute = (route: DirectionsRoute | undefined) =>
    route === undefined ||
    (route.points.every(isMapPosition) &&
      Number.isInteger(route.durationSeconds) &&
      Number.isInteger(route.distanceMetres));

  it('is a route of map positions and whole figures, no route, or refused with a decoding error', () =>
    fc.assert(
      fc.asyncProperty(statuses, fc.oneof(answerText(answer), brokenRoutes), (status, body) => {
        installHttp(new FakeHttp(() => ({ status, body })));
        return expectSoundOrRefused(
          () =>
            DirectionsService.loadRoute(
              { latitude: 47.0851, longitude: 6.4573 },
              { latitude: 47.09, longitude: 6.46 },
              directionsConfig,
            ),
          isSoundRoute,
        );
      }),
      runs,
    ));
});

describe('the cached item list', () => {
  // The id in the bundled list that installContentWorld supplies when a test names no other.
  const bundledIds = [9];
  // Works out the expected result independently of DataService, with the item decoder applied
  // directly to the text. Undefined stands for "does not decode", which differs from an empty
  // list: that one decodes and gives no ids.
  const cachedIds = (text: string) => {
    try {
      return decodeList(parseJson(text), 'items', Item.fromJson).map((item) => item.id);
    } catch {
      return undefined;
    }
  };

  it('is used whole when it decodes, else replaced by the bundled list; the guide never fails', () =>
    fc.assert(
      fc.asyncProperty(
        answerText(
          listOf(1, 2) as JsonValue,
          [itemJson(3, { categories: [{ id: 84 }] })] as JsonValue,
        ),
        async (text) => {
          // The stored version equals the one passed to getItems below, so the cache is the first
          // choice. No server answer is described, so a download would get a 404 and the bundled
          // list is the only replacement left.
          const world = installContentWorld({
            stored: { [ITEMS_VERSION_KEY]: '5', [ITEMS_DATA_KEY]: text },
          });
          const items = await DataService.getItems(5);
          const expected = cachedIds(text) ?? bundledIds;
          expect(items.map((item) => item.id)).toEqual(expected);
          // Ids alone would also match plain JSON objects; the guide needs decoded items.
          expect(items.every((item) => item instanceof Item)).toBe(true);
          // a list that does not decode leaves the cache, so it cannot fail the next start too
          if (cachedIds(text) === undefined) {
            expect(cachedIds(world.store.values.get(ITEMS_DATA_KEY) ?? '')).toEqual(bundledIds);
            // If version 5 stayed beside the bundled list, the next start would take that list for
            // version 5 and not download the real one.
            expect(world.store.values.has(ITEMS_VERSION_KEY)).toBe(false);
          }
        },
      ),
      runs,
    ));
});
