/// <reference lib="webworker" />
// Holds the bundled tile database away from the page: compiling the SQLite module and opening the
// file take far longer than a frame, and reading a tile should never hold up the page's input.
import initSqlJs from 'sql.js';
import sqlWasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { MbtilesReader } from './mbtiles';
import type { TileAnswer, TileReply, TileRequest } from './offline_tiles_messages';

declare const self: DedicatedWorkerGlobalScope;

let reader: Promise<MbtilesReader> | undefined;
// compiled as soon as the worker starts, while the page is still fetching the database
const sql = initSqlJs({ locateFile: () => sqlWasmUrl });

async function answer(request: TileRequest): Promise<TileAnswer> {
  if (request.kind === 'open') {
    const previous = reader;
    reader = sql.then((module) => MbtilesReader.open(module, new Uint8Array(request.bytes)));
    await reader;
    previous?.then((old) => old.close()).catch(() => {});
    return { id: request.id, ok: true, tile: null };
  }
  if (!reader) throw new Error('no tile database opened');
  const tile = await (await reader).tile(request.address);
  return { id: request.id, ok: true, tile: tile && (tile.slice().buffer as ArrayBuffer) };
}

self.onmessage = (event: MessageEvent<TileRequest>) => {
  answer(event.data).then(
    (reply) => self.postMessage(reply, reply.tile ? [reply.tile] : []),
    (error: unknown) =>
      self.postMessage({ id: event.data.id, ok: false, error: String(error) } satisfies TileReply),
  );
};
