import { testPublicToken } from '../e2e_env';
import { json, type PeerAnswer, type PeerHandler } from './peer';

/**
 * The directions service: "/directions/v5/mapbox/driving/<lng>,<lat>;<lng>,<lat>" with
 * "access_token", answered in the service's own format. The route leaves the start eastwards or
 * westwards, turns once onto the destination's meridian and ends there; its distance is measured
 * along these points and its duration is driven at 30 km/h.
 *
 * Settings: `accessToken` (the token accepted), `noRoute` (answer an empty "routes"), `distance`
 * and `duration` (the first leg's figures instead of the measured ones).
 */
export const directionsDefaults = { accessToken: testPublicToken };

export const DIRECTIONS_PREFIX = '/directions/v5/mapbox/driving/';
const DRIVING_SPEED_M_PER_S = 30 / 3.6;
const EARTH_RADIUS_M = 6_378_137;

type Pair = [number, number];

function haversine([lng1, lat1]: Pair, [lng2, lat2]: Pair): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

const lerp = (from: Pair, to: Pair, share: number): Pair => [
  from[0] + (to[0] - from[0]) * share,
  from[1] + (to[1] - from[1]) * share,
];

/** Start, two points along the first street, the corner, two along the second, the end. */
export function routePoints(start: Pair, end: Pair): Pair[] {
  const corner: Pair = [end[0], start[1]];
  return [
    start,
    lerp(start, corner, 1 / 3),
    lerp(start, corner, 2 / 3),
    corner,
    lerp(corner, end, 0.5),
    end,
  ];
}

function parseCoordinates(text: string): Pair[] | undefined {
  const pairs = decodeURIComponent(text)
    .split(';')
    .map((pair) => pair.split(',').map(Number));
  const valid = pairs.every(
    (pair) =>
      pair.length === 2 &&
      pair.every(Number.isFinite) &&
      Math.abs(pair[0]!) <= 180 &&
      Math.abs(pair[1]!) <= 90,
  );
  return valid && pairs.length >= 2 ? (pairs as Pair[]) : undefined;
}

const refusal = (status: number, message: string): PeerAnswer => json({ message }, status);

export const directionsHandler: PeerHandler = (url, settings) => {
  if (!url.pathname.startsWith(DIRECTIONS_PREFIX)) return refusal(404, 'Not Found');
  if (url.searchParams.get('access_token') !== settings.accessToken) {
    return refusal(401, 'Not Authorized - Invalid Token');
  }
  const pairs = parseCoordinates(url.pathname.slice(DIRECTIONS_PREFIX.length));
  if (!pairs) {
    return json({ code: 'InvalidInput', message: 'Coordinates must be lng,lat pairs.' }, 422);
  }
  const start = pairs[0]!;
  const end = pairs.at(-1)!;
  const waypoints = pairs.map((location) => ({ distance: 1.2, name: 'Grande Rue', location }));
  if (settings.noRoute)
    return json({ code: 'NoRoute', message: 'No route found', routes: [], waypoints });
  const points = routePoints(start, end);
  const measured = points.slice(1).reduce((sum, point, i) => sum + haversine(points[i]!, point), 0);
  const distance = typeof settings.distance === 'number' ? settings.distance : measured;
  const duration =
    typeof settings.duration === 'number' ? settings.duration : distance / DRIVING_SPEED_M_PER_S;
  return json({
    routes: [
      {
        weight_name: 'auto',
        weight: duration * 1.1,
        duration,
        distance,
        legs: [
          {
            via_waypoints: [],
            admins: [{ iso_3166_1_alpha3: 'FRA', iso_3166_1: 'FR' }],
            weight: duration * 1.1,
            duration,
            steps: [],
            distance,
            summary: 'Grande Rue, Rue de la Vèze',
          },
        ],
        geometry: { coordinates: points, type: 'LineString' },
      },
    ],
    waypoints,
    code: 'Ok',
    uuid: 'tressolt-journey-route',
  });
};
