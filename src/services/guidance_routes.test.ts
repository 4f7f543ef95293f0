/*
 * Checks which source a guidance route is taken from, and that the result names this source and,
 * for a fallback, its reason. A helper builds the routes object from working sources, and each
 * test replaces just the ones it wants to fail. Street routes are computed by the real street
 * router on a tiny graph, so their shape, length and duration are checked too.
 */
import { describe, expect, it } from 'vitest';
import type { LatLng } from '../utils/geo';
import type { DirectionsRoute } from './directions_service';
import {
  type GuidanceRouteSources,
  GuidanceRoutes,
  NoGuidanceRoute,
  type RouteSource,
} from './guidance_routes';
import { streetRouterOnce } from './street_router';

/** One street, west to east, and a lane far away that joins nothing. */
const graph = JSON.stringify({
  nodes: [
    [6.0, 47.0],
    [6.002, 47.0],
    [6.05, 47.05],
    [6.051, 47.05],
  ],
  edges: [
    [0, 1],
    [2, 3],
  ],
});
/**
 * Both ends lie 0.0001 degrees north of the street and between its two nodes, so a street route
 * has to join and leave it partway along.
 */
const start: LatLng = { latitude: 47.0001, longitude: 6.0002 };
const destination: LatLng = { latitude: 47.0001, longitude: 6.0018 };
const serviceRoute: DirectionsRoute = {
  points: [start, destination],
  durationSeconds: 20,
  distanceMetres: 121,
};

/**
 * Counts how often the default sources are asked. `change` is spread last, so a replaced source no
 * longer counts.
 */
function sources(change: Partial<GuidanceRouteSources> = {}) {
  const asked = { service: 0, graph: 0 };
  const given: GuidanceRouteSources = {
    serviceConfigured: true,
    isOnline: async () => true,
    serviceRoute: async () => {
      asked.service += 1;
      return serviceRoute;
    },
    streetRouter: streetRouterOnce(async () => {
      asked.graph += 1;
      return graph;
    }),
    ...change,
  };
  return { asked, routes: new GuidanceRoutes(given) };
}

describe('GuidanceRoutes', () => {
  it('takes the service’s route when the service is configured and reachable', async () => {
    const { asked, routes } = sources();
    expect(await routes.route(start, destination)).toEqual({ ...serviceRoute, source: 'service' });
    expect(asked.graph).toBe(0);
  });

  // Each row names a condition, the source replaced to cause it and the expected `source`. A
  // rejection, no route and an empty line all count as a failed service.
  it.each<[string, Partial<GuidanceRouteSources>, RouteSource]>([
    ['no service is configured', { serviceConfigured: false }, 'streets'],
    ['the device is offline', { isOnline: async () => false }, 'streetsOffline'],
    [
      'the service fails',
      { serviceRoute: () => Promise.reject(new Error('HTTP 503')) },
      'streetsServiceFailed',
    ],
    ['the service knows no route', { serviceRoute: async () => undefined }, 'streetsServiceFailed'],
    [
      'the service answers an empty line',
      { serviceRoute: async () => ({ ...serviceRoute, points: [] }) },
      'streetsServiceFailed',
    ],
  ])('walks the streets when %s, and says why', async (_, change, source) => {
    const { routes } = sources(change);
    const route = await routes.route(start, destination);
    expect(route.source).toBe(source);
    expect(route.points[0]).toEqual(start);
    expect(route.points.at(-1)).toEqual(destination);
    // along the street at latitude 47.0, a door's step from both ends
    expect(route.points.slice(1, -1).every((point) => point.latitude === 47.0)).toBe(true);
    expect(route.distanceMetres).toBeGreaterThan(110);
    // The duration follows from the length: 120 metres would give 120 / 1.1111, cut to 108
    // seconds.
    expect(route.durationSeconds).toBe(Math.trunc(route.distanceMetres / 1.1111));
  });

  // Both requests go through the same router, so one read of the graph serves them.
  it('does not ask the service it has no settings for, and reads the streets once', async () => {
    const { asked, routes } = sources({ serviceConfigured: false });
    await routes.route(start, destination);
    await routes.route(destination, start);
    expect(asked).toEqual({ service: 0, graph: 1 });
  });

  // The destination lies on the lane, which shares no node with the street near the start.
  it('says so when the streets do not lead to the destination', async () => {
    const { routes } = sources({ serviceConfigured: false });
    await expect(routes.route(start, { latitude: 47.05, longitude: 6.0505 })).rejects.toThrow(
      NoGuidanceRoute,
    );
  });

  // A router that kept its first failed read would reject the second request as well.
  it('reads the street graph again after a failed read', async () => {
    let reads = 0;
    const { routes } = sources({
      serviceConfigured: false,
      streetRouter: streetRouterOnce(async () => {
        reads += 1;
        if (reads === 1) throw new Error('asset missing');
        return graph;
      }),
    });
    await expect(routes.route(start, destination)).rejects.toThrow('asset missing');
    expect((await routes.route(start, destination)).source).toBe('streets');
  });
});
