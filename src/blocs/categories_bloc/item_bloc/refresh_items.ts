import { logDebug } from '../../../platform/logger';
import { DataService } from '../../../services/data_services';
import type { ItemBloc } from './item_bloc';
import { LoadItems } from './item_event';

/** How a pull-to-refresh ended, for its short message. */
export type RefreshOutcome = 'upToDate' | 'updated' | 'couldNotCheck';

/**
 * Pull-to-refresh of a list: asks the server's content version, sends `LoadItems` with it and
 * waits for the load, so the visitor hears whether the content changed. A version that cannot be
 * had sends nothing: the list stays as it is.
 */
export async function refreshItems(itemBloc: ItemBloc): Promise<RefreshOutcome> {
  let version: number | undefined;
  try {
    version = await DataService.getVersion();
  } catch (error) {
    logDebug('content version unreadable, nothing refreshed', error);
    return 'couldNotCheck';
  }
  if (version === undefined) return 'couldNotCheck';
  const before = (await DataService.contentOrigin()).version;
  await itemBloc.add(new LoadItems(version));
  const after = (await DataService.contentOrigin()).version;
  return after !== before ? 'updated' : 'upToDate';
}
