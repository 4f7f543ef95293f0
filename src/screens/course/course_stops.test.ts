/*
 * Checks how a course's places become stops, and how a visitor's position moves the progress along
 * them. All positions lie on one line due north of the town hall, so the distance between two of
 * them is the difference of their metres and the expected figures can be worked out by hand. The
 * progress cases pass the earlier count in as an argument, since the function under test keeps no
 * state between calls.
 */
import { describe, expect, it } from 'vitest';
import type { CoursePlace } from '../../models/course';
import { Category } from '../../models/item';
import { northOf, testItem, townHall } from '../../models/item_test_support';
import type { LatLng } from '../../utils/geo';
import { type RouteStop, routeStops, walkProgress } from './course_stops';

/**
 * The helper's coordinates fit an item's fields as they are, while a LatLng needs numbers.
 */
const at = (metres: number): LatLng => {
  const { latitude, longitude } = northOf(townHall, metres);
  return { latitude: Number(latitude), longitude: Number(longitude) };
};
const monument = (id: number, metres: number) =>
  testItem({
    id,
    name: `Monument ${id}`,
    categories: [Category.monument],
    ...northOf(townHall, metres),
  });
/**
 * Type 0 carries its own coordinates; the type 1 places in the tables point to a monument by id.
 */
const free = (metres: number): CoursePlace => ({ type: 0, ...at(metres) });

describe('the stops of a walk', () => {
  const hall = monument(1, 0);
  const tower = monument(2, 300);
  const monuments = [hall, tower];
  const describeStops = (stops: RouteStop[]) =>
    stops.map((stop) => (stop.item ? stop.item.name.fr : stop.kind));

  it.each<[string, CoursePlace[], (string | undefined)[]]>([
    [
      'monuments only, in the course order',
      [
        { type: 1, id: 2 },
        { type: 1, id: 1 },
      ],
      ['Monument 2', 'Monument 1'],
    ],
    [
      'free ends become the start and the finish; free points between only shape the route',
      [free(-100), { type: 1, id: 1 }, free(150), { type: 1, id: 2 }, free(500)],
      ['start', 'Monument 1', 'Monument 2', 'finish'],
    ],
    [
      'a monument at an end keeps its name',
      [{ type: 1, id: 1 }, free(150), { type: 1, id: 2 }],
      ['Monument 1', 'Monument 2'],
    ],
    [
      'a monument not among the loaded ones is no stop',
      [free(0), { type: 1, id: 9 }, free(50)],
      ['start', 'finish'],
    ],
    ['no place, no stop', [], []],
  ])('%s', (_case, places, expected) => {
    // With monument 9 unknown, the last free point must still be recognised as place 2 of 0 to 2,
    // so indexes have to count the places and not the markers that remain.
    expect(describeStops(routeStops(places, monuments))).toEqual(expected);
  });

  it('puts free ends on the route’s own ends once the route is known', () => {
    // The route overshoots each free end by 20 m, so the check can tell an end moved onto the
    // route from one left where it was.
    const route = [at(-120), at(520)];
    const stops = routeStops([free(-100), { type: 1, id: 1 }, free(500)], monuments, route);
    expect(stops.map((stop) => stop.position)).toEqual([route[0], hall.position, route[1]]);
  });
});

describe('following a walk', () => {
  // three stops 200 m apart on a line due north
  const stops: RouteStop[] = [0, 200, 400].map((metres) => ({
    kind: 'monument',
    item: undefined,
    position: at(metres),
  }));

  it.each<[string, number, number, number, number | undefined, number | undefined]>([
    ['away from the start, it leads there', -100, 0, 0, 0, 100],
    ['at the start, it leads to the second stop', 10, 0, 1, 1, 190],
    ['within 30 m counts as there', 229, 1, 2, 2, 171],
    ['31 m short does not', 169, 1, 1, 1, 31],
    ['a stop behind stays behind when walking back', -100, 2, 2, 2, 500],
    ['joining at a later stop leaves the earlier ones behind', 400, 0, 3, undefined, undefined],
    ['past the last stop, nothing is next', 405, 2, 3, undefined, undefined],
  ])('%s', (_case, metres, reachedBefore, reached, nextIndex, nextMetres) => {
    // At 229 m the stop at 200 m is 29 m away and counts, leaving 400 − 229 = 171 m to the next;
    // at 169 m it is 31 m away and does not.
    const progress = walkProgress(stops, at(metres), reachedBefore);
    expect(progress.reached).toBe(reached);
    expect(progress.next?.index).toBe(nextIndex);
    if (nextMetres === undefined) expect(progress.next).toBeUndefined();
    else expect(progress.next?.metres).toBeCloseTo(nextMetres, 0);
  });
});
