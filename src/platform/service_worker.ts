import { keptPercent, type LaterFilesReport, WorkerMessages } from '../offline/offline_files';
import { logDebug } from './logger';
import { isNative } from './platform';
import { Store } from './store';

/** Where the build puts the worker, next to index.html. */
export const SERVICE_WORKER_URL = './service_worker.js';

/**
 * How much of the content the worker keeps after the start (map, tiles, pictures) it holds, in
 * percent; `undefined` where no worker keeps anything (the phone apps carry every file).
 */
export class OfflineContentProgress extends Store<number | undefined> {
  constructor() {
    super(undefined);
  }

  /** Follows one report of the worker; a failed pass leaves the share it reached. */
  readonly hear = (report: LaterFilesReport): void => {
    if (report.kind === 'progress') this.change(keptPercent(report.kept, report.total));
    else if (report.ok) this.change(100);
    else logDebug('offline content not kept', report.error);
  };

  private change(percent: number): void {
    if (percent !== this.get()) this.set(percent);
  }
}

export const offlineContentProgress = new OfflineContentProgress();

/**
 * Registers the guide's service worker on the web build (the phone apps carry their files
 * already), then asks it to keep the map, the tile database and the pictures for offline use.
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
    const channel = new MessageChannel();
    channel.port1.onmessage = (event: MessageEvent<LaterFilesReport>) =>
      offlineContentProgress.hear(event.data);
    registration.active?.postMessage({ type: WorkerMessages.cacheLater }, [channel.port2]);
  } catch (error) {
    logDebug('service worker not registered', error);
  }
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
