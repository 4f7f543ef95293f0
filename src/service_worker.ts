// The guide's service worker: the app shell and first-screen assets are kept at install; the map,
// tile database and panorama viewer once the page asks after its start. Only the app's own files
// are answered here; requests to the content, weather and directions services pass through.
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import {
  isWhatWasAsked,
  laterCacheKey,
  type OfflineFile,
  splitOfflineFiles,
  WorkerMessages,
} from './offline/offline_files';

interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface ExtendableMessageEvent extends ExtendableEvent {
  readonly data: unknown;
  readonly ports: readonly MessagePort[];
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}
interface WorkerScope {
  readonly location: Location;
  readonly __WB_MANIFEST: OfflineFile[];
  skipWaiting(): Promise<void>;
  readonly clients: { claim(): Promise<void> };
  addEventListener(type: 'message', listener: (event: ExtendableMessageEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'activate', listener: (event: ExtendableEvent) => void): void;
}

declare const self: WorkerScope;
const LATER_CACHE = 'tressolt-later';
const { shell, later } = splitOfflineFiles(self.__WB_MANIFEST);
const laterKeys = new Map(
  later.map((file) => [
    new URL(file.url, self.location.href).href,
    laterCacheKey(file, self.location.href),
  ]),
);

// a file that is not what was asked for fails the install: the release in use stays whole
addPlugins([
  {
    cacheWillUpdate: async ({ request, response }) =>
      isWhatWasAsked(request.url, response) ? response : null,
  },
]);
precacheAndRoute(shell);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

/** Fetches what is missing of the later files and drops what an older version left. */
async function cacheLaterFiles(): Promise<void> {
  const cache = await caches.open(LATER_CACHE);
  const wanted = new Set(laterKeys.values());
  for (const request of await cache.keys()) {
    if (!wanted.has(request.url)) await cache.delete(request);
  }
  for (const [url, key] of laterKeys) {
    if (await cache.match(key)) continue;
    const response = await fetch(url, { credentials: 'same-origin' });
    if (isWhatWasAsked(url, response)) await cache.put(key, response);
  }
}

let keepingLater: Promise<void> | undefined;

/** One pass at a time: a second request while the files are being kept waits for the same pass. */
function keepLaterFiles(): Promise<void> {
  keepingLater ??= cacheLaterFiles().finally(() => {
    keepingLater = undefined;
  });
  return keepingLater;
}

async function answerLater(request: Request, key: string): Promise<Response> {
  const cache = await caches.open(LATER_CACHE);
  const kept = await cache.match(key);
  if (kept) return kept;
  const response = await fetch(request);
  if (isWhatWasAsked(request.url, response)) await cache.put(key, response.clone());
  return response;
}

self.addEventListener('fetch', (event) => {
  if (event.request.method !== 'GET') return;
  const url = new URL(event.request.url);
  const key = laterKeys.get(url.origin + url.pathname);
  if (key) event.respondWith(answerLater(event.request, key));
});

self.addEventListener('message', (event) => {
  const type = (event.data as { type?: unknown } | null)?.type;
  if (type === WorkerMessages.skipWaiting) event.waitUntil(self.skipWaiting());
  if (type === WorkerMessages.cacheLater) {
    // a page that passes a port hears when the files are kept (or why not)
    const reply = event.ports[0];
    event.waitUntil(
      keepLaterFiles().then(
        () => reply?.postMessage({ ok: true }),
        (error: unknown) => reply?.postMessage({ ok: false, error: String(error) }),
      ),
    );
  }
});

// the first version takes the open page at once; later versions wait (see the page's registration)
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
