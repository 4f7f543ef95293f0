/*
 * Checks the rounding of distanceInKilometres on points due north of a fixed origin.
 */
import { describe, expect, it } from 'vitest';
import { distanceBetween, EARTH_RADIUS_M } from '../utils/geo';
import { distanceInKilometres } from './menu_itinerary_detailled';

const origin = { latitude: 47.0851, longitude: 6.4573 };
const northOf = (metres: number) => ({
  latitude: origin.latitude + ((metres / EARTH_RADIUS_M) * 180) / Math.PI,
  longitude: origin.longitude,
});

describe('distanceInKilometres', () => {
  // The rows just above a half lie 1 cm past it, so floating-point error cannot tip them to the
  // lower kilometre.
  it.each([
    [0, 0],
    [499, 0],
    [500.01, 1],
    [2499, 2],
    [2500.01, 3],
    [12_345, 12],
  ])('%f m is %i km', (metres, km) => {
    expect(distanceBetween(origin, northOf(metres))).toBeCloseTo(metres, 3);
    expect(distanceInKilometres(origin, northOf(metres))).toBe(km);
  });
});
