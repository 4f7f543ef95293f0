// Checks the committed bundled content: it decodes with the guide's own decoders, it is coherent
// with the offline map (places on their streets, walks along the streets, tiles where the guide
// looks), and the generators give back exactly the committed bytes.

import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { VectorTile } from '@mapbox/vector-tile';
import { validateStyleMin } from '@maplibre/maplibre-gl-style-spec';
import { PbfReader } from 'pbf';
import initSqlJs, { type Database } from 'sql.js';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Course } from '../src/models/course';
import { decodeList, parseJson } from '../src/models/decode_error';
import { Category, Item } from '../src/models/item';
import type { Other } from '../src/models/other';
import { installAssets, MemoryAssets } from '../src/platform/assets';
import { DataService } from '../src/services/data_services';
import { distanceBetween, type LatLng } from '../src/utils/geo';

const DATA = 'public/assets/default_data';
const read = (name: string) => readFileSync(join(DATA, name), 'utf8');
const COURSE_IDS = [1, 2, 3, 4, 5, 6];

type LonLat = [number, number];
const latLng = ([longitude, latitude]: LonLat): LatLng => ({ latitude, longitude });

/** Metres from p to the segment ab, in a plane tangent at p (fine for the town's few hundred metres). */
function distanceToSegment(p: LonLat, a: LonLat, b: LonLat): number {
  const metres = ([longitude, latitude]: LonLat): [number, number] => [
    distanceBetween(latLng(p), { latitude: p[1], longitude }) * Math.sign(longitude - p[0]),
    distanceBetween(latLng(p), { latitude, longitude: p[0] }) * Math.sign(latitude - p[1]),
  ];
  const [ax, ay] = metres(a);
  const [bx, by] = metres(b);
  const lengthSquared = (bx - ax) ** 2 + (by - ay) ** 2;
  const t =
    lengthSquared === 0
      ? 0
      : Math.max(0, Math.min(1, -(ax * (bx - ax) + ay * (by - ay)) / lengthSquared));
  return Math.hypot(ax + t * (bx - ax), ay + t * (by - ay));
}

const distanceToLine = (p: LonLat, line: LonLat[]) =>
  Math.min(...line.slice(1).map((b, i) => distanceToSegment(p, line[i], b)));

const tileOf = (p: LonLat, z: number) => {
  const r = (p[1] * Math.PI) / 180;
  return {
    x: Math.floor(((p[0] + 180) / 360) * 2 ** z),
    y: Math.floor(((1 - Math.log(Math.tan(r) + 1 / Math.cos(r)) / Math.PI) / 2) * 2 ** z),
  };
};

type RoadLine = { name: string; class: string; line: LonLat[] };

/** Reads tiles of the bundled database, as the map does: TMS rows, gzip-compressed data. */
class TileDatabase {
  private readonly roadsCache = new Map<string, RoadLine[]>();
  constructor(readonly db: Database) {}

  tileData(z: number, x: number, y: number): Uint8Array | undefined {
    const result = this.db.exec(
      'SELECT tile_data FROM tiles WHERE zoom_level = ? AND tile_column = ? AND tile_row = ?',
      [z, x, 2 ** z - 1 - y],
    );
    const cell = result[0]?.values[0]?.[0];
    return cell instanceof Uint8Array ? gunzipSync(cell) : undefined;
  }

  /** The road lines of the zoom-16 tiles around a point. */
  roadsNear(p: LonLat): RoadLine[] {
    const { x, y } = tileOf(p, 16);
    const roads: RoadLine[] = [];
    for (let dx = -1; dx <= 1; dx += 1) {
      for (let dy = -1; dy <= 1; dy += 1) roads.push(...this.roadsOfTile(x + dx, y + dy));
    }
    return roads;
  }

  private roadsOfTile(x: number, y: number): RoadLine[] {
    const key = `${x}/${y}`;
    const cached = this.roadsCache.get(key);
    if (cached) return cached;
    const data = this.tileData(16, x, y);
    const roads: RoadLine[] = [];
    const layer = data ? new VectorTile(new PbfReader(data)).layers.road : undefined;
    for (let i = 0; i < (layer?.length ?? 0); i += 1) {
      const feature = layer!.feature(i).toGeoJSON(x, y, 16);
      const geometry = feature.geometry;
      const lines =
        geometry.type === 'LineString'
          ? [geometry.coordinates]
          : geometry.type === 'MultiLineString'
            ? geometry.coordinates
            : [];
      for (const line of lines) {
        roads.push({
          name: String(feature.properties?.name),
          class: String(feature.properties?.class),
          line: line as LonLat[],
        });
      }
    }
    this.roadsCache.set(key, roads);
    return roads;
  }
}

let items: Item[];
let courses: Course[];
let others: Other[];
let tiles: TileDatabase;
const routes = new Map(
  COURSE_IDS.map((id) => [id, JSON.parse(read(`course${id}.json`)) as DirectionsResponse]),
);

