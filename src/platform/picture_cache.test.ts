/*
 * Checks which pictures the cache keeps under a byte bound, with a map as the store and a counter
 * as the clock. Tests drive the cache, then read the map directly to see what survived. Each put
 * within the bound and each successful get takes a later time than the one before, so the eviction
 * order is exact.
 */
import { describe, expect, it } from 'vitest';
import { type KeptPicture, PictureCache, type PictureStore } from './picture_cache';

class MemoryStore implements PictureStore {
  readonly kept = new Map<string, KeptPicture>();
  async get(url: string) {
    return this.kept.get(url);
  }
  async put(url: string, picture: KeptPicture) {
    this.kept.set(url, picture);
  }
  async delete(url: string) {
    this.kept.delete(url);
  }
  async list() {
    return [...this.kept].map(([url, { bytes, lastUsed }]) => ({ url, bytes, lastUsed }));
  }
}

const picture = (bytes: number) => new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });

/** A cache of `maxBytes` whose clock moves one step per call. */
function createCache(maxBytes: number, store = new MemoryStore()) {
  // The first use is stamped 1, so an entry seeded with 0 is older than whatever the cache stamps.
  let clock = 0;
  return { cache: new PictureCache(store, maxBytes, () => ++clock), store };
}

describe('PictureCache', () => {
  it.each([
    { name: 'keeps everything within the bound', puts: ['a', 'b'], gets: [], kept: ['a', 'b'] },
    { name: 'drops the oldest past the bound', puts: ['a', 'b', 'c'], gets: [], kept: ['b', 'c'] },
    {
      name: 'a picture shown again is no longer the oldest',
      puts: ['a', 'b'],
      gets: ['a'],
      putsAfter: ['c'],
      kept: ['a', 'c'],
    },
  ])('$name', async ({ puts, gets, putsAfter = [], kept }) => {
    // Two pictures of 100 fit in 250; a third makes 300, and dropping one brings it back to 200.
    const { cache, store } = createCache(250);
    for (const url of puts) await cache.put(url, picture(100));
    // In the last row a and b are stamped 1 and 2, this moves a to 3, and c arrives at 4, leaving
    // b the oldest.
    for (const url of gets) await cache.get(url);
    for (const url of putsAfter) await cache.put(url, picture(100));
    expect([...store.kept.keys()].sort()).toEqual(kept);
  });

  it('never keeps a picture larger than the whole bound, and keeps the others', async () => {
    const { cache, store } = createCache(250);
    await cache.put('small', picture(100));
    // Returns before touching index or store; once stored, it would have pushed out the small one.
    await cache.put('huge', picture(300));
    expect([...store.kept.keys()]).toEqual(['small']);
  });

  it('gives back the kept data and nothing for an unknown address', async () => {
    const { cache } = createCache(1000);
    await cache.put('a', picture(7));
    expect((await cache.get('a'))?.size).toBe(7);
    expect(await cache.get('b')).toBeUndefined();
  });

  it('counts what an earlier session left in the store', async () => {
    const store = new MemoryStore();
    // Written past the cache, which learns of it only by listing the store on its first put: 200
    // and 100 exceed 250, so the old one goes.
    store.kept.set('old', { blob: picture(200), bytes: 200, lastUsed: 0 });
    const { cache } = createCache(250, store);
    await cache.put('new', picture(100));
    expect([...store.kept.keys()]).toEqual(['new']);
  });
});
