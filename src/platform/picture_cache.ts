import { whenIdle } from './idle';
import { logDebug } from './logger';
import {
  browserPictureLoader,
  checkedPictureUrl,
  decodesAsPicture,
  PictureLoadError,
  type PictureLoader,
} from './picture_loader';

/** One kept picture: its data, size, and when it was last shown (for eviction). */
export interface KeptPicture {
  readonly blob: Blob;
  readonly bytes: number;
  readonly lastUsed: number;
}

/** Where pictures are kept on the device: Cache Storage, or IndexedDB where it is missing. */
export interface PictureStore {
  get(url: string): Promise<KeptPicture | undefined>;
  put(url: string, picture: KeptPicture): Promise<void>;
  delete(url: string): Promise<void>;
  /** every kept picture's address, size and last use, without its data */
  list(): Promise<{ url: string; bytes: number; lastUsed: number }[]>;
}

export const PICTURE_CACHE_BYTES = 40 * 1024 * 1024;
/** The largest picture downloaded: a card or a gallery photo needs far less; more is a fault. */
export const PICTURE_MAX_BYTES = 8 * 1024 * 1024;
const STORE_NAME = 'tressolt-pictures';
/** A picture shown is written to the device store at the latest this long after. */
const KEEP_WITHIN_MS = 5000;
const LAST_USED_HEADER = 'x-tressolt-last-used';
const BYTES_HEADER = 'x-tressolt-bytes';

export class CacheStoragePictureStore implements PictureStore {
  private readonly cache: Promise<Cache>;
  constructor(name = STORE_NAME) {
    this.cache = caches.open(name);
  }
  async get(url: string) {
    const response = await (await this.cache).match(url);
    if (!response) return undefined;
    const blob = await response.blob();
    return { blob, bytes: blob.size, lastUsed: Number(response.headers.get(LAST_USED_HEADER)) };
  }
  async put(url: string, { blob, lastUsed }: KeptPicture) {
    const headers = {
      'content-type': blob.type,
      [LAST_USED_HEADER]: String(lastUsed),
      [BYTES_HEADER]: String(blob.size),
    };
    await (await this.cache).put(url, new Response(blob, { headers }));
  }
  async delete(url: string) {
    await (await this.cache).delete(url);
  }
  async list() {
    const cache = await this.cache;
    const found = [];
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      if (!response) continue;
      const bytes = Number(response.headers.get(BYTES_HEADER));
      found.push({
        url: request.url,
        bytes,
        lastUsed: Number(response.headers.get(LAST_USED_HEADER)),
      });
    }
    return found;
  }
}

const request = <T>(req: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });

export class IndexedDbPictureStore implements PictureStore {
  private readonly db: Promise<IDBDatabase>;
  constructor(name = STORE_NAME) {
    const open = indexedDB.open(name, 1);
    open.onupgradeneeded = () => open.result.createObjectStore('pictures');
    this.db = request(open);
  }
  private async store(mode: IDBTransactionMode) {
    return (await this.db).transaction('pictures', mode).objectStore('pictures');
  }
  async get(url: string) {
    return (await request((await this.store('readonly')).get(url))) as KeptPicture | undefined;
  }
  async put(url: string, picture: KeptPicture) {
    await request((await this.store('readwrite')).put(picture, url));
  }
  async delete(url: string) {
    await request((await this.store('readwrite')).delete(url));
  }
  async list() {
    const store = await this.store('readonly');
    const [keys, values] = await Promise.all([
      request(store.getAllKeys()),
      request(store.getAll() as IDBRequest<KeptPicture[]>),
    ]);
    return values.map((value, index) => ({
      url: String(keys[index]),
      bytes: value.bytes,
      lastUsed: value.lastUsed,
    }));
  }
}

/** Cache Storage where the web view has it (not in every phone web view), IndexedDB otherwise. */
export async function openPictureStore(): Promise<PictureStore | undefined> {
  try {
    if (typeof caches !== 'undefined') {
      await caches.open(STORE_NAME);
      return new CacheStoragePictureStore();
    }
  } catch (error) {
    logDebug('no Cache Storage for pictures', error);
  }
  try {
    if (typeof indexedDB !== 'undefined') return new IndexedDbPictureStore();
  } catch (error) {
    logDebug('no IndexedDB for pictures', error);
  }
  return undefined;
}

/**
 * Keeps pictures within `maxBytes`, dropping the least recently shown first. The index of sizes
 * and last uses is read from the store once, then kept in memory beside it.
 */
