import {
  childPath,
  DecodeError,
  expectArray,
  expectObject,
  parseJson,
} from '../models/decode_error';
import { assets } from '../platform/assets';
import { type LatLng, mapPosition } from '../utils/geo';

/** Course ids that have a route delivered with the guide. */
const FIRST_ROUTE = 1;
const LAST_ROUTE = 6;

export class NoCourseRouteError extends Error {
  override name = 'NoCourseRouteError';
}

/** The bundled route asset of a course, or none for an id without one. */
export function courseRouteAsset(id: number): string | undefined {
  return Number.isInteger(id) && id >= FIRST_ROUTE && id <= LAST_ROUTE
    ? `assets/default_data/course${id}.json`
    : undefined;
}

/**
 * The first route's line of a directions response: every [longitude, latitude] pair as a map
 * position. None when the response holds no route; a malformed response throws, naming the part.
 */
export function decodeRouteGeometry(json: unknown, path = ''): LatLng[] | undefined {
  const response = expectObject(json, path);
  const routes = response.array('routes');
  if (routes.length === 0) return undefined;
  const geometry = expectObject(routes[0], childPath(response.pathOf('routes'), 0)).object(
    'geometry',
  );
  const coordinates = geometry.array('coordinates');
  return coordinates.map((pair, index) => {
    const pairPath = childPath(geometry.pathOf('coordinates'), index);
    const [longitude, latitude] = expectArray(pair, pairPath);
    if (typeof longitude !== 'number' || typeof latitude !== 'number') {
      throw new DecodeError(pairPath, 'expected a [longitude, latitude] pair of numbers');
    }
    return mapPosition(latitude, longitude);
  });
}

/** Reads and decodes a course's route; throws for an id without route or an unreadable asset. */
export async function loadCourseRoute(id: number): Promise<LatLng[] | undefined> {
  const asset = courseRouteAsset(id);
  if (!asset) throw new NoCourseRouteError(`no route for course ${id}`);
  return decodeRouteGeometry(parseJson(await assets().text(asset), asset), asset);
}
