// Plane geometry of the town. The town is drawn in metres east (x) and north (y) of the town
// hall square and turned into degrees only when written out, so every shape reads as a distance.

/** The town hall square, the point (0, 0) of the plane. */
export const ORIGIN = { latitude: 47.0851, longitude: 6.4573 };

// The guide measures distances on a sphere of this radius, so the plane uses it too.
const EARTH_RADIUS = 6378137;
const METRES_PER_DEGREE_LAT = (Math.PI / 180) * EARTH_RADIUS;
const METRES_PER_DEGREE_LON = METRES_PER_DEGREE_LAT * Math.cos((ORIGIN.latitude * Math.PI) / 180);

/** @typedef {[number, number]} Point metres east and north of the origin */

const round = (value, digits) => Number(value.toFixed(digits));

/** @param {Point} p @returns {[number, number]} [longitude, latitude] */
export function toLonLat([x, y]) {
  return [
    round(ORIGIN.longitude + x / METRES_PER_DEGREE_LON, 7),
    round(ORIGIN.latitude + y / METRES_PER_DEGREE_LAT, 7),
  ];
}

/** @param {[number, number]} lonLat @returns {Point} */
export function fromLonLat([longitude, latitude]) {
  return [
    (longitude - ORIGIN.longitude) * METRES_PER_DEGREE_LON,
    (latitude - ORIGIN.latitude) * METRES_PER_DEGREE_LAT,
  ];
}

/** @param {Point} a @param {Point} b */
export const distance = (a, b) => Math.hypot(b[0] - a[0], b[1] - a[1]);

/** @param {Point[]} line */
export function lineLength(line) {
  let total = 0;
  for (let i = 1; i < line.length; i += 1) total += distance(line[i - 1], line[i]);
  return total;
}

/** The closest point of segment ab to p, with its parameter t in [0, 1]. */
export function projectOnSegment(p, a, b) {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const lengthSquared = dx * dx + dy * dy;
  const t =
    lengthSquared === 0
      ? 0
      : Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / lengthSquared));
  /** @type {Point} */
  const point = [a[0] + t * dx, a[1] + t * dy];
  return { point, t, distance: distance(p, point) };
}

/** The point at `along` metres from the start of the line, with the unit direction there. */
export function pointAlong(line, along) {
  let remaining = along;
  for (let i = 1; i < line.length; i += 1) {
    const a = line[i - 1];
    const b = line[i];
    const length = distance(a, b);
    if (remaining <= length || i === line.length - 1) {
      const t = length === 0 ? 0 : Math.min(1, remaining / length);
      /** @type {Point} */
      const point = [a[0] + t * (b[0] - a[0]), a[1] + t * (b[1] - a[1])];
      /** @type {Point} */
      const direction = length === 0 ? [1, 0] : [(b[0] - a[0]) / length, (b[1] - a[1]) / length];
      return { point, direction };
    }
    remaining -= length;
  }
  throw new Error('a line needs two points');
}

/** Left-hand unit normal of a direction. */
export const leftNormal = ([dx, dy]) => /** @type {Point} */ ([-dy, dx]);

/** A polygon ring (closed, counter-clockwise) around a line, `halfWidth` on each side. */
export function ribbon(line, halfWidth) {
  /** @type {Point[]} */
  const left = [];
  /** @type {Point[]} */
  const right = [];
  for (let i = 0; i < line.length; i += 1) {
    const before = line[Math.max(0, i - 1)];
    const after = line[Math.min(line.length - 1, i + 1)];
    const length = distance(before, after);
    const [nx, ny] = leftNormal([(after[0] - before[0]) / length, (after[1] - before[1]) / length]);
    const p = line[i];
    left.push([p[0] + nx * halfWidth, p[1] + ny * halfWidth]);
    right.push([p[0] - nx * halfWidth, p[1] - ny * halfWidth]);
  }
  return closeCounterClockwise([...right, ...left.reverse()]);
}

