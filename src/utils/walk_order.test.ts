import { describe, expect, it } from 'vitest';
import { EARTH_RADIUS_M, type LatLng } from './geo';
import { orderStops, pathLength } from './walk_order';

const origin: LatLng = { latitude: 47.0851, longitude: 6.4573 };
const metresPerDegree = (Math.PI * EARTH_RADIUS_M) / 180;
/** The point `east` and `north` metres from the town hall square. */
const at = (east: number, north: number): LatLng => ({
  latitude: origin.latitude + north / metresPerDegree,
  longitude:
    origin.longitude + east / (metresPerDegree * Math.cos((origin.latitude * Math.PI) / 180)),
});

/** Nearest neighbour alone, the baseline the improvement must never lose to. */
function greedyLength(stops: readonly LatLng[], start: LatLng): number {
  const left = [...stops];
  const walk = [start];
  while (left.length > 0) {
    const from = walk.at(-1)!;
    left.sort((a, b) => pathLength([from, a]) - pathLength([from, b]));
    walk.push(left.shift()!);
  }
  return pathLength(walk);
}

/** Deterministic scatter over a 2 km square. */
function scatter(count: number): LatLng[] {
  let seed = 7;
  const next = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  return Array.from({ length: count }, () => at(next() * 2000, next() * 2000));
}

describe('orderStops', () => {
  it.each([
    ['no stops', [], undefined, []],
    ['one stop', [at(100, 0)], at(0, 0), [0]],
    // along one street, saved in a muddled order, walked from the west end
    [
      'a street from its end',
      [at(300, 0), at(100, 0), at(400, 0), at(200, 0)],
      at(0, 0),
      [1, 3, 0, 2],
    ],
    // without a position the first saved place is the start and stays first
    [
      'from the first saved place',
      [at(200, 0), at(0, 0), at(400, 0), at(100, 0)],
      undefined,
      [0, 3, 1, 2],
    ],
  ])('walks %s in the shortest order', (_case, stops, start, order) => {
    expect(orderStops(stops, start)).toEqual(order);
  });

  it('undoes the crossing nearest neighbour leaves', () => {
    // greedy walks the lower street east, comes back west along the upper one, then crosses the
    // whole town to the last stop; the shorter walk takes the far corner before turning back
    const stops = [at(100, 0), at(200, 0), at(200, 100), at(0, 100), at(300, 100)];
    const start = at(0, 0);
    const order = orderStops(stops, start);
    expect(order).toEqual([0, 1, 4, 2, 3]);
    const walked = pathLength([start, ...order.map((index) => stops[index]!)]);
    expect(walked).toBeLessThan(greedyLength(stops, start) - 50);
  });

  it.each([5, 12, 40, 120])(
    'keeps every one of %i stops once and never walks further than greedy',
    (count) => {
      const stops = scatter(count);
      const start = at(1000, -300);
      const order = orderStops(stops, start);
      expect([...order].sort((a, b) => a - b)).toEqual(stops.map((_, index) => index));
      const walked = pathLength([start, ...order.map((index) => stops[index]!)]);
      expect(walked).toBeLessThanOrEqual(greedyLength(stops, start) + 1e-6);
    },
  );
});
