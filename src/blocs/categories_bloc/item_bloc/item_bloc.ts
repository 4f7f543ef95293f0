import type { Item } from '../../../models/item';
import { DataService } from '../../../services/data_services';
import { errorText } from '../../../utils/error_text';
import { Bloc } from '../../bloc';
import { type ItemEvent, LoadItems } from './item_event';
import { ItemLoaded, ItemLoading, ItemLoadingFailed, type ItemState } from './item_state';

/**
 * The points of interest.
 *
 *   ItemLoading (initial) --LoadItems--> ItemLoading --> ItemLoaded | ItemLoadingFailed
 *
 * Every LoadItems starts again from ItemLoading, whatever the current state; overlapping
 * events are not queued, so their states may interleave. The service falls back to the cached
 * and bundled lists itself; ItemLoadingFailed appears only when none of them gives a list.
 */
export class ItemBloc extends Bloc<ItemEvent, ItemState> {
  private _items: readonly Item[] = [];

  constructor() {
    super(new ItemLoading());
    this.on(LoadItems, (event, emit) => this._onLoadItems(event, emit));
  }

  /** The list of the last successful load; empty until one succeeded. */
  get items(): readonly Item[] {
    return this._items;
  }

  private async _onLoadItems(event: LoadItems, emit: (state: ItemState) => void): Promise<void> {
    try {
      emit(new ItemLoading());
      const items = await DataService.getItems(event.version);
      this._items = items;
      emit(new ItemLoaded(items));
    } catch (error) {
      emit(new ItemLoadingFailed(errorText(error)));
    }
  }
}
