/*
 * Checks the offline map tiles from the bundled database to the decoded vector tile, and the
 * timing of their installation after the start. The first group builds a small real SQLite
 * database, installs it with downloadMap and reads tiles back through loadOfflineTile, including
 * the cases where no usable database exists. The second drives downloadMapAfterStart with its own
 * queue, so the test decides when the start is over.
 */
import { VectorTile } from '@mapbox/vector-tile';
import { PbfReader } from 'pbf';
import initSqlJs from 'sql.js';
import sqlWasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { describe, expect, it, vi } from 'vitest';
import { buildMbtiles, square, tileOf } from '../../tests/map/mbtiles_fixture';
import { loadOfflineTile, OFFLINE_TILES_ASSET } from '../components/map_view/offline_tiles';
import { installAssets, MemoryAssets } from '../platform/assets';
import { AfterStart } from './after_start';
import { downloadMap, downloadMapAfterStart } from './offline_map';

const TOWN = { longitude: 6.4573, latitude: 47.0851 };
const townTile = tileOf(TOWN.longitude, TOWN.latitude, 15);
const tileUrl = ({ z, x, y }: { z: number; x: number; y: number }) => `mbtiles://${z}/${x}/${y}`;

describe('downloadMap', () => {
  it("installs the bundled tile database, from which the map's offline tiles come", async () => {
    const sql = await initSqlJs({ locateFile: () => sqlWasmUrl });
    // The database holds zooms 14 and 15 around the town, which covers the zoom 15 tile requested
    // below.
    const database = await buildMbtiles(
      sql,
      { water: [square(TOWN.longitude, TOWN.latitude, 0.001)] },
      { minZoom: 14, maxZoom: 15 },
    );
    installAssets(new MemoryAssets({ [OFFLINE_TILES_ASSET]: database }));
    await downloadMap();

    const tile = new VectorTile(
      new PbfReader(new Uint8Array(await loadOfflineTile(tileUrl(townTile)))),
    );
    expect(Object.keys(tile.layers)).toEqual(['water']);
    // a tile the database does not hold comes back empty
    expect((await loadOfflineTile(tileUrl({ z: 15, x: 0, y: 0 }))).byteLength).toBe(0);
  });

  it.each([
    ['is missing', {}],
    ['is no database', { [OFFLINE_TILES_ASSET]: new TextEncoder().encode('not a database') }],
  ])(
    'settles quietly when the tile database %s, and the map then gets empty tiles',
    async (_, files) => {
      installAssets(new MemoryAssets(files));
      // downloadMap catches the failure and logs it, so its promise resolves even though nothing
      // was installed.
      await expect(downloadMap()).resolves.toBeUndefined();
      expect((await loadOfflineTile(tileUrl(townTile))).byteLength).toBe(0);
    },
  );

  it('refuses addresses that are no offline tile', async () => {
    // This address has four numbers where a tile address has three: zoom, column and row.
    await expect(loadOfflineTile('mbtiles://15/1/2/3')).rejects.toThrow(/not an offline tile/);
  });
});

class RecordingAssets extends MemoryAssets {
  readonly reads: string[] = [];
  override async bytes(path: string) {
    // The path is noted before the read, so an attempt counts even when the file is missing, as it
    // is in the test below.
    this.reads.push(path);
    return super.bytes(path);
  }
}

describe('downloadMapAfterStart', () => {
  it('reads the tile database once the start is over, and never when cancelled before', async () => {
    const reader = new RecordingAssets({});
    installAssets(reader);
    const queue = new AfterStart();
    const cancel = downloadMapAfterStart(queue);
    cancel();
    downloadMapAfterStart(queue);
    // Real time passes here to show that queued work does not run by itself before startIsOver.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(reader.reads).toEqual([]);
    queue.startIsOver();
    // Polls because the read comes only after the queue's turn and a dynamic import of the tile
    // module.
    await vi.waitFor(() => expect(reader.reads).toEqual([OFFLINE_TILES_ASSET]), {
      timeout: 5000,
    });
    // the cancelled one had its turn first: give it time to show up
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Still a single entry: had the cancelled download run too, the path would be listed twice.
    expect(reader.reads).toEqual([OFFLINE_TILES_ASSET]);
  });
});
