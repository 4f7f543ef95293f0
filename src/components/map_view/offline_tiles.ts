import initSqlJs from 'sql.js';
import sqlWasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { assets } from '../../platform/assets';
import { logDebug } from '../../platform/logger';
import { MbtilesReader, parseTileUrl } from './mbtiles';

/**
 * The bundled tile database of the town. It is read once per start, without the map library, so
 * that installing it at start-up costs the first screen nothing but this small module.
 */
export const OFFLINE_TILES_ASSET = 'assets/default_data/cache.db';

let installation: Promise<MbtilesReader> | undefined;

async function readTileDatabase(): Promise<MbtilesReader> {
  const [sql, bytes] = await Promise.all([
    initSqlJs({ locateFile: () => sqlWasmUrl }),
    assets().bytes(OFFLINE_TILES_ASSET),
  ]);
  return MbtilesReader.open(sql, bytes);
}

/** Reads the tile database asset; the map's "mbtiles://" tiles are answered from it. */
export async function installOfflineMapTiles(): Promise<void> {
  const previous = installation;
  installation = readTileDatabase();
  await installation;
  previous?.then((reader) => reader.close()).catch(() => {});
}

/**
 * The data of one "mbtiles://{z}/{x}/{y}" tile; an empty tile where the database has none, or when
 * it could not be installed, so the map draws what it has without these tiles.
 */
export async function loadOfflineTile(url: string): Promise<ArrayBuffer> {
  const address = parseTileUrl(url);
  if (!address) throw new Error(`not an offline tile address: ${url}`);
  if (!installation) {
    // normally installed at start-up; this covers a map shown before that ran
    installOfflineMapTiles().catch((error: unknown) =>
      logDebug('offline map tiles unavailable', error),
    );
  }
  const reader = await installation!.catch(() => null);
  const data = await reader?.tile(address);
  return data ? (data.slice().buffer as ArrayBuffer) : new ArrayBuffer(0);
}