export class PictureCache {
  private index: Promise<Map<string, { bytes: number; lastUsed: number }>> | undefined;
  constructor(
    private readonly store: PictureStore,
    private readonly maxBytes = PICTURE_CACHE_BYTES,
    private readonly now: () => number = Date.now,
  ) {}

  private entries() {
    this.index ??= this.store
      .list()
      .then((found) => new Map(found.map(({ url, ...rest }) => [url, rest])));
    return this.index;
  }

  /** The kept picture; the index of the whole store is not read for it. */
  async get(url: string): Promise<Blob | undefined> {
    const kept = await this.store.get(url);
    const touched = kept && { blob: kept.blob, bytes: kept.bytes, lastUsed: this.now() };
    if (!touched) return undefined;
    void this.index?.then((index) =>
      index.set(url, { bytes: touched.bytes, lastUsed: touched.lastUsed }),
    );
    // the new last use is written behind the picture's showing, not before it
    this.store.put(url, touched).catch((error) => logDebug('last use not kept', error));
    return touched.blob;
  }

  /** Keeps `blob` for `url`; a picture larger than the whole bound is not kept. */
  async put(url: string, blob: Blob): Promise<void> {
    if (blob.size > this.maxBytes) return;
    const index = await this.entries();
    const picture = { blob, bytes: blob.size, lastUsed: this.now() };
    index.set(url, { bytes: picture.bytes, lastUsed: picture.lastUsed });
    await this.store.put(url, picture);
    await this.evict(url);
  }

  private async evict(keep: string) {
    const index = await this.entries();
    let total = [...index.values()].reduce((sum, entry) => sum + entry.bytes, 0);
    const oldestFirst = [...index].sort(([, a], [, b]) => a.lastUsed - b.lastUsed);
    for (const [url, { bytes }] of oldestFirst) {
      if (total <= this.maxBytes) break;
      if (url === keep) continue;
      index.delete(url);
      total -= bytes;
      await this.store.delete(url);
    }
  }
}

/**
 * A picture loader that shows a kept copy when there is one and keeps every picture it downloads.
 * A picture the page may not read (another site without CORS) is shown by the browser uncached.
 * `loadPicture` asks it once per picture and session, so each picture gets one local address.
 */
export function cachingPictureLoader(
  cache: PictureCache,
  fallback: PictureLoader,
  fetchPicture: typeof fetch = (input, init) => fetch(input, init),
): PictureLoader {
  return async (url, signal) => {
    const address = checkedPictureUrl(url);
    if (!/^https?:/.test(address)) return fallback(url, signal);
    const kept = await cache.get(address).catch(() => undefined);
    if (kept) return URL.createObjectURL(kept);
    let response: Response;
    try {
      response = await fetchPicture(address, { signal, mode: 'cors', credentials: 'omit' });
    } catch (error) {
      if (signal.aborted) throw error;
      return fallback(url, signal);
    }
    if (!response.ok) throw new PictureLoadError(`picture answered ${response.status}: ${url}`);
    const blob = await boundedBody(response, url);
    const local = URL.createObjectURL(blob);
    if (!(await decodesAsPicture(local))) {
      URL.revokeObjectURL(local);
      throw new PictureLoadError(`not a picture: ${url}`);
    }
    // written at the next quiet moment: the picture is on screen before the device store has it,
    // and the write never competes with drawing the page
    whenIdle(() => {
      cache.put(address, blob).catch((error) => logDebug('picture not kept', error));
    }, KEEP_WITHIN_MS);
    return local;
  };
}

/**
 * The body of a picture's answer, given up as soon as it is larger than `PICTURE_MAX_BYTES`
 * (announced or counted while it arrives), so an oversized file is never read whole.
 */
async function boundedBody(response: Response, url: string): Promise<Blob> {
  const tooLarge = () =>
    new PictureLoadError(`picture larger than ${PICTURE_MAX_BYTES} bytes: ${url}`);
  if (Number(response.headers.get('content-length')) > PICTURE_MAX_BYTES) {
    await response.body?.cancel();
    throw tooLarge();
  }
  const type = response.headers.get('content-type') ?? '';
  if (!response.body) return new Blob([], { type });
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let bytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    bytes += value.byteLength;
    if (bytes > PICTURE_MAX_BYTES) {
      await reader.cancel();
      throw tooLarge();
    }
    chunks.push(value);
  }
  return new Blob(chunks as BlobPart[], { type });
}

/** The loader over the device picture cache; without any store, the browser's own. */
export async function devicePictureLoader(): Promise<PictureLoader> {
  const store = await openPictureStore();
  return store
    ? cachingPictureLoader(new PictureCache(store), browserPictureLoader)
    : browserPictureLoader;
}
