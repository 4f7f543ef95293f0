/*
 * Runs both device stores and the caching loader against the browser's own storage, blobs and
 * image decoding. The network is a function passed as the loader's third argument, and the
 * fallback records its calls and rejects, so a test can tell which path a picture took. Both store
 * kinds draw names from one running counter, so within a run no test finds what another kept.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  CacheStoragePictureStore,
  cachingPictureLoader,
  IndexedDbPictureStore,
  PictureCache,
  type PictureStore,
} from './picture_cache';
import { PictureLoadError } from './picture_loader';

// a 1×1 PNG
const PNG = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  ),
  (c) => c.charCodeAt(0),
);
const pngBlob = () => new Blob([PNG], { type: 'image/png' });
const PICTURE = 'https://pictures.example.org/cloister.png';

let storeNumber = 0;
const stores: [string, () => PictureStore][] = [
  ['Cache Storage', () => new CacheStoragePictureStore(`pictures-test-${++storeNumber}`)],
  ['IndexedDB', () => new IndexedDbPictureStore(`pictures-test-${++storeNumber}`)],
];

describe.each(stores)('picture store in %s', (_name, createStore) => {
  it('keeps, lists and deletes a picture with its size and last use', async () => {
    const store = createStore();
    await store.put(PICTURE, { blob: pngBlob(), bytes: PNG.length, lastUsed: 42 });
    const kept = await store.get(PICTURE);
    expect(new Uint8Array(await kept!.blob.arrayBuffer())).toEqual(PNG);
    // Cache Storage holds both numbers as header text, so this also checks that they come back as
    // numbers. The address matches because it is already absolute, as a request's own address is.
    expect(await store.list()).toEqual([{ url: PICTURE, bytes: PNG.length, lastUsed: 42 }]);
    await store.delete(PICTURE);
    expect(await store.get(PICTURE)).toBeUndefined();
    expect(await store.list()).toEqual([]);
  });
});

describe('caching picture loader', () => {
  const shown: string[] = [];
  afterEach(() => {
    // Emptying the list while revoking keeps a later test from revoking the same address again.
    for (const url of shown.splice(0)) URL.revokeObjectURL(url);
  });
  const fallbackCalls: string[] = [];
  const fallback = async (url: string) => {
    fallbackCalls.push(url);
    throw new PictureLoadError('fallback');
  };
  // Takes a function rather than a response because a response's body can be read only once.
  const answering =
    (response: () => Response): typeof fetch =>
    async () =>
      response();
  // Fetch rejects with a TypeError both when the network fails and when CORS forbids reading, so
  // this stands for either case.
  const offline: typeof fetch = async () => {
    throw new TypeError('Failed to fetch');
  };

  async function load(loader: ReturnType<typeof cachingPictureLoader>) {
    // The signal is never aborted, so a failed fetch goes to the fallback instead of being
    // rethrown.
    const url = await loader(PICTURE, new AbortController().signal);
    shown.push(url);
    return url;
  }

  it('shows a picture seen once later without the network, from any new session', async () => {
    const store = stores[0][1]();
    const online = cachingPictureLoader(
      new PictureCache(store),
      fallback,
      answering(() => new Response(pngBlob())),
    );
    await load(online);
    // the picture shows first; the device store gets it a moment later
    await expect.poll(() => store.list()).toHaveLength(1);
    // A new cache starts with no index in memory, and a miss would end in the rejecting fallback,
    // so the picture can come only from the store.
    const later = cachingPictureLoader(new PictureCache(store), fallback, offline);
    const local = await load(later);
    expect(new Uint8Array(await (await fetch(local)).arrayBuffer())).toEqual(PNG);
  });

  it('shows a picture before the device store has finished keeping it', async () => {
    const slowStore = stores[1][1]();
    // A promise that never settles: if the loader waited for the write, this test would hang until
    // its timeout.
    const never = new Promise<void>(() => {});
    const stalled: PictureStore = {
      get: (url) => slowStore.get(url),
      list: () => slowStore.list(),
      delete: (url) => slowStore.delete(url),
      put: () => never,
    };
    const loader = cachingPictureLoader(
      new PictureCache(stalled),
      fallback,
      answering(() => new Response(pngBlob())),
    );
    const local = await load(loader);
    expect(new Uint8Array(await (await fetch(local)).arrayBuffer())).toEqual(PNG);
  });

  // The 404 is refused before its body is read; the markup passes the status check and fails only
  // at decoding.
  it.each([
    ['an error status', answering(() => new Response('gone', { status: 404 }))],
    ['data that is not a picture', answering(() => new Response('<html>', { status: 200 }))],
  ])('refuses %s and keeps nothing', async (_name, fetchPicture) => {
    const store = stores[1][1]();
    const loader = cachingPictureLoader(new PictureCache(store), fallback, fetchPicture);
    await expect(load(loader)).rejects.toBeInstanceOf(PictureLoadError);
    expect(await store.list()).toEqual([]);
  });

  const megabytes = (count: number) => new Uint8Array(count * 1024 * 1024);
  // The first row fails on its header alone, 9437184 against 8388608. The second has no length
  // header, which reads as 0 and passes that check, so only the count of arriving bytes can stop
  // it.
  it.each([
    [
      'announced larger than the cap',
      () =>
        new Response(megabytes(9), {
          headers: { 'content-type': 'image/png', 'content-length': String(9 * 1024 * 1024) },
        }),
    ],
    [
      'larger than the cap once it arrives, without announcing its size',
      () =>
        new Response(
          new ReadableStream({
            start(controller) {
              // Eight chunks make exactly 8388608 bytes, which is still allowed; the ninth goes
              // over and the reader is cancelled with the rest unread.
              for (let chunk = 0; chunk < 50; chunk += 1) controller.enqueue(megabytes(1));
              controller.close();
            },
          }),
          { headers: { 'content-type': 'image/png' } },
        ),
    ],
  ])('gives up a picture %s, and keeps nothing', async (_name, response) => {
    const store = stores[1][1]();
    const loader = cachingPictureLoader(new PictureCache(store), fallback, answering(response));
    await expect(load(loader)).rejects.toThrow(/larger than 8388608 bytes/);
    expect(await store.list()).toEqual([]);
  });

  it('leaves a picture it may not read (or cannot reach) to the browser', async () => {
    // The list is shared by the whole group, so earlier calls must not count here.
    fallbackCalls.length = 0;
    const loader = cachingPictureLoader(new PictureCache(stores[1][1]()), fallback, offline);
    await expect(load(loader)).rejects.toThrow('fallback');
    expect(fallbackCalls).toEqual([PICTURE]);
  });
});
