import type { BrowserContext, Page } from '@playwright/test';
import { WorkerMessages } from '../../src/offline/offline_files';
import { expect, type Peers } from './fixtures';

/**
 * Waits until the worker controls the page and has kept the files it fetches after the start
 * (map, tile database, WebAssembly, panoramas): it answers this request once they are all kept.
 */
export async function waitForOfflineFiles(page: Page) {
  await page.evaluate(async (cacheLater) => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
    await new Promise<void>((resolve, reject) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = ({ data }) => {
        if (data?.kind !== 'done') return;
        if (data.ok) resolve();
        else reject(new Error(String(data.error)));
      };
      navigator.serviceWorker.controller!.postMessage({ type: cacheLater }, [channel.port2]);
    });
  }, WorkerMessages.cacheLater);
  const later = await page.evaluate(async () =>
    (await (await caches.open('tressolt-later')).keys()).map((request) => request.url),
  );
  for (const file of [/cache\.db/, /\.wasm/, /maplibre_map_view-.*\.js/, /map_course-.*\.js/]) {
    expect(later, `kept for later: ${file}`).toContainEqual(expect.stringMatching(file));
  }
}

/** Cuts the network and makes every peer drop its connections, as with no network at all. */
export async function cutNetwork(context: BrowserContext, peers: Peers) {
  await context.setOffline(true);
  await Promise.all(
    Object.values(peers).map(async (peer) => {
      await peer.reset();
      await peer.fault({ path: '/', reset: true });
    }),
  );
}
