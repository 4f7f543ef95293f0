import type { TileAddress } from './mbtiles';

/** What the page asks of the tile database's worker: open a database, or read one tile. */
export type TileQuestion =
  | { readonly kind: 'open'; readonly bytes: ArrayBuffer }
  | { readonly kind: 'tile'; readonly address: TileAddress };

export type TileRequest = TileQuestion & { readonly id: number };

/** The worker's answer to the request of the same id: the tile's data (null: none), or a failure. */
export type TileAnswer = {
  readonly id: number;
  readonly ok: true;
  readonly tile: ArrayBuffer | null;
};

export type TileReply =
  TileAnswer | { readonly id: number; readonly ok: false; readonly error: string };
