/*
 * Checks how tile URLs become addresses, how rows are flipped for the database, and how stored
 * tiles are read and unzipped. The reader tests build small databases in memory with one shared
 * SQL engine, open them from their bytes and compare feature counts per layer.
 */
import { VectorTile } from '@mapbox/vector-tile';
import { PbfReader } from 'pbf';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildMbtiles, square, tileOf } from '../../../tests/map/mbtiles_fixture';
import { gunzipIfNeeded, MbtilesReader, parseTileUrl, tmsRow } from './mbtiles';

const TOWN = { longitude: 6.4573, latitude: 47.0851 };
const TOWN_TILE_14 = tileOf(TOWN.longitude, TOWN.latitude, 14);

let sql: SqlJsStatic;
// The engine loads asynchronously, so `sql` is usable inside test bodies but still unset while the
// `it.each` tables are evaluated.
beforeAll(async () => {
  sql = await initSqlJs();
});

/**
 * Reduces a tile to feature counts by layer name. The parser expects raw protobuf, so a tile left
 * gzipped would not give the expected counts.
 */
function layersOf(data: Uint8Array) {
  const tile = new VectorTile(new PbfReader(data));
  return Object.fromEntries(
    Object.entries(tile.layers).map(([name, layer]) => [name, layer.length]),
  );
}

describe('parseTileUrl', () => {
  // Zoom 3 has 2 ** 3 = 8 columns and rows, so 3/7/7 is its last tile. A file extension or query
  // string is dropped.
  it.each([
    ['mbtiles://14/8485/5756', { z: 14, x: 8485, y: 5756 }],
    ['mbtiles://0/0/0', { z: 0, x: 0, y: 0 }],
    ['mbtiles://3/7/7.pbf', { z: 3, x: 7, y: 7 }],
    ['mbtiles://12/2121/1464?v=2', { z: 12, x: 2121, y: 1464 }],
  ])('reads %s', (url, address) => {
    expect(parseTileUrl(url)).toEqual(address);
  });

  // Zoom 2 runs from 0 to 3, which makes 4 the first number refused. 25/0/0 lies inside its grid
  // and fails on the zoom limit alone.
  it.each([
    ['a column outside the world', 'mbtiles://2/4/0'],
    ['a row outside the world', 'mbtiles://2/0/4'],
    ['a zoom beyond any tile database', 'mbtiles://25/0/0'],
    ['a negative number', 'mbtiles://2/-1/0'],
    ['another scheme', 'https://2/1/1'],
    ['a missing part', 'mbtiles://2/1'],
    ['text in place of numbers', "mbtiles://2/1/1' OR '1'='1"],
  ])('refuses %s', (_, url) => {
    expect(parseTileUrl(url)).toBeNull();
  });
});

describe('tmsRow', () => {
  // Rows are mirrored within the zoom: at 14 there are 16384, so map row 5756 becomes 16383 - 5756
  // = 10627.
  it.each([
    [{ z: 0, x: 0, y: 0 }, 0],
    [{ z: 1, x: 0, y: 0 }, 1],
    [{ z: 1, x: 0, y: 1 }, 0],
    [{ z: 14, x: 8485, y: 5756 }, 10627],
  ])('flips the row of %o to %i', (address, row) => {
    expect(tmsRow(address)).toBe(row);
  });
});

describe('MbtilesReader', () => {
  it.each([
    ['gzipped', true],
    ['uncompressed', false],
  ])('answers the stored %s tile as a raw vector tile with its layers', async (_, gzip) => {
    // A zoom 14 tile is 360 / 16384, about 0.022 degrees wide; the building's 0.002 degree offset
    // is small enough to keep both squares in the town's tile.
    const bytes = await buildMbtiles(
      sql,
      {
        water: [square(TOWN.longitude, TOWN.latitude, 0.001)],
        building: [square(TOWN.longitude + 0.002, TOWN.latitude, 0.0005)],
      },
      { minZoom: 14, maxZoom: 14, gzip },
    );
    const reader = MbtilesReader.open(sql, bytes);
    const data = await reader.tile(TOWN_TILE_14);
    expect(data).not.toBeNull();
    expect(layersOf(data!)).toEqual({ water: 1, building: 1 });
    reader.close();
  });

  it('looks a tile up by its flipped row, not by the map row', async () => {
    // Two squares in two tiles of one column, the second one tile north of the first.
    const north = { longitude: TOWN.longitude, latitude: TOWN.latitude + 0.02 };
    // Confirms the premise first: at this latitude a tile is about 0.015 degrees high, so 0.02
    // degrees north lands one row up.
    expect(tileOf(north.longitude, north.latitude, 14)).toEqual({
      ...TOWN_TILE_14,
      y: TOWN_TILE_14.y - 1,
    });
    const bytes = await buildMbtiles(
      sql,
      {
        water: [square(TOWN.longitude, TOWN.latitude, 0.0005)],
        building: [square(north.longitude, north.latitude, 0.0005)],
      },
      { minZoom: 14, maxZoom: 14 },
    );
    const reader = MbtilesReader.open(sql, bytes);
    const southTile = await reader.tile(TOWN_TILE_14);
    // One map row less is one database row more: 5756 is stored as 10627, 5755 as 10628.
    const northTile = await reader.tile({ ...TOWN_TILE_14, y: TOWN_TILE_14.y - 1 });
    expect(layersOf(southTile!)).toEqual({ water: 1 });
    expect(layersOf(northTile!)).toEqual({ building: 1 });
    reader.close();
  });

  it.each([
    ['a zoom that was not stored', { ...TOWN_TILE_14, z: 15 }],
    ['a tile away from the town', { z: 14, x: 0, y: 0 }],
  ])('answers null for %s', async (_, address) => {
    const bytes = await buildMbtiles(
      sql,
      { water: [square(TOWN.longitude, TOWN.latitude, 0.001)] },
      { minZoom: 14, maxZoom: 14 },
    );
    const reader = MbtilesReader.open(sql, bytes);
    // A missing tile is a normal answer, not an error, and no tile of another zoom stands in for
    // it.
    expect(await reader.tile(address)).toBeNull();
    reader.close();
  });

  it.each([
    ['an empty file', new Uint8Array()],
    ['a file that is no database', new TextEncoder().encode('not a database at all, just text')],
  ])('refuses to open %s', (_, bytes) => {
    // The reader prepares its query while opening, so bad bytes fail here, before a tile is asked
    // for.
    expect(() => MbtilesReader.open(sql, bytes)).toThrow();
  });

  it('refuses a database without a tiles table', () => {
    const db = new sql.Database();
    db.run('CREATE TABLE metadata (name TEXT, value TEXT)');
    const bytes = db.export();
    db.close();
    // A valid SQLite file this time: the error has to name the table that is lacking.
    expect(() => MbtilesReader.open(sql, bytes)).toThrow(/tiles/);
  });
});

describe('gunzipIfNeeded', () => {
  it('inflates gzip data and passes other data through unchanged', async () => {
    const text = new TextEncoder().encode('vector tile bytes');
    const gzipped = new Uint8Array(
      await new Response(
        new Blob([text]).stream().pipeThrough(new CompressionStream('gzip')),
      ).arrayBuffer(),
    );
    expect(gzipped).not.toEqual(text);
    expect(await gunzipIfNeeded(gzipped)).toEqual(text);
    // `toBe` checks identity: data without the gzip signature comes back as the same array, not a
    // copy.
    expect(await gunzipIfNeeded(text)).toBe(text);
  });
});
