import type { CoursePlace } from '../../models/course';
import { Item } from '../../models/item';
import { distanceBetween, type LatLng } from '../../utils/geo';
import { courseMarkers } from './course_places';

/**
 * A stop of a walk, as the visitor meets them: the start, each monument, the finish. Free
 * waypoints between them only shape the route.
 */
export interface RouteStop {
  /** start and finish are named so only when no monument stands there */
  readonly kind: 'start' | 'monument' | 'finish';
  /** the monument; absent for a start or finish on a free point */
  readonly item: Item | undefined;
  readonly position: LatLng;
}

/**
 * The stops of a course in its order, among the places that have a position: every monument,
 * and the first and last places when they are free points. With the route known, free ends
 * stand on the route's ends, as their markers do.
 */
export function routeStops(
  places: readonly CoursePlace[],
  monuments: readonly Item[],
  routePoints: readonly LatLng[] = [],
): RouteStop[] {
  const last = places.length - 1;
  return courseMarkers(places, monuments, routePoints).flatMap((marker): RouteStop[] => {
    const { item } = marker.data;
    if (item instanceof Item) return [{ kind: 'monument', item, position: marker.position }];
    if (marker.index === 0) return [{ kind: 'start', item: undefined, position: marker.position }];
    if (marker.index === last) {
      return [{ kind: 'finish', item: undefined, position: marker.position }];
    }
    return [];
  });
}

/** Within this distance a stop counts as reached. */
export const STOP_REACHED_M = 30;

/** Where a followed walk stands: how many stops are behind, and the next one with its distance. */
export interface WalkProgress {
  readonly reached: number;
  /** absent once every stop is reached */
  readonly next: { readonly index: number; readonly metres: number } | undefined;
}

/**
 * The walk's progress at a new position. Stops are reached in order and never un-reached; a
 * visitor standing at a later stop (who joined the walk there, or skipped one) has every stop
 * before it behind them.
 */
export function walkProgress(
  stops: readonly RouteStop[],
  position: LatLng,
  reachedBefore: number,
): WalkProgress {
  let reached = reachedBefore;
  stops.forEach((stop, index) => {
    if (index >= reached && distanceBetween(stop.position, position) <= STOP_REACHED_M) {
      reached = index + 1;
    }
  });
  const next = stops[reached];
  return {
    reached,
    next: next && { index: reached, metres: distanceBetween(next.position, position) },
  };
}
