// Benchmark page: the device's walking router over the bundled street graph, timed for a walk
// across the town (between the two vertices farthest apart). Driven by scripts/bench_route.mjs.
import graphFile from '../../public/assets/default_data/street_graph.json';
import { StreetRouter } from '../../src/services/street_router';
import { distanceBetween, type LatLng } from '../../src/utils/geo';

export interface RouteBenchResult {
  readonly loadMs: number;
  readonly firstRouteMs: number;
  readonly routeMs: readonly number[];
  readonly metres: number;
}

declare global {
  interface Window {
    runRouteBench?: (runs: number) => RouteBenchResult;
  }
}

/** The two vertices farthest apart: the longest walk the town can ask for, or near it. */
function acrossTown(): [LatLng, LatLng] {
  const positions = graphFile.nodes.map(([longitude, latitude]) => ({ latitude, longitude }));
  let best: [LatLng, LatLng] = [positions[0]!, positions[0]!];
  let farthest = 0;
  for (const a of positions) {
    for (const b of positions) {
      const apart = distanceBetween(a, b);
      if (apart > farthest) [farthest, best] = [apart, [a, b]];
    }
  }
  return best;
}

window.runRouteBench = (runs) => {
  const [start, destination] = acrossTown();
  const loadStart = performance.now();
  const router = StreetRouter.fromJson(graphFile);
  const loadMs = performance.now() - loadStart;
  const time = () => {
    const begin = performance.now();
    const walk = router.route(start, destination);
    if (!walk) throw new Error('no walk across the town');
    return { ms: performance.now() - begin, metres: walk.distanceMetres };
  };
  const first = time();
  const routeMs = Array.from({ length: runs }, () => time().ms);
  return { loadMs, firstRouteMs: first.ms, routeMs, metres: first.metres };
};