/** An ellipse ring with `steps` corners, rotated by `rotation` degrees. */
export function ellipse([cx, cy], rx, ry, steps = 32, rotation = 0) {
  const r = (rotation * Math.PI) / 180;
  /** @type {Point[]} */
  const ring = [];
  for (let i = 0; i < steps; i += 1) {
    const a = (2 * Math.PI * i) / steps;
    const x = rx * Math.cos(a);
    const y = ry * Math.sin(a);
    ring.push([cx + x * Math.cos(r) - y * Math.sin(r), cy + x * Math.sin(r) + y * Math.cos(r)]);
  }
  return closeCounterClockwise(ring);
}

/** A rectangle ring centred on c, `along` wide in direction `direction`, `across` deep. */
export function rectangle(c, direction, along, across) {
  const [ux, uy] = direction;
  const [nx, ny] = leftNormal(direction);
  const ha = along / 2;
  const hc = across / 2;
  return closeCounterClockwise([
    [c[0] - ux * ha - nx * hc, c[1] - uy * ha - ny * hc],
    [c[0] + ux * ha - nx * hc, c[1] + uy * ha - ny * hc],
    [c[0] + ux * ha + nx * hc, c[1] + uy * ha + ny * hc],
    [c[0] - ux * ha + nx * hc, c[1] - uy * ha + ny * hc],
  ]);
}

/** Twice the signed area of a ring (positive when counter-clockwise). */
function signedArea(ring) {
  let sum = 0;
  for (let i = 0; i < ring.length; i += 1) {
    const a = ring[i];
    const b = ring[(i + 1) % ring.length];
    sum += a[0] * b[1] - b[0] * a[1];
  }
  return sum;
}

/** Outer rings run counter-clockwise, as GeoJSON wants; the ring comes back closed. */
export function closeCounterClockwise(points) {
  const open =
    points.length > 1 && distance(points[0], points[points.length - 1]) === 0
      ? points.slice(0, -1)
      : points.slice();
  if (signedArea(open) < 0) open.reverse();
  return [...open, open[0]];
}

/** Holes run clockwise. */
export function closeClockwise(points) {
  return closeCounterClockwise(points).reverse();
}

/** @param {Point} p @param {Point[]} ring */
export function insideRing(p, ring) {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    if (yi > p[1] !== yj > p[1] && p[0] < ((xj - xi) * (p[1] - yi)) / (yj - yi) + xi) {
      inside = !inside;
    }
  }
  return inside;
}

function segmentsCross(a, b, c, d) {
  const orient = (p, q, r) => (q[0] - p[0]) * (r[1] - p[1]) - (q[1] - p[1]) * (r[0] - p[0]);
  const d1 = orient(c, d, a);
  const d2 = orient(c, d, b);
  const d3 = orient(a, b, c);
  const d4 = orient(a, b, d);
  return d1 * d2 < 0 && d3 * d4 < 0;
}

/** Whether two rings overlap: one holds a corner of the other, or their edges cross. */
export function ringsOverlap(first, second) {
  if (first.some((p) => insideRing(p, second)) || second.some((p) => insideRing(p, first))) {
    return true;
  }
  for (let i = 1; i < first.length; i += 1) {
    for (let j = 1; j < second.length; j += 1) {
      if (segmentsCross(first[i - 1], first[i], second[j - 1], second[j])) return true;
    }
  }
  return false;
}

/** Bounding box [minX, minY, maxX, maxY] of points. */
export function bounds(points) {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const [x, y] of points) {
    minX = Math.min(minX, x);
    minY = Math.min(minY, y);
    maxX = Math.max(maxX, x);
    maxY = Math.max(maxY, y);
  }
  return [minX, minY, maxX, maxY];
}

/** A seeded pseudo-random generator (mulberry32), so generated shapes are the same every run. */
export function randomGenerator(seed) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    between: (low, high) => low + (high - low) * next(),
  };
}

/** An irregular blob around a centre: an ellipse whose radius wobbles, for woods and fields. */
export function blob(random, centre, rx, ry, steps = 18, rotation = 0) {
  const corners = ellipse(centre, rx, ry, steps, rotation).slice(0, -1);
  return closeCounterClockwise(
    corners.map(([x, y]) => {
      const k = random.between(0.8, 1.15);
      return /** @type {Point} */ ([
        centre[0] + (x - centre[0]) * k,
        centre[1] + (y - centre[1]) * k,
      ]);
    }),
  );
}
