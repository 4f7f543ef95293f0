/*
 * Turns GeoJSON into the bytes of a tile database, in memory, and offers helpers to make a feature
 * and to find the tile a point falls in. Each layer is cut into tiles on its own, the tile numbers
 * of all layers are merged, and each tile is then encoded with its layers together and written as
 * one row.
 */
import type { Feature } from 'geojson';
import GeoJSONVT from 'geojson-vt';
import type { SqlJsStatic } from 'sql.js';
import { fromGeojsonVt } from 'vt-pbf';

export interface FixtureOptions {
  readonly minZoom: number;
  readonly maxZoom: number;
  /** Store tiles gzipped, as real tile databases do. */
  readonly gzip?: boolean;
}

async function gzip(data: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([data as Uint8Array<ArrayBuffer>])
    .stream()
    .pipeThrough(new CompressionStream('gzip'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/**
 * A small MBTiles file of vector tiles made from GeoJSON features per layer, rows in TMS order,
 * like the bundled tile database.
 */
export async function buildMbtiles(
  sql: SqlJsStatic,
  layers: Record<string, Feature[]>,
  { minZoom, maxZoom, gzip: compress = true }: FixtureOptions,
): Promise<Uint8Array> {
  // With no points allowed in an unsplit tile, geojson-vt goes on splitting wherever there are
  // points, down to `maxZoom`, and `tileCoords` lists the result.
  const indexes = Object.entries(layers).map(
    ([name, features]) =>
      [
        name,
        new GeoJSONVT(
          { type: 'FeatureCollection', features },
          { maxZoom, indexMaxZoom: maxZoom, indexMaxPoints: 0 },
        ),
      ] as const,
  );
  const coords = new Map<string, { z: number; x: number; y: number }>();
  for (const [, index] of indexes) {
    for (const coord of index.tileCoords) {
      // The key gives a tile reached by several layers a single row. The index starts at zoom 0,
      // so tiles below `minZoom` are dropped here.
      if (coord.z >= minZoom) coords.set(`${coord.z}/${coord.x}/${coord.y}`, coord);
    }
  }

  const db = new sql.Database();
  db.run(
    'CREATE TABLE tiles (zoom_level INTEGER, tile_column INTEGER, tile_row INTEGER, tile_data BLOB)',
  );
  db.run('CREATE TABLE metadata (name TEXT, value TEXT)');
  db.run("INSERT INTO metadata VALUES ('format', 'pbf')");
  const insert = db.prepare('INSERT INTO tiles VALUES (?, ?, ?, ?)');
  for (const { z, x, y } of coords.values()) {
    const tileLayers: Record<string, NonNullable<ReturnType<GeoJSONVT['getTile']>>> = {};
    for (const [name, index] of indexes) {
      const tile = index.getTile(z, x, y);
      // A layer without this tile gives null and is left out of it.
      if (tile) tileLayers[name] = tile;
    }
    const raw = fromGeojsonVt(tileLayers);
    // Rows are counted from the south here and from the north in geojson-vt: at zoom 3, row 2 is
    // stored as 8 - 1 - 2 = 5.
    insert.run([z, x, 2 ** z - 1 - y, compress ? await gzip(raw) : raw]);
  }
  insert.free();
  // The bytes must be taken before `close`, which ends the database.
  const bytes = db.export();
  db.close();
  return bytes;
}

/** A closed square ring around a point, `half` degrees to each side. */
export function square(longitude: number, latitude: number, half: number): Feature {
  return {
    type: 'Feature',
    properties: {},
    geometry: {
      type: 'Polygon',
      coordinates: [
        [
          [longitude - half, latitude - half],
          [longitude + half, latitude - half],
          [longitude + half, latitude + half],
          [longitude - half, latitude + half],
          [longitude - half, latitude - half],
        ],
      ],
    },
  };
}

/** The tile holding a point, rows counted from the north as the map numbers them. */
export function tileOf(longitude: number, latitude: number, z: number) {
  // At zoom 3 the world is 8 tiles wide: 6° east and 47° north give 4.13 and 2.81, so column 4,
  // row 2.
  const size = 2 ** z;
  const radians = (latitude * Math.PI) / 180;
  const mercator = Math.log(Math.tan(radians) + 1 / Math.cos(radians));
  return {
    z,
    x: Math.floor(((longitude + 180) / 360) * size),
    y: Math.floor(((1 - mercator / Math.PI) / 2) * size),
  };
}
