import { decodeListInSlices } from '../models/decode_error';
import { Item } from '../models/item';
import { nextTask } from '../platform/idle';
import { logDebug } from '../platform/logger';

/** Items decoded between two breaks: thousands in one go held up the page for seconds. */
const ITEMS_PER_SLICE = 250;

/** Decodes the list a slice at a time, letting the page answer input in between. */
export async function decodeItemList(list: unknown, source: string): Promise<Item[]> {
  const items = await decodeListInSlices(list, source, Item.fromJson, {
    perSlice: ITEMS_PER_SLICE,
    pause: nextTask,
  });
  return firstOfEachId(items, source);
}

/**
 * The list with the first item of each id only: the screens, the map and the lists key items by
 * id, and a second record under the same id left ghost rows and took a marker's place.
 */
function firstOfEachId(items: Item[], source: string): Item[] {
  const seen = new Set<number>();
  const duplicates: number[] = [];
  const kept = items.filter((item) => {
    if (seen.has(item.id)) {
      duplicates.push(item.id);
      return false;
    }
    seen.add(item.id);
    return true;
  });
  if (duplicates.length > 0) {
    logDebug(`${source}: duplicate ids left out: ${duplicates.join(', ')}`);
  }
  return kept;
}
