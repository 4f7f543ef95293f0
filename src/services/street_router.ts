import createGraph, { type Graph } from 'ngraph.graph';
import { aStar, type PathFinder } from 'ngraph.path';
import {
  DecodeError,
  decodeList,
  expectArray,
  expectObject,
  parseJson,
} from '../models/decode_error';
import { distanceBetween, EARTH_RADIUS_M, type LatLng, mapPosition } from '../utils/geo';
import { walkingDurationSeconds } from '../utils/route_figures';
import type { DirectionsRoute } from './directions_service';

/** The bundled graph of the town's streets and paths. */
export const STREET_GRAPH_ASSET = 'assets/default_data/street_graph.json';

interface Vertex {
  readonly position: LatLng;
}
interface Piece {
  readonly length: number;
}

/** The closest point of a street piece to a position, and the piece's two ends. */
interface Snap {
  readonly point: LatLng;
  readonly ends: readonly [number, number];
}

const START = 'start';
const END = 'end';

/** Metres east and north of `origin`; flat enough across a town. */
function plane(origin: LatLng, position: LatLng): [number, number] {
  const radians = Math.PI / 180;
  const x =
    (position.longitude - origin.longitude) *
    radians *
    EARTH_RADIUS_M *
    Math.cos(origin.latitude * radians);
  const y = (position.latitude - origin.latitude) * radians * EARTH_RADIUS_M;
  return [x, y];
}

/** Where `p` falls on the piece from `a` to `b`, as a share of its length from `a` (0…1). */
function shareAlong(p: LatLng, a: LatLng, b: LatLng): number {
  const [bx, by] = plane(a, b);
  const [px, py] = plane(a, p);
  const squared = bx * bx + by * by;
  if (squared === 0) return 0;
  return Math.min(1, Math.max(0, (px * bx + py * by) / squared));
}

const between = (a: LatLng, b: LatLng, share: number): LatLng => ({
  latitude: a.latitude + (b.latitude - a.latitude) * share,
  longitude: a.longitude + (b.longitude - a.longitude) * share,
});

/**
 * Shortest walks along the town's streets, on the device: the positions are moved onto their
 * closest street, and the walk between them is found with A* over the street graph.
 */
export class StreetRouter {
  private readonly finder: PathFinder<Vertex>;

  private constructor(
    private readonly graph: Graph<Vertex, Piece>,
    private readonly pieces: readonly (readonly [number, number])[],
    private readonly positions: readonly LatLng[],
  ) {
    this.finder = aStar(graph, {
      distance: (_from, _to, link) => link.data.length,
      heuristic: (from, to) => distanceBetween(from.data.position, to.data.position),
    });
  }

  /** Reads the graph file: {"nodes": [[longitude, latitude], …], "edges": [[from, to], …]}. */
  static fromJson(json: unknown): StreetRouter {
    const file = expectObject(json);
    const positions = decodeList(file.raw('nodes'), file.pathOf('nodes'), (value, path) => {
      const [longitude, latitude] = expectArray(value, path);
      if (typeof longitude !== 'number' || typeof latitude !== 'number') {
        throw new DecodeError(path, 'expected [longitude, latitude]');
      }
      return mapPosition(latitude, longitude);
    });
    const pieces = decodeList(file.raw('edges'), file.pathOf('edges'), (value, path) => {
      const [from, to] = expectArray(value, path);
      const known = (end: unknown): end is number =>
        Number.isInteger(end) && (end as number) >= 0 && (end as number) < positions.length;
      if (!known(from) || !known(to)) throw new DecodeError(path, 'expected two vertex indexes');
      return [from, to] as const;
    });
    const graph = createGraph<Vertex, Piece>();
    for (const [id, position] of positions.entries()) graph.addNode(id, { position });
    for (const [from, to] of pieces) {
      graph.addLink(from, to, { length: distanceBetween(positions[from]!, positions[to]!) });
    }
    return new StreetRouter(graph, pieces, positions);
  }

  /**
   * The shortest walk from `start` to `destination`, described as the directions service
   * describes its routes: the line from the start to the destination, its length and the time
   * to walk it. Undefined when the streets do not join the two.
   */
  route(start: LatLng, destination: LatLng): DirectionsRoute | undefined {
    const from = this.snap(start);
    const to = this.snap(destination);
    const link = (id: string, snap: Snap) => {
      this.graph.addNode(id, { position: snap.point });
      for (const end of snap.ends) {
        this.graph.addLink(id, end, {
          length: distanceBetween(snap.point, this.positions[end]!),
        });
      }
    };
    try {
      link(START, from);
      link(END, to);
      if (from.ends === to.ends) {
        this.graph.addLink(START, END, { length: distanceBetween(from.point, to.point) });
      }
      // the finder gives the path from its end back to its start
      const path = this.finder.find(START, END).reverse();
      if (path.length === 0) return undefined;
      const points = [start, ...path.map((vertex) => vertex.data.position), destination];
      const distanceMetres = Math.trunc(lineLength(points));
      return { points, distanceMetres, durationSeconds: walkingDurationSeconds(distanceMetres) };
    } finally {
      this.graph.removeNode(START);
      this.graph.removeNode(END);
    }
  }

  /** The closest point of any street piece to `position`. */
  private snap(position: LatLng): Snap {
    let best: (Snap & { away: number }) | undefined;
    for (const ends of this.pieces) {
      const [a, b] = [this.positions[ends[0]]!, this.positions[ends[1]]!];
      const point = between(a, b, shareAlong(position, a, b));
      const away = distanceBetween(position, point);
      if (!best || away < best.away) best = { point, ends, away };
    }
    if (!best) throw new DecodeError('edges', 'the street graph has no street');
    return best;
  }
}

function lineLength(points: readonly LatLng[]): number {
  let length = 0;
  for (let index = 1; index < points.length; index += 1) {
    length += distanceBetween(points[index - 1]!, points[index]!);
  }
  return length;
}

/**
 * A router read from the street graph's text on its first use and kept; a failed read is tried
 * again at the next use.
 */
export function streetRouterOnce(graphText: () => Promise<string>): () => Promise<StreetRouter> {
  let router: Promise<StreetRouter> | undefined;
  return () => {
    if (!router) {
      const reading = graphText().then((text) =>
        StreetRouter.fromJson(parseJson(text, STREET_GRAPH_ASSET)),
      );
      reading.catch(() => {
        if (router === reading) router = undefined;
      });
      router = reading;
    }
    return router;
  };
}
