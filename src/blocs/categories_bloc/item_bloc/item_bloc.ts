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
 * events are not queued, so their states may interleave. A failed normal load is answered by
 * the cached or bundled list first; ItemLoadingFailed appears only when that fails too.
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
      let items: Item[];
      try {
        items = await DataService.getItems(event.version);
      } catch {
        items = await DataService.getItems(0, { defaultData: true });
      }
      this._items = items;
      emit(new ItemLoaded(items));
    } catch (error) {
      emit(new ItemLoadingFailed(errorText(error)));
    }
  }
}
