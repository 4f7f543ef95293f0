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
