/*
 * Checks how course places become map positions and markers, using two monuments, one with
 * coordinates and one without, and a three-point route. `positions` and `icons` run
 * `courseMarkers` on the same data and each keep one side of the result, so a test can state where
 * the markers stand apart from which picture they get. The route's ends differ from the
 * coordinates of every place, which shows whether a marker took its own position or the route's.
 */
import { describe, expect, it } from 'vitest';
import type { CoursePlace } from '../../models/course';
import { Category } from '../../models/item';
import { testItem } from '../../models/item_test_support';
import { localised } from '../../models/localised_text';
import { courseMarkers, placePositions, Waypoint } from './course_places';

/**
 * The record keeps its coordinates as text; the expected positions below are numbers.
 */
const monument = testItem({
  id: 7302,
  name: 'Hôtel de ville',
  categories: [Category.monument],
  latitude: '47.0851',
  longitude: '6.4573',
});
const unplaced = testItem({ id: 7303, categories: [Category.monument] });
const monuments = [monument, unplaced];

const waypoint = (latitude: number, longitude: number): CoursePlace => ({
  type: 0,
  latitude,
  longitude,
});
const stop = (id: number): CoursePlace => ({ type: 1, id });

/** A route whose ends lie apart from every place, so a marker on an end is told apart. */
const route = [
  { latitude: 47.08, longitude: 6.45 },
  { latitude: 47.081, longitude: 6.451 },
  { latitude: 47.09, longitude: 6.46 },
];

const positions = (places: CoursePlace[]) =>
  courseMarkers(places, monuments, route).map((marker) => marker.position);
/**
 * Keeps the file name after the last slash, so the tests do not depend on the marker folder.
 */
const icons = (places: CoursePlace[]) =>
  courseMarkers(places, monuments, route).map((marker) => marker.iconImage.split('/').at(-1));

describe('course markers', () => {
  it('puts waypoints at the ends on the route ends and a middle one at its own place', () => {
    const places = [waypoint(47.1, 6.1), waypoint(47.2, 6.2), waypoint(47.3, 6.3)];
    // Only the middle waypoint keeps its coordinates: 47.1 and 47.3 give way to the route's 47.08
    // and 47.09.
    expect(positions(places)).toEqual([route[0], { latitude: 47.2, longitude: 6.2 }, route[2]]);
    expect(icons(places)).toEqual(['markerStart.png', 'markerWaypoint.png', 'markerFinish.png']);
  });

  it.each([
    ['first', [stop(7302), waypoint(47.2, 6.2)], 0],
    ['last', [waypoint(47.2, 6.2), stop(7302)], 1],
  ])(
    'puts a monument that is the %s place at the monument, not at the route end',
    (_end, places, index) => {
      expect(positions(places)[index]).toEqual({ latitude: 47.0851, longitude: 6.4573 });
    },
  );

  it('marks the ends start and finish whatever their kind, monuments between as monuments', () => {
    // The same monument three times gets three markers with different pictures, since the picture
    // follows the place's index and not the id.
    const places = [stop(7302), stop(7302), waypoint(47.2, 6.2), stop(7302)];
    expect(icons(places)).toEqual([
      'markerStart.png',
      'markerMonument.png',
      'markerWaypoint.png',
      'markerFinish.png',
    ]);
  });

  it.each([
    ['a monument that is not loaded', stop(9999)],
    ['a monument without coordinates', stop(7303)],
    ['a waypoint with text coordinates', { type: 0, latitude: '47.2', longitude: '6.2' } as const],
    [
      'a waypoint without coordinates',
      { type: 0, latitude: undefined, longitude: undefined } as const,
    ],
  ])('leaves out %s, keeping the others in order', (_case, missing) => {
    // The gap is at index 1 of four. The finish is judged by index 3 in the full list, so the last
    // monument still gets the finish picture with three markers left.
    const places: CoursePlace[] = [waypoint(47.1, 6.1), missing, waypoint(47.2, 6.2), stop(7302)];
    expect(icons(places)).toEqual(['markerStart.png', 'markerWaypoint.png', 'markerFinish.png']);
    expect(placePositions(places, monuments)).toHaveLength(3);
  });

  it('does not hand the start over when the first place has no position', () => {
    const places = [stop(9999), waypoint(47.1, 6.1), waypoint(47.2, 6.2)];
    // The waypoint at index 1 is the first marker but not the first place, so it keeps its own
    // position and picture; index 2 is the last place and takes `route[2]`.
    expect(positions(places)).toEqual([{ latitude: 47.1, longitude: 6.1 }, route[2]]);
    expect(icons(places)).toEqual(['markerWaypoint.png', 'markerFinish.png']);
  });

  it('carries the monument record, or a waypoint of the place’s own coordinates', () => {
    const [first, second] = courseMarkers([stop(7302), waypoint(47.25, 6.5)], monuments, route);
    // `toBe` asks for the very same record, not a copy.
    expect(first?.data.item).toBe(monument);
    // As the last place this waypoint is drawn on the route's end, yet its data keeps its own
    // coordinates, written in shortest form: 6.5 becomes "6.5".
    expect(second?.data.item).toEqual(new Waypoint('47.25', '6.5'));
  });

  it('finds the first monument of a repeated id', () => {
    const twin = testItem({
      id: 7302,
      categories: [Category.monument],
      latitude: '47.5',
      longitude: '6.5',
    });
    const [marker] = courseMarkers([stop(7302)], [monument, twin], route);
    expect(marker?.data.item).toBe(monument);
  });
});

describe('place positions', () => {
  it('are the places’ own positions in order, the first being the camera start', () => {
    const places = [stop(7302), waypoint(47.2, 6.2), waypoint(47.3, 6.3)];
    expect(placePositions(places, monuments)).toEqual([
      { latitude: 47.0851, longitude: 6.4573 },
      { latitude: 47.2, longitude: 6.2 },
      { latitude: 47.3, longitude: 6.3 },
    ]);
  });

  it('keep latitudes within the poles and longitudes within one turn', () => {
    // Latitude is clamped, 95 to 90, while longitude wraps: 190 − 360 = −170.
    expect(placePositions([waypoint(95, 190)], [])).toEqual([{ latitude: 90, longitude: -170 }]);
  });
});

describe('Waypoint', () => {
  // Italian stands for a language the waypoint's name has no entry for.
  it.each([
    ['fr', 'Point de passage'],
    ['en', 'Crossing point'],
    ['de', 'Kreuzungspunkt'],
    ['it', ''],
  ])('is named in %s "%s"', (language, name) => {
    expect(localised(new Waypoint('47.1', '6.1').name, language)).toBe(name);
  });
});
