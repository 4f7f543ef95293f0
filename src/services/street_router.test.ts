/*
 * Checks shortest walks over a hand-made square of streets, from decoding the graph to the points,
 * length and duration of a route. One router is built from the square and shared by the walking
 * tests, so each call has to leave the graph as it found it. The refusal cases build routers of
 * their own from broken graphs.
 */
import { describe, expect, it } from 'vitest';
import { distanceBetween, type LatLng } from '../utils/geo';
import { StreetRouter } from './street_router';

/**
 * A small town, about 100 m a side:
 *
 *   2 ───── 3        4 ── 5   (a lane apart, joined to nothing)
 *   │       │
 *   0 ───── 1
 *
 * with a long way round from 0 to 1 through 2 and 3, and the direct street 0–1.
 */
const square = {
  nodes: [
    [6.0, 47.0],
    [6.0013, 47.0],
    [6.0, 47.0009],
    [6.0013, 47.0009],
    [6.01, 47.01],
    [6.0105, 47.01],
  ],
  edges: [
    [0, 1],
    [0, 2],
    [2, 3],
    [3, 1],
    [4, 5],
  ],
};
/**
 * Takes longitude first, like the graph's node pairs, so the coordinates read the same in both
 * places.
 */
const at = (longitude: number, latitude: number): LatLng => ({ latitude, longitude });

describe('StreetRouter', () => {
  const router = StreetRouter.fromJson(square);

  it('walks the shortest way along the streets and describes it as a route', () => {
    // beside the street 2–3, to beside the street 3–1
    const start = at(6.0003, 47.00095);
    // Through vertex 3 this is about 154 m of street; the other way, through 2, 0 and 1, is about
    // 243 m.
    const destination = at(6.00135, 47.0002);
    const walk = router.route(start, destination)!;
    expect(walk.points.map(({ latitude, longitude }) => [longitude, latitude])).toEqual([
      [6.0003, 47.00095],
      [6.0003, 47.0009],
      [6.0013, 47.0009],
      [6.0013, 47.0002],
      [6.00135, 47.0002],
    ]);
    // After slice(1) the index runs one behind, so points[index] is the point before `point`.
    const length = walk.points
      .slice(1)
      .reduce((sum, point, index) => sum + distanceBetween(walk.points[index]!, point), 0);
    expect(walk.distanceMetres).toBe(Math.trunc(length));
    // 4 km/h
    expect(walk.durationSeconds).toBe(Math.trunc(walk.distanceMetres / 1.1111));
  });

  it('takes the direct street rather than the way round', () => {
    const walk = router.route(at(6.0001, 46.9999), at(6.0012, 46.9999))!;
    // The way round climbs to latitude 47.0009, so one point above 47.0001 would betray it.
    expect(walk.points.every((point) => point.latitude < 47.0001)).toBe(true);
    // the way round would be some 280 m
    expect(walk.distanceMetres).toBeLessThan(150);
  });

  it('walks straight along one street when both ends are beside it', () => {
    const walk = router.route(at(6.0004, 47.0001), at(6.0009, 47.0001))!;
    // Both ends snap to the same piece, which gets a direct link: start, two snapped points,
    // destination.
    expect(walk.points).toHaveLength(4);
    expect(walk.points[1]).toEqual(at(6.0004, 47.0));
    expect(walk.points[2]).toEqual(at(6.0009, 47.0));
  });

  it('finds no walk to streets that join nothing, and stays usable afterwards', () => {
    // The destination snaps to the lane 4–5, so the search comes back empty. The temporary start
    // and end vertices must still be removed, or their links could leak into the next call.
    expect(router.route(at(6.0001, 47.0), at(6.0102, 47.0101))).toBeUndefined();
    expect(router.route(at(6.0001, 47.0), at(6.0012, 47.0))).toBeDefined();
  });

  it.each([
    ['no nodes', { edges: [] }, /^nodes/],
    ['a node that is no pair of numbers', { nodes: [['6', 47]], edges: [] }, /^nodes\[0\]/],
    ['an edge to a missing node', { nodes: [[6, 47]], edges: [[0, 1]] }, /^edges\[0\]/],
  ])('refuses a graph file with %s', (_, json, message) => {
    // The patterns are anchored because the message opens with the path of the faulty value. With
    // one node the only valid index is 0, so the edge [0, 1] fails.
    expect(() => StreetRouter.fromJson(json)).toThrow(message);
  });
});
