#!/usr/bin/env node
// Writes the offline map of Tressolt and Orvelin: an MBTiles database of vector tiles
// (gzip-compressed, rows numbered the TMS way) at assets/default_data/cache.db.
// Usage: node scripts/make_tiles.mjs [--out DIR]

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import GeoJSONVT from 'geojson-vt';
import initSqlJs from 'sql.js';
import vtpbf from 'vt-pbf';
import { townLayers } from './town/features.mjs';
import { outputDirectory } from './town/output.mjs';

/**
 * These zooms bound the tile loop and go into the metadata. The style's source repeats them as 12
 * and 18, so a change here has to be made there too.
 */
const MIN_ZOOM = 12;
const MAX_ZOOM = 18;
/**
 * Size of the grid that positions inside a tile are counted on. The slicing and the encoding must
 * be given the same value, or shapes come out at the wrong scale.
 */
const EXTENT = 4096;

/** Fields of each layer, as the metadata announces them to map styles. */
const LAYER_FIELDS = {
  landuse: { class: 'String', name: 'String' },
  water: { class: 'String', name: 'String' },
  waterway: { class: 'String', name: 'String' },
  building: { class: 'String', name: 'String' },
  road: { class: 'String', name: 'String', structure: 'String' },
  place: { class: 'String', name: 'String' },
};

/**
 * Column of a longitude among the 2^z columns counted from 180° west. For 6.4573 at zoom 12:
 * 186.4573 / 360 × 4096 ≈ 2121.5, so column 2121.
 */
const tileX = (longitude, z) => Math.floor(((longitude + 180) / 360) * 2 ** z);
/**
 * Web Mercator row, counted from the north, so it grows as the latitude falls. Latitude 47.0851 at
 * zoom 12 falls in row 1439.
 */
const tileY = (latitude, z) => {
  const r = (latitude * Math.PI) / 180;
  return Math.floor(((1 - Math.log(Math.tan(r) + 1 / Math.cos(r)) / Math.PI) / 2) * 2 ** z);
};

/**
 * Starts from inverted limits so that the first point replaces them all. visit descends through
 * nested arrays until it meets a number, which lets it handle points, lines and polygons alike.
 */
function lonLatBounds(layers) {
  let [west, south, east, north] = [180, 90, -180, -90];
  const visit = (coordinates) => {
    if (typeof coordinates[0] === 'number') {
      west = Math.min(west, coordinates[0]);
      east = Math.max(east, coordinates[0]);
      south = Math.min(south, coordinates[1]);
      north = Math.max(north, coordinates[1]);
    } else coordinates.forEach(visit);
  };
  for (const layer of Object.values(layers)) {
    for (const feature of layer.features) visit(feature.geometry.coordinates);
  }
  return [west, south, east, north].map((value) => Number(value.toFixed(5)));
}

// The gzip header names the operating system; fixing it keeps the bytes the same everywhere.
function gzip(data) {
  const compressed = gzipSync(data, { level: 9 });
  // Byte 9 of the header is the operating system, and 3 means Unix. The checksum covers only the
  // uncompressed data, so it stays valid.
  compressed[9] = 3;
  return compressed;
}

async function main() {
  const out = outputDirectory(process.argv);
  const layers = townLayers();
  const indexes = Object.entries(layers).map(([name, collection]) => [
    name,
    new GeoJSONVT(collection, { maxZoom: MAX_ZOOM, indexMaxZoom: MIN_ZOOM, extent: EXTENT }),
  ]);
  const [west, south, east, north] = lonLatBounds(layers);

  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run(`
    CREATE TABLE metadata (name TEXT, value TEXT);
    CREATE TABLE tiles (zoom_level INTEGER, tile_column INTEGER, tile_row INTEGER, tile_data BLOB);
    CREATE UNIQUE INDEX tile_index ON tiles (zoom_level, tile_column, tile_row);
  `);
  const insert = db.prepare('INSERT INTO tiles VALUES (?, ?, ?, ?)');
  let count = 0;
  for (let z = MIN_ZOOM; z <= MAX_ZOOM; z += 1) {
    for (let x = tileX(west, z); x <= tileX(east, z); x += 1) {
      // Rows run from north to south, hence the north edge gives the first one.
      for (let y = tileY(north, z); y <= tileY(south, z); y += 1) {
        const tile = {};
        for (const [name, index] of indexes) {
          const found = index.getTile(z, x, y);
          if (found && found.features.length > 0) tile[name] = found;
        }
        // Empty tiles get no row in the database and are not counted.
        if (Object.keys(tile).length === 0) continue;
        const data = vtpbf.fromGeojsonVt(tile, { version: 2, extent: EXTENT });
        // MBTiles counts rows from the south: at zoom 12, row 1439 is stored as 4095 − 1439 =
        // 2656.
        insert.run([z, x, 2 ** z - 1 - y, gzip(data)]);
        count += 1;
      }
    }
  }
  insert.free();

  const vectorLayers = Object.entries(LAYER_FIELDS).map(([id, fields]) => ({
    id,
    fields,
    minzoom: MIN_ZOOM,
    maxzoom: MAX_ZOOM,
  }));
  // The value column is text, so zooms are written as strings. Bounds read west, south, east,
  // north, and the centre is longitude, latitude, zoom.
  const metadata = {
    name: 'Tressolt',
    description: 'Tressolt and the commune of Orvelin',
    format: 'pbf',
    type: 'baselayer',
    version: '1',
    minzoom: String(MIN_ZOOM),
    maxzoom: String(MAX_ZOOM),
    bounds: [west, south, east, north].join(','),
    center: '6.4573,47.0851,16',
    json: JSON.stringify({ vector_layers: vectorLayers }),
  };
  const setMetadata = db.prepare('INSERT INTO metadata VALUES (?, ?)');
  for (const [name, value] of Object.entries(metadata)) setMetadata.run([name, value]);
  setMetadata.free();
  db.run('VACUUM');

  mkdirSync(out, { recursive: true });
  // The database lives in memory, so its bytes have to be taken before close() releases it.
  const bytes = db.export();
  db.close();
  writeFileSync(join(out, 'cache.db'), bytes);
  console.log(`cache.db: ${count} tiles, ${(bytes.length / 1024).toFixed(0)} KiB`);
}

await main();
