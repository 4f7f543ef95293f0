// Houses along the streets: terraced rows inside the old walls, detached houses in the newer
// quarters and the localities. Every house keeps clear of the streets, the water, the squares,
// the parks and the landmarks, and of the houses placed before it.

import {
  bounds,
  closeCounterClockwise,
  distance,
  insideRing,
  leftNormal,
  lineLength,
  pointAlong,
  projectOnSegment,
  randomGenerator,
  rectangle,
  ribbon,
  ringsOverlap,
} from './geo.mjs';
import {
  brooks,
  landmarks,
  landuse,
  localities,
  pond,
  roadHalfWidth,
  sollt,
  squares,
  streetPoints,
  streets,
} from './town.mjs';

/** @typedef {import('./geo.mjs').Point} Point */

/** The old town inside the walls: narrow, deep houses wall to wall. */
const OLD_TOWN = closeCounterClockwise([
  [-325, 40],
  [-328, 118],
  [-286, 194],
  [-198, 238],
  [-90, 258],
  [40, 248],
  [172, 218],
  [276, 154],
  [328, 58],
  [328, -128],
  [340, -206],
  [-440, -130],
  [-320, -60],
]);

const STYLES = {
  terraced: { width: [6, 11], depth: [10, 15], setback: [1.2, 2], gap: [0.6, 1], skip: 0.05 },
  detached: { width: [9, 14], depth: [8, 12], setback: [5, 9], gap: [7, 16], skip: 0.15 },
  rural: { width: [9, 16], depth: [9, 13], setback: [4, 8], gap: [4, 12], skip: 0.1 },
};

/** A grid of cells that answers which stored shapes lie near a box. */
class SpatialGrid {
  constructor(cell) {
    this.cell = cell;
    /** @type {Map<string, unknown[]>} */
    this.cells = new Map();
  }
  *keys([minX, minY, maxX, maxY]) {
    for (let i = Math.floor(minX / this.cell); i <= Math.floor(maxX / this.cell); i += 1) {
      for (let j = Math.floor(minY / this.cell); j <= Math.floor(maxY / this.cell); j += 1) {
        yield `${i},${j}`;
      }
    }
  }
  add(box, value) {
    for (const key of this.keys(box)) {
      const list = this.cells.get(key) ?? [];
      list.push(value);
      this.cells.set(key, list);
    }
  }
  near(box) {
    const found = new Set();
    for (const key of this.keys(box))
      for (const value of this.cells.get(key) ?? []) found.add(value);
    return [...found];
  }
}

const grow = ([minX, minY, maxX, maxY], margin) => [
  minX - margin,
  minY - margin,
  maxX + margin,
  maxY + margin,
];

function obstacles() {
  const keepClear = landuse.filter((area) =>
    ['park', 'cemetery', 'pitch', 'grass', 'orchard'].includes(area.class),
  );
  return [
    ribbon(sollt.line, sollt.halfWidth + 4),
    ...brooks.map((brook) => ribbon(brook.line, 4)),
    pond.ring,
    ...squares.map((square) => square.ring),
    ...keepClear.map((area) => area.ring),
    ...landmarks.map((landmark) => landmark.ring),
  ];
}

function roadSegments() {
  const segments = [];
  for (const street of streets) {
    const points = streetPoints(street);
    for (let i = 1; i < points.length; i += 1) {
      segments.push({ a: points[i - 1], b: points[i], clearance: roadHalfWidth[street.class] + 1 });
    }
  }
  return segments;
}

/** Where a house of which kind may stand, or null outside any built-up area. */
function styleAt(point) {
  if (insideRing(point, OLD_TOWN)) return STYLES.terraced;
  const built = landuse.some(
    (area) => area.class === 'residential' && insideRing(point, area.ring),
  );
  if (!built) return null;
  const rural = Object.values(localities).some(
    ({ centre, radius }) => distance(point, centre) < radius * 1.6,
  );
  return rural ? STYLES.rural : STYLES.detached;
}

/** The generated houses, as rings in metres, in a fixed order. */
export function makeBuildings() {
  const random = randomGenerator(9763);
  const roads = new SpatialGrid(60);
  for (const segment of roadSegments()) {
    roads.add(grow(bounds([segment.a, segment.b]), segment.clearance), segment);
  }
  const blocked = new SpatialGrid(60);
  for (const ring of obstacles()) blocked.add(bounds(ring), ring);
  const placed = new SpatialGrid(40);
  /** @type {Point[][]} */
  const houses = [];

  const fits = (ring) => {
    const box = bounds(ring);
    const probes = [...ring.slice(0, -1)];
    for (let i = 1; i < ring.length; i += 1) {
      probes.push([(ring[i - 1][0] + ring[i][0]) / 2, (ring[i - 1][1] + ring[i][1]) / 2]);
    }
    for (const segment of roads.near(box)) {
      if (
        probes.some((p) => projectOnSegment(p, segment.a, segment.b).distance < segment.clearance)
      )
        return false;
    }
    const touches = (other) => ringsTouch(ring, other);
    return !blocked.near(box).some(touches) && !placed.near(box).some(touches);
  };

  for (const street of streets) {
    if (street.class === 'path') continue;
    const line = streetPoints(street);
    const length = lineLength(line);
    const halfWidth = roadHalfWidth[street.class];
    for (const side of [1, -1]) {
      let along = random.between(2, 8);
      while (along < length - 4) {
        const { point, direction } = pointAlong(line, along);
        const style = styleAt(point);
        if (!style) {
          along += 25;
          continue;
        }
        const width = random.between(...style.width);
        const depth = random.between(...style.depth);
        const setback = random.between(...style.setback);
        const [nx, ny] = leftNormal(direction);
        const offset = side * (halfWidth + setback + depth / 2);
        const { point: front } = pointAlong(line, along + width / 2);
        /** @type {Point} */
        const centre = [front[0] + nx * offset, front[1] + ny * offset];
        const ring = rectangle(centre, direction, width, depth);
        if (random.next() > style.skip && styleAt(centre) === style && fits(ring)) {
          houses.push(ring);
          placed.add(bounds(ring), ring);
        }
        along += width + random.between(...style.gap);
      }
    }
  }
  return houses;
}

// Neighbouring terraced houses share a wall: shrinking one a little keeps that from counting.
function ringsTouch(first, second) {
  const [a0, a1, a2, a3] = bounds(first);
  const [b0, b1, b2, b3] = bounds(second);
  if (a2 < b0 || b2 < a0 || a3 < b1 || b3 < a1) return false;
  const corners = first.slice(0, -1);
  const cx = corners.reduce((sum, p) => sum + p[0], 0) / corners.length;
  const cy = corners.reduce((sum, p) => sum + p[1], 0) / corners.length;
  const shrunk = first.map(
    ([x, y]) => /** @type {Point} */ ([cx + (x - cx) * 0.96, cy + (y - cy) * 0.96]),
  );
  return ringsOverlap(shrunk, second);
}
