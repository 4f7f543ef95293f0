import { distanceBetween, type LatLng } from './geo';

/** A walk's line through its stops and its length. */
export interface WalkRoute {
  readonly points: readonly LatLng[];
  readonly metres: number;
  /** legs between consecutive stops */
  readonly legs: number;
  /** legs drawn as the straight line between their stops, for want of streets joining them */
  readonly straightLegs: number;
}

/** Improvements below a millimetre are rounding, not a shorter walk: they would never end. */
const EPSILON_M = 1e-3;

/**
 * The order in which to walk through `stops`, as indices into it: from `start` (the visitor)
 * when given, otherwise from the first stop, which then stays first. Nearest neighbour gives a
 * first walk and 2-opt then undoes its crossings; the walk ends wherever it is shortest. Any
 * number of stops.
 */
export function orderStops(stops: readonly LatLng[], start?: LatLng): number[] {
  if (stops.length === 0) return [];
  // node 0 is where the walk starts; with no visitor it is stop 0 itself
  const points = start ? [start, ...stops] : [...stops];
  const stopOf = (node: number) => (start ? node - 1 : node);
  const count = points.length;
  const distance = distanceTable(points);
  const d = (a: number, b: number) => distance[a * count + b]!;

  const path = nearestNeighbour(count, d);
  improveByTwoOpt(path, d);
  return path.slice(start ? 1 : 0).map(stopOf);
}

/** The length in metres of walking through `points` in their order. */
export function pathLength(points: readonly LatLng[]): number {
  let total = 0;
  for (let index = 1; index < points.length; index += 1) {
    total += distanceBetween(points[index - 1]!, points[index]!);
  }
  return total;
}

function distanceTable(points: readonly LatLng[]): Float64Array {
  const count = points.length;
  const table = new Float64Array(count * count);
  for (let a = 0; a < count; a += 1) {
    for (let b = a + 1; b < count; b += 1) {
      const metres = distanceBetween(points[a]!, points[b]!);
      table[a * count + b] = metres;
      table[b * count + a] = metres;
    }
  }
  return table;
}

function nearestNeighbour(count: number, d: (a: number, b: number) => number): number[] {
  const path = [0];
  const left = new Set(Array.from({ length: count - 1 }, (_, index) => index + 1));
  while (left.size > 0) {
    const from = path.at(-1)!;
    let best = -1;
    for (const candidate of left) {
      if (best === -1 || d(from, candidate) < d(from, best)) best = candidate;
    }
    path.push(best);
    left.delete(best);
  }
  return path;
}

/**
 * Reverses stretches of the open path while that shortens it; the first node never moves. The
 * last node has nothing after it, so a reversal that ends there only changes one join.
 */
function improveByTwoOpt(path: number[], d: (a: number, b: number) => number): void {
  const last = path.length - 1;
  let improved = true;
  while (improved) {
    improved = false;
    for (let i = 1; i < last; i += 1) {
      for (let k = i + 1; k <= last; k += 1) {
        const before = path[i - 1]!;
        const first = path[i]!;
        const end = path[k]!;
        const after = k < last ? path[k + 1]! : undefined;
        const removed = d(before, first) + (after === undefined ? 0 : d(end, after));
        const added = d(before, end) + (after === undefined ? 0 : d(first, after));
        if (added < removed - EPSILON_M) {
          reverse(path, i, k);
          improved = true;
        }
      }
    }
  }
}

function reverse(path: number[], from: number, to: number): void {
  for (let a = from, b = to; a < b; a += 1, b -= 1) {
    [path[a], path[b]] = [path[b]!, path[a]!];
  }
}