type DirectionsResponse = {
  routes: {
    geometry: { coordinates: LonLat[] };
    legs: { duration: number; distance: number }[];
    distance: number;
  }[];
};

const position = (item: Item): LonLat | undefined =>
  item.latitude && item.longitude ? [Number(item.longitude), Number(item.latitude)] : undefined;

beforeAll(async () => {
  items = decodeList(parseJson(read('items.json'), 'items.json'), 'items.json', Item.fromJson);
  installAssets(
    new MemoryAssets({
      'assets/default_data/courses.json': read('courses.json'),
      'assets/default_data/others.json': read('others.json'),
    }),
  );
  courses = await DataService.getCourses();
  others = await DataService.getOthers();
  const SQL = await initSqlJs();
  tiles = new TileDatabase(new SQL.Database(readFileSync(join(DATA, 'cache.db'))));
});

describe('points of interest', () => {
  const inCategory = (id: number) => Item.getItemsFromCat(items, id);

  it.each([
    ['curiosities', Category.curiosity, 15],
    ['monuments', Category.monument, 15],
    ['establishments', [Category.shop, Category.lodging, Category.restaurant], 30],
  ])('offer at least the %s a visitor expects', (_, category, least) => {
    const ids = new Set([category].flat().flatMap((id) => inCategory(id).map((item) => item.id)));
    expect(ids.size).toBeGreaterThanOrEqual(least);
  });

  it.each([
    [9763, Category.curiosity],
    [7329, Category.monument],
    [7341, Category.monument],
  ])('hold item %i, which has a panorama, in category %i', (id, category) => {
    expect(inCategory(category).map((item) => item.id)).toContain(id);
  });

  it('have distinct ids and each a main category', () => {
    expect(new Set(items.map((item) => item.id)).size).toBe(items.length);
    for (const item of items) expect(item.getMainCategory(), `item ${item.id}`).toBeDefined();
  });

  it('are named and described in French, German and English', () => {
    for (const item of items) {
      for (const language of ['fr', 'de', 'en'] as const) {
        expect(item.name[language], `item ${item.id} name ${language}`).toBeTruthy();
        expect(item.description[language], `item ${item.id} description ${language}`).toBeTruthy();
      }
    }
  });

  it('stand beside the street their address names', () => {
    const placed = items.filter((item) => position(item));
    expect(placed.length).toBeGreaterThan(0);
    for (const item of placed) {
      const street = item.address?.replace(/^\d+ /, '').replace(/, Tressolt$/, '');
      const roads = tiles.roadsNear(position(item)!).filter((road) => road.name === street);
      expect(roads, `item ${item.id}: no street "${street}" nearby`).not.toHaveLength(0);
      const away = Math.min(...roads.map((road) => distanceToLine(position(item)!, road.line)));
      expect(away, `item ${item.id} is ${away.toFixed(0)} m from ${street}`).toBeLessThan(35);
    }
  });
});

describe('walks', () => {
  const monument = (id: unknown) =>
    Item.getItemsFromCat(items, Category.monument).find((item) => item.id === id);

  it('exist for every course, numbered like their route files', () => {
    expect(courses.map((course) => course.id)).toEqual(COURSE_IDS);
  });

  it('name only monuments that stand on the map', () => {
    for (const course of courses) {
      for (const place of course.items.filter((p) => p.type === 1)) {
        const item = monument(place.id);
        expect(item, `course ${course.id}: monument ${String(place.id)}`).toBeDefined();
        expect(position(item!)).toBeDefined();
      }
    }
  });

  it.each(COURSE_IDS)('course %i follows the streets from its first place to its last', (id) => {
    const course = courses.find((c) => c.id === id)!;
    const line = routes.get(id)!.routes[0].geometry.coordinates;
    for (const point of line) {
      const away = Math.min(
        ...tiles.roadsNear(point).map((road) => distanceToLine(point, road.line)),
      );
      expect(away, `course ${id}: route point ${point} off the streets`).toBeLessThan(1.5);
    }
    const placePositions = course.items.map((place) =>
      place.type === 0
        ? ([place.longitude, place.latitude] as LonLat)
        : position(monument(place.id)!)!,
    );
    for (const [i, place] of placePositions.entries()) {
      const reach = course.items[i].type === 0 ? 1 : 35;
      expect(distanceToLine(place, line), `course ${id} place ${i}`).toBeLessThan(reach);
    }
    expect(distanceBetween(latLng(line[0]), latLng(placePositions[0]))).toBeLessThan(35);
    expect(distanceBetween(latLng(line.at(-1)!), latLng(placePositions.at(-1)!))).toBeLessThan(35);
  });

  it.each(COURSE_IDS)('course %i never repeats a point of its route line', (id) => {
    const line = routes.get(id)!.routes[0].geometry.coordinates;
    const repeated = line.filter((point, i) => i > 0 && point.join() === line[i - 1].join());
    expect(repeated).toEqual([]);
  });

  it.each(COURSE_IDS)('course %i announces the length its route has', (id) => {
    const course = courses.find((c) => c.id === id)!;
    const route = routes.get(id)!.routes[0];
    const line = route.geometry.coordinates;
    const length = line
      .slice(1)
      .reduce((sum, p, i) => sum + distanceBetween(latLng(line[i]), latLng(p)), 0);
    expect(Number(course.distance)).toBeCloseTo(length / 1000, 1);
    expect(route.legs.reduce((sum, leg) => sum + leg.distance, 0)).toBeCloseTo(route.distance, 0);
    expect(Number(course.duration)).toBeGreaterThan(length / 1.1111 / 60);
  });
});

