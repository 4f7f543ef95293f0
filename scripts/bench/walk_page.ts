// Orders and routes a visit walk through generated stops, as "Ma visite" does, and reports the
// time of each run to the benchmark script.
import { routeWalk } from '../../src/services/walk_routes';
import type { LatLng } from '../../src/utils/geo';
import { orderStops } from '../../src/utils/walk_order';

const origin: LatLng = { latitude: 47.0851, longitude: 6.4573 };

/** `count` stops scattered over the town's 2 km square, the same on every run. */
function stopsOf(count: number): LatLng[] {
  let seed = 11;
  const next = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  return Array.from({ length: count }, () => ({
    latitude: origin.latitude + (next() - 0.5) * 0.018,
    longitude: origin.longitude + (next() - 0.5) * 0.026,
  }));
}

async function timeWalk(count: number): Promise<number> {
  const stops = stopsOf(count);
  const start = performance.now();
  const order = orderStops(stops, origin);
  await routeWalk(order.map((index) => stops[index]!));
  return performance.now() - start;
}

Object.assign(window, { timeWalk });
document.body.dataset.ready = 'true';
