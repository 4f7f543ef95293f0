import { whenIdle } from '../platform/idle';
import { logDebug } from '../platform/logger';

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
 * Starts `downloadMap` once the first screen is up and the page has a quiet moment, so reading the
 * tile database does not compete with the first content load. Returns a cancel for the root's
 * clean-up.
 */
export function downloadMapWhenIdle(): () => void {
  return whenIdle(() => void downloadMap(), 2000);
}