describe('localities', () => {
  it('each show a gallery of two to five pictures and a featured curiosity', () => {
    expect(others.length).toBeGreaterThanOrEqual(5);
    for (const other of others) {
      expect(other.gallery.length, other.name.fr).toBeGreaterThanOrEqual(2);
      expect(other.gallery.length, other.name.fr).toBeLessThanOrEqual(5);
      const curiosity = other.curiosity as Record<string, unknown>;
      expect(curiosity.img, other.name.fr).toEqual(expect.any(String));
      expect(curiosity.km_car, other.name.fr).toMatch(/^\d+ km$/);
    }
  });
});

describe('pictures', () => {
  const subjects = JSON.parse(readFileSync('scripts/town/picture_subjects.json', 'utf8')) as Record<
    string,
    string
  >;
  const referenced = () => [
    ...items.flatMap((item) => [item.image, ...item.gallery]),
    ...courses.map((course) => course.image),
    ...others.flatMap((other) => [
      ...other.gallery.map((picture) => picture.image),
      String((other.curiosity as Record<string, unknown>).img),
    ]),
  ];

  it('are all from the agreed list, and the list is all used', () => {
    const paths = new Set(referenced().filter((path) => path !== undefined));
    const listed = new Set(
      Object.keys(subjects).map((stem) => `assets/images/content/${stem}.jpg`),
    );
    expect([...paths].filter((path) => !listed.has(path))).toEqual([]);
    expect([...listed].filter((path) => !paths.has(path))).toEqual([]);
  });

  it('exist among the bundled assets', () => {
    const missing = referenced().filter(
      (path) => path !== undefined && !existsSync(join('public', path)),
    );
    expect(missing).toEqual([]);
  });
});

describe('offline map', () => {
  it('announces its layers and zooms in the metadata', () => {
    const rows = tiles.db.exec('SELECT name, value FROM metadata')[0].values;
    const metadata = Object.fromEntries(rows.map(([name, value]) => [name, value]));
    expect(metadata).toMatchObject({ format: 'pbf', minzoom: '12', maxzoom: '18' });
    const layers = JSON.parse(String(metadata.json)).vector_layers.map((l: { id: string }) => l.id);
    expect(layers.sort()).toEqual(['building', 'landuse', 'place', 'road', 'water', 'waterway']);
  });

  it('has tiles at zoom 16 under every point of interest and every walk', () => {
    const points = [
      ...items.map(position).filter((point) => point !== undefined),
      ...[...routes.values()].flatMap((route) => route.routes[0].geometry.coordinates),
    ] as LonLat[];
    for (const point of points) {
      const { x, y } = tileOf(point, 16);
      expect(tiles.tileData(16, x, y), `tile 16/${x}/${y}`).toBeDefined();
    }
  });

  it('has a valid style over its own layers and bundled fonts, fetching nothing', () => {
    const style = JSON.parse(read('offline_style.json'));
    expect(validateStyleMin(style)).toEqual([]);
    expect(style.sources).toEqual({
      tressolt: expect.objectContaining({ type: 'vector', tiles: ['mbtiles://{z}/{x}/{y}'] }),
    });
    expect(style.glyphs).toBeUndefined();
    expect(style.sprite).toBeUndefined();
    const fonts = style['font-faces'] as Record<string, string>;
    for (const file of Object.values(fonts))
      expect(existsSync(join('public', file)), file).toBe(true);
    for (const layer of style.layers) {
      for (const font of layer.layout?.['text-font'] ?? [])
        expect(Object.keys(fonts)).toContain(font);
    }
  });
});

describe('generators', () => {
  it('give back the committed files byte for byte', () => {
    const out = mkdtempSync(join(tmpdir(), 'content-'));
    for (const script of ['make_content.mjs', 'make_tiles.mjs', 'make_map_style.mjs']) {
      execFileSync('node', [join('scripts', script), '--out', out]);
    }
    const files = [
      'items.json',
      'courses.json',
      'others.json',
      ...COURSE_IDS.map((id) => `course${id}.json`),
      'cache.db',
      'offline_style.json',
    ];
    for (const file of files) {
      expect(readFileSync(join(out, file)).equals(readFileSync(join(DATA, file))), file).toBe(true);
    }
    expect(readFileSync(join(out, 'picture_subjects.json'), 'utf8')).toBe(
      readFileSync('scripts/town/picture_subjects.json', 'utf8'),
    );
    rmSync(out, { recursive: true });
  }, 30_000);
});
