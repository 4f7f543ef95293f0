import { logDebug } from '../platform/logger';
import type { LatLng } from '../utils/geo';
import { pathLength, type WalkRoute } from '../utils/walk_order';
import type { StreetRouter } from './street_router';

/**
 * The route through `stops` in their order, each leg walked along the town's streets on the
 * device. A leg the streets do not join is the straight line between its stops, and so is every
 * leg when the street graph cannot be read: the walk is still drawn, and says so.
 */
export async function routeWalk(
  stops: readonly LatLng[],
  streetRouter: () => Promise<StreetRouter>,
): Promise<WalkRoute> {
  let router: StreetRouter | undefined;
  try {
    router = await streetRouter();
  } catch (error) {
    logDebug('erreur : the street graph is unreadable, the walk goes straight', error);
  }
  const points: LatLng[] = stops.slice(0, 1);
  let straightLegs = 0;
  for (let index = 1; index < stops.length; index += 1) {
    const leg = router?.route(stops[index - 1]!, stops[index]!);
    if (leg) {
      // each leg starts where the one before ended
      points.push(...leg.points.slice(1));
    } else {
      straightLegs += 1;
      points.push(stops[index]!);
    }
  }
  return {
    points,
    metres: pathLength(points),
    legs: Math.max(0, stops.length - 1),
    straightLegs,
  };
}
