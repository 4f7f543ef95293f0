/*
 * Checks how a walk through several stops is joined from street legs, and when a leg falls back to
 * a straight line. The stops lie beside an L-shaped graph or beside a lane that joins nothing, and
 * the counts of legs and straight legs tell which path was taken. The router is passed in as a
 * function, so a failing read can be put in its place.
 */
import { describe, expect, it } from 'vitest';
import { distanceBetween, type LatLng } from '../utils/geo';
import { pathLength } from '../utils/walk_order';
import { StreetRouter, streetRouterOnce } from './street_router';
import { routeWalk } from './walk_routes';

/**
 * An L of streets, 0 ── 1 ── 2 up to 3, and a lane far off (4 ── 5) that joins nothing:
 *
 *             3
 *             │
 *   0 ── 1 ── 2        4 ── 5
 */
const graph = {
  nodes: [
    [6.0, 47.0],
    [6.001, 47.0],
    [6.002, 47.0],
    [6.002, 47.001],
    [6.02, 47.0],
    [6.021, 47.0],
  ],
  edges: [
    [0, 1],
    [1, 2],
    [2, 3],
    [4, 5],
  ],
};
const at = (longitude: number, latitude: number): LatLng => ({ latitude, longitude });
const router = StreetRouter.fromJson(graph);
/**
 * Hands out the one router built above, in the promised form that routeWalk awaits.
 */
const streets = async () => router;

describe('routeWalk', () => {
  it('walks every leg along the streets, one line from the first stop to the last', async () => {
    const stops = [at(6.0, 47.0001), at(6.0015, 47.0001), at(6.0021, 47.001)];
    const walk = await routeWalk(stops, streets);
    expect(walk).toMatchObject({ legs: 2, straightLegs: 0 });
    expect(walk.points[0]).toEqual(stops[0]);
    expect(walk.points.at(-1)).toEqual(stops[2]);
    // the second leg turns the corner at vertex 2 instead of cutting across
    expect(walk.points).toContainEqual(at(6.002, 47.0));
    // The stops lie off the streets, yet each leg keeps its own start and destination around the
    // snapped points, so they all stay in the line.
    for (const stop of stops) expect(walk.points).toContainEqual(stop);
    expect(walk.metres).toBeCloseTo(pathLength(walk.points), 6);
    // The streets take about 304 m against 224 m straight from stop to stop, so 50 m leaves room
    // for rounding.
    expect(walk.metres).toBeGreaterThan(pathLength(stops) + 50);
  });

  it('draws straight only the leg the streets do not join', async () => {
    // The middle stop is beside the lane 4–5, so both the leg to it and the leg from it are
    // straight.
    const stops = [at(6.0005, 47.0001), at(6.0205, 47.0001), at(6.0015, 47.0001)];
    const walk = await routeWalk(stops, streets);
    expect(walk).toMatchObject({ legs: 2, straightLegs: 2 });
    const joined = [at(6.0005, 47.0001), at(6.0015, 47.0001)];
    const along = await routeWalk(joined, streets);
    expect(along).toMatchObject({ legs: 1, straightLegs: 0 });
    expect(along.points.length).toBeGreaterThan(2);
  });

  it('goes straight from stop to stop when the street graph cannot be read', async () => {
    const stops = [at(6.0, 47.0001), at(6.002, 47.001)];
    // The text fails to parse, the router's promise rejects, and routeWalk catches that and goes
    // on without a router.
    const walk = await routeWalk(
      stops,
      streetRouterOnce(async () => 'not a graph'),
    );
    expect(walk).toEqual({
      points: stops,
      metres: distanceBetween(stops[0]!, stops[1]!),
      legs: 1,
      straightLegs: 1,
    });
  });

  // Without a second stop the loop never runs, and the leg count is held at 0 where no stop would
  // give -1.
  it.each([
    ['no stop', [], { points: [], metres: 0, legs: 0, straightLegs: 0 }],
    [
      'one stop',
      [at(6.001, 47.0)],
      { points: [at(6.001, 47.0)], metres: 0, legs: 0, straightLegs: 0 },
    ],
  ])('has nothing to walk with %s', async (_case, stops, walk) => {
    expect(await routeWalk(stops, streets)).toEqual(walk);
  });
});
