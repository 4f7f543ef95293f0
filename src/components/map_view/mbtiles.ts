import type { Database, SqlJsStatic, Statement } from 'sql.js';

/** A tile in the map's own numbering: rows counted from the north. */
export interface TileAddress {
  readonly z: number;
  readonly x: number;
  readonly y: number;
}

const MAX_ZOOM = 24;

/** Reads "mbtiles://{z}/{x}/{y}"; anything else, or a tile outside the world, gives null. */
export function parseTileUrl(url: string): TileAddress | null {
  const match = /^mbtiles:\/\/(\d{1,2})\/(\d{1,8})\/(\d{1,8})(?:\.\w+)?(?:[?#].*)?$/.exec(url);
  if (!match) return null;
  const [z, x, y] = match.slice(1).map(Number) as [number, number, number];
  const size = 2 ** z;
  if (z > MAX_ZOOM || x >= size || y >= size) return null;
  return { z, x, y };
}

/** The tile database numbers rows from the south (TMS). */
export const tmsRow = ({ z, y }: TileAddress): number => 2 ** z - 1 - y;

const isGzip = (data: Uint8Array) => data.length > 2 && data[0] === 0x1f && data[1] === 0x8b;

/** The map library parses raw vector tiles only; stored tiles are usually gzipped. */
export async function gunzipIfNeeded(data: Uint8Array): Promise<Uint8Array> {
  if (!isGzip(data)) return data;
  const stream = new Blob([data as Uint8Array<ArrayBuffer>])
    .stream()
    .pipeThrough(new DecompressionStream('gzip'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/** Vector tiles of an MBTiles (SQLite) file held in memory. */
export class MbtilesReader {
  private readonly query: Statement;

  private constructor(private readonly db: Database) {
    // Preparing fails at once when the file is not a tile database.
    this.query = db.prepare(
      'SELECT tile_data FROM tiles WHERE zoom_level = ? AND tile_column = ? AND tile_row = ?',
    );
  }

  static open(sql: SqlJsStatic, bytes: Uint8Array): MbtilesReader {
    const db = new sql.Database(bytes);
    try {
      return new MbtilesReader(db);
    } catch (error) {
      db.close();
      throw error;
    }
  }

  /** The tile's uncompressed data, or null when the database has no such tile. */
  async tile(address: TileAddress): Promise<Uint8Array | null> {
    const stored = this.storedTile(address);
    return stored ? gunzipIfNeeded(stored) : null;
  }

  private storedTile(address: TileAddress): Uint8Array | null {
    try {
      this.query.bind([address.z, address.x, tmsRow(address)]);
      if (!this.query.step()) return null;
      const [data] = this.query.get();
      return data instanceof Uint8Array ? data : null;
    } finally {
      this.query.reset();
    }
  }

  close(): void {
    this.query.free();
    this.db.close();
  }
}
