import type { LatLng } from '../utils/geo';
import { pathLength, type WalkRoute } from '../utils/walk_order';

/**
 * The route through `stops` in their order. This is the one place that chooses how a leg is
 * found: today every leg is the straight line between two stops, drawn as such, until the
 * on-device street router answers here.
 */
export async function routeWalk(stops: readonly LatLng[]): Promise<WalkRoute> {
  return { points: [...stops], metres: pathLength(stops), source: 'straight' };
}
