/*
 * Checks spherical distances and bearings, the normalising of map coordinates and the writing of
 * numbers as plain decimals. Fixed cases pin down values that can be worked out by hand, a second
 * formula cross-checks the distances, and fast-check tries random numbers where a rule must hold
 * over a whole range. Expected distances are derived from EARTH_RADIUS_M, so they follow the
 * radius the code uses.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  bearingBetween,
  distanceBetween,
  EARTH_RADIUS_M,
  mapPosition,
  shortestDecimal,
  wrapLongitude,
} from './geo';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('distanceBetween', () => {
  // An arc is the radius times its angle in radians: one degree is R × π / 180, and a quarter of
  // the circle R × π / 2.
  it.each([
    ['one degree along a meridian', at(0, 0), at(1, 0), (EARTH_RADIUS_M * Math.PI) / 180],
    ['a quarter of the equator', at(0, 0), at(0, 90), (EARTH_RADIUS_M * Math.PI) / 2],
    ['pole to pole', at(90, 0), at(-90, 0), EARTH_RADIUS_M * Math.PI],
    ['antipodes on the equator', at(0, -30), at(0, 150), EARTH_RADIUS_M * Math.PI],
    ['a point to itself', at(47.0851, 6.4573), at(47.0851, 6.4573), 0],
  ])('measures %s', (_, from, to, metres) => {
    expect(distanceBetween(from, to)).toBeCloseTo(metres, 3);
  });

  it('agrees with the spherical law of cosines away from tiny distances', () => {
    const lawOfCosines = (a: { latitude: number; longitude: number }, b: typeof a) => {
      const r = Math.PI / 180;
      const cos =
        Math.sin(a.latitude * r) * Math.sin(b.latitude * r) +
        Math.cos(a.latitude * r) *
          Math.cos(b.latitude * r) *
          Math.cos((b.longitude - a.longitude) * r);
      // Rounding can push the cosine just past 1 or -1, where acos gives NaN, so it is clamped
      // first.
      return EARTH_RADIUS_M * Math.acos(Math.min(1, Math.max(-1, cos)));
    };
    const town = at(47.0851, 6.4573);
    // The last point lies almost on the opposite meridian, so the shortest way there passes close
    // to the pole.
    for (const other of [at(47.09, 6.47), at(46.2, 6.1), at(-33.9, 151.2), at(47.0851, -173.5)]) {
      // Within half a metre: acos loses precision for short arcs, so this formula cannot be held
      // to the millimetre.
      expect(distanceBetween(town, other)).toBeCloseTo(lawOfCosines(town, other), 0);
    }
  });

  it('is symmetric', () => {
    expect(distanceBetween(at(47.08, 6.45), at(47.1, 6.5))).toBe(
      distanceBetween(at(47.1, 6.5), at(47.08, 6.45)),
    );
  });
});

describe('bearingBetween', () => {
  it.each([
    ['north', at(0, 0), at(1, 0), 0],
    ['east', at(0, 0), at(0, 1), 90],
    ['south', at(1, 0), at(0, 0), 180],
    ['west', at(0, 1), at(0, 0), -90],
    ['north-east on the equator', at(0, 0), at(1, 1), 44.9956],
  ])('points %s', (_, from, to, bearing) => {
    // Bearings are signed, west being -90 and not 270. North-east falls just short of 45 because
    // meridians draw together: atan(cos 1°) is 44.9956°.
    expect(bearingBetween(from, to)).toBeCloseTo(bearing, 3);
  });
});

describe('map positions', () => {
  it.each([
    [180, -180],
    [-180, -180],
    [190, -170],
    [-190, 170],
    [360, 0],
    [540, -180],
    [-540, -180],
    [179.9999, 179.9999],
    [6.4573, 6.4573],
  ])('wraps longitude %d to %d', (longitude, wrapped) => {
    // Whole turns are removed, so 190 becomes 190 - 360 = -170. The upper end is excluded, which
    // is why 180 and 540 both give -180.
    expect(wrapLongitude(longitude)).toBeCloseTo(wrapped, 9);
  });

  it('keeps every wrapped longitude in [-180, 180)', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e6, max: 1e6, noNaN: true }), (longitude) => {
        const wrapped = wrapLongitude(longitude);
        return wrapped >= -180 && wrapped < 180;
      }),
    );
  });

  it.each([
    [91, 90],
    [-95.5, -90],
    [47.0851, 47.0851],
  ])('clamps latitude %d to %d', (latitude, clamped) => {
    // Latitude stops at the pole instead of running over it: 91 becomes 90, not 89.
    expect(mapPosition(latitude, 0).latitude).toBe(clamped);
  });
});

describe('shortestDecimal', () => {
  it.each([
    [7.15, '7.15'],
    [6, '6.0'],
    [-6, '-6.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [47.0851, '47.0851'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-1.5e-8, '-0.000000015'],
    [1e21, '1000000000000000000000.0'],
    [1.25e22, '12500000000000000000000.0'],
  ])('writes %d as %s', (value, text) => {
    // Whole numbers keep a ".0" and negative zero keeps its sign. JavaScript itself would write
    // 1e-7 and 1e21 with an exponent, so those cases need their zeros spelled out.
    expect(shortestDecimal(value)).toBe(text);
  });

  it('reads back to the same double, without exponent', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = shortestDecimal(value);
        // Object.is tells -0 from 0, which === does not, so a lost sign fails the property.
        return Object.is(Number(text), value) && !/e/i.test(text);
      }),
    );
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('refuses %d', (value) => {
    expect(() => shortestDecimal(value)).toThrow(RangeError);
  });
});
