import { WorkerMessages } from '../offline/offline_files';
import { whenIdle } from './idle';
import { logDebug } from './logger';
import { isNative } from './platform';

/** Where the build puts the worker, next to index.html. */
export const SERVICE_WORKER_URL = './service_worker.js';

/**
 * Registers the guide's service worker on the web build (the phone apps carry their files
 * already), then asks it to keep the map and tile database for later offline starts.
 *
 * A new version installs in the background and waits; it takes over only while the guide is out
 * of sight, and the page then reloads, so a running page never mixes old and new files.
 */
export async function registerServiceWorker(): Promise<void> {
  if (isNative() || !('serviceWorker' in navigator)) return;
  try {
    const { Workbox } = await import('workbox-window');
    const workbox = new Workbox(SERVICE_WORKER_URL);
    workbox.addEventListener('waiting', () => whenHidden(() => workbox.messageSkipWaiting()));
    reloadWhenAnotherReleaseTakesOver();
    await workbox.register();
    const registration = await navigator.serviceWorker.ready;
    registration.active?.postMessage({ type: WorkerMessages.cacheLater });
  } catch (error) {
    logDebug('service worker not registered', error);
  }
}

/**
 * Registers once the page has loaded and the start has a quiet moment, so installing (which
 * downloads every bundled file) never competes with the first screen.
 */
export function registerServiceWorkerAfterLoad(): void {
  const register = () => whenIdle(() => void registerServiceWorker(), 3000);
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

/**
 * A page that ran under one release reloads when the next one takes it over: the files of its
 * own release are gone from the worker. Also when this very page installed the first release
 * (which the worker library does not count as an update), so a guide left open for days never
 * runs old code against new files.
 */
function reloadWhenAnotherReleaseTakesOver(): void {
  let controller = navigator.serviceWorker.controller;
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    const previous = controller;
    controller = navigator.serviceWorker.controller;
    if (previous) window.location.reload();
  });
}

function whenHidden(run: () => void): void {
  if (document.visibilityState === 'hidden') {
    run();
    return;
  }
  const onChange = () => {
    if (document.visibilityState !== 'hidden') return;
    document.removeEventListener('visibilitychange', onChange);
    run();
  };
  document.addEventListener('visibilitychange', onChange);
}
