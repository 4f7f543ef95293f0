// The streets as a walkable graph: positions along a street for the points of interest, and the
// shortest walk between two positions for the themed walks.

import {
  distance,
  leftNormal,
  lineLength,
  pointAlong,
  projectOnSegment,
  toLonLat,
} from './geo.mjs';
import { nodes, roadHalfWidth, streetPoints, streets } from './town.mjs';

/** @typedef {import('./geo.mjs').Point} Point */

const key = ([x, y]) => `${x},${y}`;

/** How far from its street's centre line a building's door stands, in metres. */
const DOOR_SETBACK = 4;

/**
 * A point beside a street: `at` metres past the street's node `node` (negative: before it), on the
 * `side` ('left' or 'right' of the drawing direction), `offset` metres from the centre line
 * (default: the door of a house on that street). Also gives a house number in the French manner:
 * odd numbers on the left, even on the right, counted from the street's start.
 * @param {{ street: string, node: string, at?: number, side?: 'left' | 'right', offset?: number }} anchor
 */
export function placeBeside({ street: name, node, at = 0, side = 'left', offset }) {
  const pieces = streets.filter((street) => street.name === name);
  if (pieces.length === 0) throw new Error(`no street named ${name}`);
  let before = 0;
  for (const street of pieces) {
    const points = streetPoints(street);
    const index = street.nodes.indexOf(node);
    if (index === -1) {
      before += lineLength(points);
      continue;
    }
    const nodePoint = nodes[node];
    const nodeAlong = lineLength(points.slice(0, points.indexOf(nodePoint) + 1));
    const along = Math.max(0, Math.min(lineLength(points), nodeAlong + at));
    const { point, direction } = pointAlong(points, along);
    const [nx, ny] = leftNormal(direction);
    const sign = side === 'left' ? 1 : -1;
    const away = offset ?? roadHalfWidth[street.class] + DOOR_SETBACK;
    /** @type {Point} */
    const position = [point[0] + sign * nx * away, point[1] + sign * ny * away];
    const number = 2 * Math.round((before + along) / 14) + (side === 'left' ? 1 : 2);
    return { position, number };
  }
  throw new Error(`street ${name} does not pass node ${node}`);
}

/** The graph of every street and path, with its segments for snapping. */
function buildGraph() {
  /** @type {Map<string, { point: Point, edges: { to: string, length: number }[] }>} */
  const vertices = new Map();
  const segments = [];
  const vertex = (point) => {
    const id = key(point);
    if (!vertices.has(id)) vertices.set(id, { point, edges: [] });
    return id;
  };
  for (const street of streets) {
    const points = streetPoints(street);
    for (let i = 1; i < points.length; i += 1) {
      const a = vertex(points[i - 1]);
      const b = vertex(points[i]);
      const length = distance(points[i - 1], points[i]);
      vertices.get(a).edges.push({ to: b, length });
      vertices.get(b).edges.push({ to: a, length });
      segments.push({ a: points[i - 1], b: points[i], street: street.name });
    }
  }
  return { vertices, segments };
}

const graph = buildGraph();

/**
 * The graph as the guide reads it for its walking routes: each vertex once as [longitude,
 * latitude], and each street piece once as the pair of its vertices' indexes, both in a stable
 * order so the file changes only when the streets do.
 */
export function streetGraphFile() {
  const ids = [...graph.vertices.keys()];
  const index = new Map(ids.map((id, at) => [id, at]));
  const edges = [];
  for (const [id, { edges: out }] of graph.vertices) {
    for (const edge of out) {
      const [a, b] = [index.get(id), index.get(edge.to)];
      if (a < b) edges.push([a, b]);
    }
  }
  const unique = [...new Map(edges.map((edge) => [edge.join(','), edge])).values()];
  return {
    nodes: ids.map((id) => toLonLat(graph.vertices.get(id).point)),
    edges: unique.sort(([a1, b1], [a2, b2]) => a1 - a2 || b1 - b2),
  };
}

/** The closest point of any street to p, with the street's name. */
export function snapToStreet(p) {
  let best = null;
  for (const segment of graph.segments) {
    const projection = projectOnSegment(p, segment.a, segment.b);
    if (!best || projection.distance < best.distance) best = { ...projection, segment };
  }
  return best;
}

/**
 * The shortest walk along the streets from a to b (each first moved onto its closest street).
 * @returns {{ points: Point[], length: number, from: ReturnType<typeof snapToStreet>, to: ReturnType<typeof snapToStreet> }}
 */
export function shortestWalk(a, b) {
  const from = snapToStreet(a);
  const to = snapToStreet(b);
  // Temporary vertices for the two snapped points, joined to the ends of their segments.
  const extra = new Map();
  const link = (id, point, segment) => {
    extra.set(id, { point, edges: [] });
    for (const end of [segment.a, segment.b]) {
      extra.get(id).edges.push({ to: key(end), length: distance(point, end) });
    }
  };
  link('start', from.point, from.segment);
  link('end', to.point, to.segment);
  if (from.segment === to.segment) {
    extra.get('start').edges.push({ to: 'end', length: distance(from.point, to.point) });
  }
  const edgesOf = (id) => {
    const own = extra.get(id)?.edges ?? graph.vertices.get(id).edges;
    const back = [];
    for (const [extraId, { point, edges }] of extra) {
      const edge = edges.find((e) => e.to === id);
      if (edge && extraId !== id) back.push({ to: extraId, length: edge.length, point });
    }
    return [...own, ...back];
  };
  const pointOf = (id) => extra.get(id)?.point ?? graph.vertices.get(id).point;

  // Dijkstra with a plain scan: the town has a few hundred vertices.
  const best = new Map([['start', 0]]);
  const previous = new Map();
  const done = new Set();
  while (true) {
    let current = null;
    for (const [id, length] of best) {
      if (!done.has(id) && (current === null || length < best.get(current))) current = id;
    }
    if (current === null) throw new Error('no walk between the two points');
    if (current === 'end') break;
    done.add(current);
    for (const edge of edgesOf(current)) {
      const length = best.get(current) + edge.length;
      if (length < (best.get(edge.to) ?? Infinity)) {
        best.set(edge.to, length);
        previous.set(edge.to, current);
      }
    }
  }
  const points = [];
  for (let id = 'end'; id !== undefined; id = previous.get(id)) points.unshift(pointOf(id));
  return { points, length: best.get('end'), from, to };
}
