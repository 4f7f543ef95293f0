import { logDebug } from '../../../platform/logger';
import { DataService } from '../../../services/data_services';
import type { ItemBloc } from './item_bloc';
import { LoadItems } from './item_event';

/**
 * Pull-to-refresh of a list: asks the server's content version and sends `LoadItems` with it.
 * Resolves once the event is sent, not when the content has come; the machine's states show
 * the rest. An unreadable version sends nothing: the list stays as it is.
 */
export async function refreshItems(itemBloc: ItemBloc): Promise<void> {
  let version: number | undefined;
  try {
    version = await DataService.getVersion();
  } catch (error) {
    logDebug('content version unreadable, nothing refreshed', error);
    return;
  }
  void itemBloc.add(new LoadItems(version));
}
