// Orders and routes a visit walk through generated stops, as "Ma visite" does (every leg along
// the bundled street graph, read by the first walk and kept, as the guide keeps it), and reports
// the time of each run to the benchmark script.
import graphFile from '../../public/assets/default_data/street_graph.json';
import { StreetRouter } from '../../src/services/street_router';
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

let router: StreetRouter | undefined;

/** One walk; the first one of the page also reads the street graph, as the guide's first does. */
async function timeWalk(count: number): Promise<number> {
  const stops = stopsOf(count);
  const start = performance.now();
  router ??= StreetRouter.fromJson(graphFile);
  const read = router;
  const order = orderStops(stops, origin);
  const walk = await routeWalk(
    order.map((index) => stops[index]!),
    async () => read,
  );
  const elapsed = performance.now() - start;
  if (walk.straightLegs > 0) throw new Error(`${walk.straightLegs} legs found no street`);
  return elapsed;
}

Object.assign(window, { timeWalk });
document.body.dataset.ready = 'true';
