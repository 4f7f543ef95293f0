/*
 * Checks how a course id leads to a bundled route and how that route becomes map positions, first
 * with the real files under public, then with small responses built here. The loading tests
 * replace the installed assets, which are emptied again after each of them.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { installAssets, MemoryAssets } from '../platform/assets';
import { courseRouteAsset, decodeRouteGeometry, loadCourseRoute } from './course_routes';

/**
 * The coordinates are untyped so that malformed points can be put into an otherwise valid
 * response.
 */
const response = (coordinates: unknown) => ({
  routes: [{ geometry: { coordinates, type: 'LineString' }, legs: [], distance: 1, duration: 1 }],
  code: 'Ok',
});

describe('course route assets', () => {
  // 1 and 6 are the ends of the range, 0 and 7 the first ids outside it. 2.5 lies within the range
  // and is refused only because it is not whole.
  it.each([
    [1, 'assets/default_data/course1.json'],
    [6, 'assets/default_data/course6.json'],
    [0, undefined],
    [7, undefined],
    [2.5, undefined],
    [-3, undefined],
  ])('course %s has route asset %s', (id, asset) => {
    expect(courseRouteAsset(id)).toBe(asset);
  });

  it.each([1, 2, 3, 4, 5, 6])('the bundled route of course %s is a line through the town', (id) => {
    const text = readFileSync(`public/${courseRouteAsset(id)}`, 'utf8');
    const points = decodeRouteGeometry(JSON.parse(text))!;
    expect(points.length).toBeGreaterThan(1);
    for (const { latitude, longitude } of points) {
      // One digit of precision allows a difference below 0.05, so latitudes from about 47.035 to
      // 47.135 pass; swapped pairs would fail at once.
      expect(latitude).toBeCloseTo(47.085, 1);
      expect(longitude).toBeCloseTo(6.457, 1);
    }
  });
});

describe('decodeRouteGeometry', () => {
  // The second pair is out of range: latitude 95 is held at 90, while longitude 190 wraps round to
  // 190 - 360 = -170.
  it('turns [longitude, latitude] pairs into map positions, in order', () => {
    expect(
      decodeRouteGeometry(
        response([
          [6.45, 47.08],
          [190, 95],
        ]),
      ),
    ).toEqual([
      { latitude: 47.08, longitude: 6.45 },
      { latitude: 90, longitude: -170 },
    ]);
  });

  it('has no line for a response without route', () => {
    expect(decodeRouteGeometry({ routes: [], code: 'NoRoute' })).toBeUndefined();
  });

  it.each([
    ['without routes', { code: 'Ok' }, 'routes'],
    ['without geometry', { routes: [{}] }, 'routes[0].geometry'],
    ['with a pair of texts', response([['6.45', '47.08']]), 'routes[0].geometry.coordinates[0]'],
    ['with a point that is not a pair', response([6.45]), 'routes[0].geometry.coordinates[0]'],
  ])('names the faulty part of a response %s', (_case, json, path) => {
    // The second argument becomes the start of the path in the error, and toThrow looks for this
    // text anywhere in the message.
    expect(() => decodeRouteGeometry(json, 'course1.json')).toThrow(`course1.json.${path}`);
  });
});

describe('loadCourseRoute', () => {
  afterEach(() => installAssets(new MemoryAssets({})));

  it('reads the asset of the course id', async () => {
    installAssets(
      new MemoryAssets({ 'assets/default_data/course3.json': JSON.stringify(response([[6, 47]])) }),
    );
    await expect(loadCourseRoute(3)).resolves.toEqual([{ latitude: 47, longitude: 6 }]);
  });

  // Course 7 fails before any asset is read; the two cases for course 2 fail while reading and
  // while parsing.
  it.each([
    ['an id without route', 7, {}, 'no route for course 7'],
    ['a missing asset', 2, {}, 'course2.json not found'],
    ['an asset that is not JSON', 2, { 'assets/default_data/course2.json': '<html>' }, 'not JSON'],
  ])('fails for %s', async (_case, id, files, message) => {
    installAssets(new MemoryAssets(files));
    await expect(loadCourseRoute(id)).rejects.toThrow(message);
  });
});
