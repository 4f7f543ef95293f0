import { logDebug } from '../platform/logger';
import { type AfterStart, afterStart } from './after_start';

/**
 * Installs the bundled offline map tiles without holding anything up: a failure only reaches the
 * debug log, and the map then draws without them. The tile module is loaded on its own and brings
 * no map library, so the start stays light.
 */
export async function downloadMap(): Promise<void> {
  try {
    const { installOfflineMapTiles } = await import('../components/map_view/offline_tiles');
    await installOfflineMapTiles();
  } catch (error) {
    logDebug('offline map tiles not installed', error);
  }
}

/**
 * Starts `downloadMap` once the start is over, so reading the tile database never competes with
 * the first screen. Returns a cancel for the root's clean-up.
 */
export function downloadMapAfterStart(queue: AfterStart = afterStart): () => void {
  return queue.run(() => downloadMap());
}

/** How long after the start's end the map waits before it gets ready. */
export const MAP_WARM_UP_DELAY_MS = 5000;

/**
 * Gets the map ready a while after the start is over, before the map tab or a walk's map is
 * opened: the code of both and of the map library (one module graph per quiet moment, as each is
 * evaluated in one go), then the library's workers. The map then opens without a chain of downloads and with
 * its workers already running; a failure only means the map loads as it would have.
 */
export function warmUpMapAfterStart(
  queue: AfterStart = afterStart,
  delayMs = MAP_WARM_UP_DELAY_MS,
): () => void {
  const steps = [
    () => import('../components/map_view/maplibre_map_view'),
    () => import('../screens/map/map_tab_page'),
    () => import('../screens/map/map_screen'),
    () => import('../screens/course/map_course'),
    async () => (await import('../components/map_view/maplibre_map')).warmUpMap(),
  ];
  let cancelSteps: (() => void)[] = [];
  let wait: ReturnType<typeof setTimeout> | undefined;
  // the visitor looks at the first page first: its answers stay free of the library's evaluation
  const cancelWait = queue.run(() => {
    wait = setTimeout(() => {
      cancelSteps = steps.map((step) =>
        queue.run(() => step().catch((error: unknown) => logDebug('map not warmed up', error))),
      );
    }, delayMs);
  });
  return () => {
    cancelWait();
    clearTimeout(wait);
    for (const cancel of cancelSteps) cancel();
  };
}
