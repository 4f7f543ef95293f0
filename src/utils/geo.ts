/** Positions and distances on the earth, taken as a sphere of the equator's radius. */

/** A position in degrees; `mapPosition` makes those the guide draws on its maps. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export const EARTH_RADIUS_M = 6_378_137;

const radians = (degrees: number) => (degrees * Math.PI) / 180;
const degrees = (radians: number) => (radians * 180) / Math.PI;

/** Great-circle distance in metres (haversine). */
export function distanceBetween(from: LatLng, to: LatLng): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Initial bearing from `from` towards `to`, degrees clockwise from north in (−180, 180]. */
export function bearingBetween(from: LatLng, to: LatLng): number {
  const lat1 = radians(from.latitude);
  const lat2 = radians(to.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const y = Math.sin(dLng) * Math.cos(lat2);
  const x = Math.cos(lat1) * Math.sin(lat2) - Math.sin(lat1) * Math.cos(lat2) * Math.cos(dLng);
  return degrees(Math.atan2(y, x));
}

export const clampLatitude = (latitude: number) => Math.min(90, Math.max(-90, latitude));

/** Into [−180, 180): 180 becomes −180; values already inside are kept bit for bit. */
export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** A map position: latitude clamped to the poles, longitude wrapped. */
export const mapPosition = (latitude: number, longitude: number): LatLng => ({
  latitude: clampLatitude(latitude),
  longitude: wrapLongitude(longitude),
});

/**
 * The shortest decimal text that reads back to the same double, as links to other map services
 * expect it: never in exponent form, and a whole number keeps ".0" (7.15 → "7.15", 6 → "6.0").
 */
export function shortestDecimal(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  const plain = text.includes('e') ? expandExponent(text) : text;
  return plain.includes('.') ? plain : `${plain}.0`;
}

/** "1.5e-7" → "0.00000015", "1e+21" → "1000000000000000000000". */
function expandExponent(text: string): string {
  const [mantissa = '', exponentText = '0'] = text.split('e');
  const negative = mantissa.startsWith('-');
  const [whole = '', fraction = ''] = mantissa.replace('-', '').split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  const body =
    point <= 0
      ? `0.${'0'.repeat(-point)}${digits}`
      : point >= digits.length
        ? digits + '0'.repeat(point - digits.length)
        : `${digits.slice(0, point)}.${digits.slice(point)}`;
  return negative ? `-${body}` : body;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function parseDegrees(text: string | undefined, limit: number): number | undefined {
  const trimmed = text?.trim();
  if (trimmed === undefined || !DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Math.abs(value) <= limit ? value : undefined;
}

/**
 * The place that two coordinate texts of the content name, or none: a text that is missing or
 * not a decimal number, a latitude beyond ±90 or a longitude beyond ±180 names no place, so it is
 * never clamped into a wrong one (a pole, "1e308" turned into a distance of NaN).
 */
export function parseCoordinates(
  latitudeText: string | undefined,
  longitudeText: string | undefined,
): LatLng | undefined {
  const latitude = parseDegrees(latitudeText, 90);
  const longitude = parseDegrees(longitudeText, 180);
  if (latitude === undefined || longitude === undefined) return undefined;
  return Object.freeze({ latitude, longitude });
}
