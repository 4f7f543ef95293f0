/*
 * Checks how a driving route is asked for and decoded, from the exact request address to the error
 * of a malformed answer. The first groups call the pure functions directly, with a route builder
 * supplying a well-formed answer that single cases spoil. The last group runs `loadRoute` from end
 * to end through a fake client that records its requests. That client is installed for the whole
 * module, so each of those tests installs its own and the original is put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DecodeError } from '../models/decode_error';
import { FakeHttp, type HttpClient, http, installHttp } from '../platform/http';
import {
  DirectionsService,
  DirectionsUnavailable,
  decodeDirectionsRoute,
  directionsRequestUrl,
} from './directions_service';

/**
 * Only letters and dots, which `encodeURIComponent` leaves as they are, so the expected addresses
 * can contain the token unescaped.
 */
const token = `pk.${'a'.repeat(60)}.${'b'.repeat(22)}`;
const base = 'https://api.mapbox.com';

describe('directionsRequestUrl', () => {
  // Each row holds a title, start, destination and the expected coordinate text. Plain number
  // formatting would fail two of them: 47 would print without ".0", and 1e-7 would keep its
  // exponent.
  it.each([
    [
      'decimal coordinates in their shortest form, longitude first',
      { latitude: 47.0851, longitude: 6.4573 },
      { latitude: 47.0857807, longitude: 7.15 },
      '6.4573,47.0851;7.15,47.0857807',
    ],
    [
      'whole numbers with ".0"',
      { latitude: 47, longitude: 6 },
      { latitude: -1, longitude: 0 },
      '6.0,47.0;0.0,-1.0',
    ],
    [
      'tiny values without exponent',
      { latitude: 1e-7, longitude: 0.1 + 0.2 },
      { latitude: 45.5, longitude: -0.5 },
      '0.30000000000000004,0.0000001;-0.5,45.5',
    ],
  ])('writes %s', (_, start, destination, coordinates) => {
    expect(directionsRequestUrl(start, destination, token, base)).toBe(
      `${base}/directions/v5/mapbox/driving/${coordinates}?access_token=${token}&geometries=geojson&overview=full`,
    );
  });

  // Encoding turns "&" into %26 and "=" into %3D, so parsing the address gives the token back
  // whole. Unencoded, `overview` would appear twice, as "false" and "full".
  it('keeps a token with query characters from adding parameters', () => {
    const url = new URL(
      directionsRequestUrl(
        { latitude: 1, longitude: 2 },
        { latitude: 3, longitude: 4 },
        'pk.x&overview=false',
        base,
      ),
    );
    expect(url.searchParams.get('access_token')).toBe('pk.x&overview=false');
    expect(url.searchParams.getAll('overview')).toEqual(['full']);
  });
});

/**
 * Overrides replace whole top-level members, so a changed `geometry` or `legs` must bring
 * everything its case needs.
 */
const route = (overrides: Record<string, unknown> = {}) => ({
  geometry: {
    coordinates: [
      [6.4573, 47.0851],
      [6.458, 47.086],
      [186, 95],
    ],
    type: 'LineString',
  },
  legs: [{ duration: 59.9, distance: 1000.7, steps: [], summary: '' }],
  distance: 1000.7,
  duration: 59.9,
  ...overrides,
});

