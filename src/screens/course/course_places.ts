import type { CoursePlace, CourseWaypoint } from '../../models/course';
import type { Item } from '../../models/item';
import type { JsonValue } from '../../models/json_value';
import type { LocalisedText } from '../../models/localised_text';
import { type LatLng, mapPosition, shortestDecimal } from '../../utils/geo';

const WAYPOINT_NAME: LocalisedText = Object.freeze({
  fr: 'Point de passage',
  en: 'Crossing point',
  de: 'Kreuzungspunkt',
});

/** A free point of a course, shown in the popup under a name of its own. */
export class Waypoint {
  readonly name = WAYPOINT_NAME;
  constructor(
    readonly latitude: string,
    readonly longitude: string,
  ) {
    Object.freeze(this);
  }
}

/** What a course marker carries: the monument it stands for, or the free waypoint. */
export interface CourseMarkerData {
  readonly item: Item | Waypoint;
}

export interface CourseMarker {
  /** the place's index in the course */
  readonly index: number;
  readonly position: LatLng;
  readonly iconImage: string;
  readonly data: CourseMarkerData;
}

const MARKERS = 'assets/markers/';
const markerFiles = {
  start: `${MARKERS}markerStart.png`,
  finish: `${MARKERS}markerFinish.png`,
  waypoint: `${MARKERS}markerWaypoint.png`,
  monument: `${MARKERS}markerMonument.png`,
} as const;

const finiteNumber = (value: JsonValue | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function waypointPosition(place: CourseWaypoint): LatLng | undefined {
  if (!finiteNumber(place.latitude) || !finiteNumber(place.longitude)) return undefined;
  return mapPosition(place.latitude, place.longitude);
}

/** The monument a place names: the first among `monuments` with its id. */
function monumentOf(place: CoursePlace, monuments: readonly Item[]): Item | undefined {
  return place.type === 1 ? monuments.find((monument) => monument.id === place.id) : undefined;
}

/**
 * Where a place stands by its own data: a waypoint at its coordinates, a monument where the
 * monument is. None for a waypoint without numeric coordinates, or a monument that is not among
 * the loaded ones or has no position.
 */
export function placePosition(place: CoursePlace, monuments: readonly Item[]): LatLng | undefined {
  if (place.type === 0) return waypointPosition(place);
  const position = monumentOf(place, monuments)?.position;
  return position && mapPosition(position.latitude, position.longitude);
}

/** The positions of the places that have one, in the course's order; the first is the camera's. */
export function placePositions(
  places: readonly CoursePlace[],
  monuments: readonly Item[],
): LatLng[] {
  return places.flatMap((place) => placePosition(place, monuments) ?? []);
}

/**
 * One marker per place that has a position, in the course's order. The first place is the start
 * and the last the finish, whatever they are; a waypoint at either end stands on the route's own
 * end instead of its coordinates, so that the line and the markers meet.
 */
export function courseMarkers(
  places: readonly CoursePlace[],
  monuments: readonly Item[],
  routePoints: readonly LatLng[],
): CourseMarker[] {
  const last = places.length - 1;
  return places.flatMap((place, index): CourseMarker[] => {
    const isStart = index === 0;
    const isFinish = index === last;
    const iconImage = isStart
      ? markerFiles.start
      : isFinish
        ? markerFiles.finish
        : place.type === 0
          ? markerFiles.waypoint
          : markerFiles.monument;
    if (place.type === 0) {
      const own = waypointPosition(place);
      if (!own) return [];
      const routeEnd = isStart ? routePoints[0] : isFinish ? routePoints.at(-1) : undefined;
      const item = new Waypoint(shortestDecimal(own.latitude), shortestDecimal(own.longitude));
      return [{ index, position: routeEnd ?? own, iconImage, data: { item } }];
    }
    const monument = monumentOf(place, monuments);
    const position = monument && placePosition(place, monuments);
    return monument && position ? [{ index, position, iconImage, data: { item: monument } }] : [];
  });
}
