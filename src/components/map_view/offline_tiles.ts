import { assets } from '../../platform/assets';
import { logDebug } from '../../platform/logger';
import { parseTileUrl } from './mbtiles';
import type { TileQuestion, TileReply } from './offline_tiles_messages';

/**
 * The bundled tile database of the town. The page only fetches it; a worker of its own opens it
 * and reads its tiles (offline_tiles_worker.ts), so installing it at start-up costs the page no
 * long task, and this module brings neither the map library nor the SQLite module.
 */
export const OFFLINE_TILES_ASSET = 'assets/default_data/cache.db';

/** The tile database's worker, started with the first installation, and its open questions. */
class TileDatabase {
  private readonly worker = new Worker(new URL('./offline_tiles_worker.ts', import.meta.url), {
    type: 'module',
    name: 'offline-tiles',
  });
  private readonly waiting = new Map<number, (reply: TileReply) => void>();
  private lastId = 0;

  constructor() {
    this.worker.onmessage = (event: MessageEvent<TileReply>) => {
      this.waiting.get(event.data.id)?.(event.data);
      this.waiting.delete(event.data.id);
    };
  }

  ask(question: TileQuestion, transfer: Transferable[] = []): Promise<ArrayBuffer | null> {
    const id = ++this.lastId;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, (reply) =>
        reply.ok ? resolve(reply.tile) : reject(new Error(reply.error)),
      );
      this.worker.postMessage({ ...question, id }, transfer);
    });
  }
}

let database: TileDatabase | undefined;
let installation: Promise<unknown> | undefined;

async function openTileDatabase(): Promise<void> {
  // the worker starts (and compiles its SQLite module) while the file is fetched
  database ??= new TileDatabase();
  const worker = database;
  // a copy of the asset's bytes moves to the worker: the asset reader keeps its own
  const bytes = (await assets().bytes(OFFLINE_TILES_ASSET)).slice().buffer as ArrayBuffer;
  await worker.ask({ kind: 'open', bytes }, [bytes]);
}

/** Reads the tile database asset; the map's "mbtiles://" tiles are answered from it. */
export async function installOfflineMapTiles(): Promise<void> {
  installation = openTileDatabase();
  await installation;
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
  const installed = await installation!.then(
    () => true,
    () => false,
  );
  const data = installed ? await database!.ask({ kind: 'tile', address }) : null;
  return data ?? new ArrayBuffer(0);
}
