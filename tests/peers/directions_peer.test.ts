/*
 * Exercises the directions peer by calling its handler directly, with no server started. The
 * guide's own `directionsRequestUrl` builds most of the requests and its `decodeDirectionsRoute`
 * reads the answers, so a format that drifts from what the guide expects fails here. Refused
 * requests are checked by status and by the absence of "routes".
 */
import { describe, expect, it } from 'vitest';
import { decodeDirectionsRoute, directionsRequestUrl } from '../../src/services/directions_service';
import { testPublicToken } from '../e2e_env';
import { directionsDefaults, directionsHandler } from './directions_peer';

const start = { latitude: 47.0851, longitude: 6.4573 };
const destination = { latitude: 47.0906178, longitude: 6.4641043 };

async function ask(url: string, settings: Record<string, unknown> = {}) {
  // The test's settings are spread last and so win over the defaults; `await` covers handlers that
  // answer at once or through a promise.
  const answer = await directionsHandler(new URL(url), { ...directionsDefaults, ...settings });
  return { status: answer.status, body: JSON.parse(answer.body) as unknown };
}

const request = (token = testPublicToken) =>
  directionsRequestUrl(start, destination, token, 'http://127.0.0.1');

describe('the directions peer', () => {
  it('answers the guide a route from the start to the destination that the guide decodes', async () => {
    const { status, body } = await ask(request());
    expect(status).toBe(200);
    const route = decodeDirectionsRoute(body)!;
    expect(route.points[0]).toEqual(start);
    expect(route.points.at(-1)).toEqual(destination);
    expect(route.points.length).toBeGreaterThan(2);
    // east 514 m then north 612 m, driven at 30 km/h
    expect(route.distanceMetres).toBeGreaterThan(1100);
    // The handler sums both streets, about 516 m + 614 m = 1130 m; the straight line would be
    // about 800 m and fall below the range.
    expect(route.distanceMetres).toBeLessThan(1160);
    expect(route.durationSeconds).toBe(Math.trunc(route.distanceMetres / (30 / 3.6)));
  });

  it('answers the figures it is told instead of the measured ones', async () => {
    const route = decodeDirectionsRoute(
      (await ask(request(), { distance: 1000, duration: 3720 })).body,
    );
    // 1000 m at 30 km/h would take 120 s, so 3720 can only come from the setting.
    expect(route).toMatchObject({ distanceMetres: 1000, durationSeconds: 3720 });
  });

  it('answers an empty "routes" when told there is no route', async () => {
    const { status, body } = await ask(request(), { noRoute: true });
    expect(status).toBe(200);
    expect(decodeDirectionsRoute(body)).toBeUndefined();
  });

  it.each([
    ['a wrong token', request('pk.wrong'), 401],
    [
      'coordinates out of range',
      `http://127.0.0.1/directions/v5/mapbox/driving/6.4,95;6.5,47?access_token=${testPublicToken}`,
      422,
    ],
    ['another profile', 'http://127.0.0.1/directions/v5/mapbox/walking/6.4,47;6.5,47', 404],
  ])('refuses %s with %d and no routes', async (_, url, status) => {
    // The handler checks path, token, then coordinates: the 422 case needs the accepted token to
    // get that far, while the 404 case needs none.
    const answer = await ask(url);
    expect(answer.status).toBe(status);
    expect(answer.body).not.toHaveProperty('routes');
  });
});
