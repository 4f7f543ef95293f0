import { settings } from '../config/settings';
import {
  childPath,
  DecodeError,
  decodeList,
  expectArray,
  expectObject,
  jsonType,
  parseJson,
} from '../models/decode_error';
import { http } from '../platform/http';
import { type LatLng, mapPosition, shortestDecimal } from '../utils/geo';

/** A road route as the directions service answers it (also the format of the course routes). */
export interface DirectionsRoute {
  /** The route's geometry, in the order of the answer. */
  readonly points: readonly LatLng[];
  /** Whole seconds of the first leg. */
  readonly durationSeconds: number;
  /** Whole metres of the first leg. */
  readonly distanceMetres: number;
}

export interface DirectionsSettings {
  readonly directionsBaseUrl: string;
  readonly mapboxPublicToken?: string | undefined;
}

export const DIRECTIONS_PATH = '/directions/v5/mapbox/driving/';
export const DIRECTIONS_HEADERS: Readonly<Record<string, string>> = { Accept: 'application/json' };

export class DirectionsUnavailable extends Error {
  override name = 'DirectionsUnavailable';
}

const coordinates = ({ latitude, longitude }: LatLng) =>
  `${shortestDecimal(longitude)},${shortestDecimal(latitude)}`;

/** The request of a driving route from `start` to `destination`, as one text. */
export function directionsRequestUrl(
  start: LatLng,
  destination: LatLng,
  accessToken: string,
  baseUrl: string,
): string {
  // a token is letters, digits, "-", "_" and "."; encoding keeps anything else from adding
  // parameters of its own
  const token = encodeURIComponent(accessToken);
  return `${baseUrl}${DIRECTIONS_PATH}${coordinates(start)};${coordinates(destination)}?access_token=${token}&geometries=geojson&overview=full`;
}

/** A [longitude, latitude] pair as a map position. */
function position(value: unknown, path: string): LatLng {
  const pair = expectArray(value, path);
  const [longitude, latitude] = [0, 1].map((index) => {
    const coordinate = pair[index];
    if (typeof coordinate !== 'number' || !Number.isFinite(coordinate)) {
      throw new DecodeError(
        childPath(path, index),
        `expected a number, found ${jsonType(coordinate)}`,
      );
    }
    return coordinate;
  }) as [number, number];
  return mapPosition(latitude, longitude);
}

/**
 * The first route of a directions answer; `undefined` when "routes" is empty. Every member read
 * is checked, so a malformed answer fails with the path of the faulty value.
 */
export function decodeDirectionsRoute(json: unknown): DirectionsRoute | undefined {
  const [first] = expectObject(json).objects('routes');
  if (!first) return undefined;
  const geometry = first.object('geometry');
  const points = decodeList(geometry.raw('coordinates'), geometry.pathOf('coordinates'), position);
  const [leg] = first.objects('legs');
  if (!leg) throw new DecodeError(first.pathOf('legs'), 'expected at least one leg');
  return {
    points,
    durationSeconds: Math.trunc(leg.number('duration')),
    distanceMetres: Math.trunc(leg.number('distance')),
  };
}

export const DirectionsService = {
  /**
   * Fetches the driving route; `undefined` when the service knows none. The answer's status is
   * not looked at: an answer without "routes" fails like any malformed one.
   */
  async loadRoute(
    start: LatLng,
    destination: LatLng,
    config: DirectionsSettings = settings,
  ): Promise<DirectionsRoute | undefined> {
    const token = config.mapboxPublicToken;
    if (!token) throw new DirectionsUnavailable('no access token for the directions service');
    const url = directionsRequestUrl(start, destination, token, config.directionsBaseUrl);
    const response = await http().get(url, { ...DIRECTIONS_HEADERS });
    return decodeDirectionsRoute(parseJson(response.body));
  },
};