describe('decodeDirectionsRoute', () => {
  it('reads the first route: positions from [longitude, latitude], whole seconds and metres', () => {
    // The second route has no legs and would throw if it were decoded, so this also shows that
    // only the first is read. 59.9 and 1000.7 are cut, not rounded, and longitude 186 wraps to 186
    // - 360 = -174.
    expect(decodeDirectionsRoute({ code: 'Ok', routes: [route(), route({ legs: [] })] })).toEqual({
      points: [
        { latitude: 47.0851, longitude: 6.4573 },
        { latitude: 47.086, longitude: 6.458 },
        // out of range: clamped and wrapped like every map position
        { latitude: 90, longitude: -174 },
      ],
      durationSeconds: 59,
      distanceMetres: 1000,
    });
  });

  // An empty list is a valid answer meaning no route, unlike a missing "routes", which is an
  // error.
  it('answers no route for an empty "routes"', () => {
    expect(decodeDirectionsRoute({ code: 'NoRoute', routes: [] })).toBeUndefined();
  });

  // The path must name the innermost faulty value. For `[[6.4]]` the longitude passes and the
  // absent latitude is reported at index 1.
  it.each([
    ['no "routes"', { code: 'InvalidInput', message: 'bad' }, 'routes'],
    ['"routes" not a list', { routes: {} }, 'routes'],
    ['a route that is no object', { routes: [3] }, 'routes[0]'],
    ['no geometry', { routes: [route({ geometry: undefined })] }, 'routes[0].geometry'],
    [
      'coordinates not a list',
      { routes: [route({ geometry: { coordinates: 'x' } })] },
      'routes[0].geometry.coordinates',
    ],
    [
      'a pair holding a text',
      { routes: [route({ geometry: { coordinates: [[6.4, '47']] } })] },
      'routes[0].geometry.coordinates[0][1]',
    ],
    [
      'a null pair',
      { routes: [route({ geometry: { coordinates: [[6.4, 47], null] } })] },
      'routes[0].geometry.coordinates[1]',
    ],
    [
      'a pair with one number',
      { routes: [route({ geometry: { coordinates: [[6.4]] } })] },
      'routes[0].geometry.coordinates[0][1]',
    ],
    ['no legs', { routes: [route({ legs: [] })] }, 'routes[0].legs'],
    [
      'a duration as text',
      { routes: [route({ legs: [{ duration: '60', distance: 5 }] })] },
      'routes[0].legs[0].duration',
    ],
    [
      'no distance',
      { routes: [route({ legs: [{ duration: 60 }] })] },
      'routes[0].legs[0].distance',
    ],
  ])('refuses an answer with %s, naming %s', (_, answer, path) => {
    // Caught by hand so that both the class and the path can be checked. If nothing is thrown,
    // this stays undefined and the class check fails.
    let failure: unknown;
    try {
      decodeDirectionsRoute(answer);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(DecodeError);
    expect((failure as DecodeError).path).toBe(path);
  });
});

describe('DirectionsService.loadRoute', () => {
  // Read while the group is being set up, before any test installs a fake.
  const original: HttpClient = http();
  afterEach(() => installHttp(original));
  const start = { latitude: 47.0851, longitude: 6.4573 };
  const destination = { latitude: 47.09, longitude: 6.46 };
  const config = { directionsBaseUrl: base, mapboxPublicToken: token };

  it('asks for JSON and decodes the answer whatever its status', async () => {
    const fake = new FakeHttp(() => ({ status: 422, body: JSON.stringify({ routes: [route()] }) }));
    installHttp(fake);
    const loaded = await DirectionsService.loadRoute(start, destination, config);
    expect(loaded?.distanceMetres).toBe(1000);
    // Comparing the whole list also proves that exactly one request was sent.
    expect(fake.requests).toEqual([
      {
        url: directionsRequestUrl(start, destination, token, base),
        headers: { Accept: 'application/json' },
      },
    ]);
  });

  // The first body fails in `parseJson`; the second parses and fails in `decodeDirectionsRoute`
  // for lack of "routes". The 401 plays no part in either.
  it.each([
    ['a body that is not JSON', '<html>502</html>', DecodeError],
    ['a refusal without routes', '{"message":"Not Authorized - Invalid Token"}', DecodeError],
  ])('fails on %s', async (_, body, kind) => {
    installHttp(new FakeHttp(() => ({ status: 401, body })));
    await expect(DirectionsService.loadRoute(start, destination, config)).rejects.toBeInstanceOf(
      kind,
    );
  });

  // The fake's answer would decode to undefined without an error, so the rejection can only come
  // from the token check, which runs before the address is built.
  it('fails without a request when no token is configured', async () => {
    const fake = new FakeHttp(() => ({ status: 200, body: '{"routes":[]}' }));
    installHttp(fake);
    await expect(
      DirectionsService.loadRoute(start, destination, { directionsBaseUrl: base }),
    ).rejects.toBeInstanceOf(DirectionsUnavailable);
    expect(fake.requests).toEqual([]);
  });
});
