import type { Item } from '../../models/item';
import { localised } from '../../models/localised_text';
import { distanceBetween, type LatLng } from '../../utils/geo';
import { isOpenNow, statusNow, type TownNow } from '../../utils/opening_hours';
import { sortByName } from '../../utils/sort_by_name';
import { activeKindIds, type EstablishmentFilters } from './kind_filters';

/** The buttons of the sort selector, by index. */
export const SortType = { nameAscending: 0, nameDescending: 1, distance: 2 } as const;
export type SortType = (typeof SortType)[keyof typeof SortType];

/** What the shown list depends on besides the items of the category. */
export interface CatalogueQuery {
  /** the language code whose names are searched and sorted */
  language: string;
  isSearching: boolean;
  searchText: string;
  sortType: SortType;
  isLocationEnabled: boolean;
  currentPosition: LatLng | undefined;
  /** establishments only: the kinds that may be shown, and whether only places open now */
  filters?: EstablishmentFilters | undefined;
  /** the town's time for the open-now filter; while unknown, no place counts as open */
  townNow?: TownNow | undefined;
}

/** The items of any of the categories, in the order of the content list. */
export function selectCategories(items: readonly Item[], categoryIds: readonly number[]): Item[] {
  return items.filter((item) => categoryIds.some((id) => item.hasCategory(id)));
}

/**
 * The items shown, in display order: kept by the search text (in the name of the query's
 * language, else in the address), then by the active kinds, then sorted. Lower-casing follows
 * Unicode without the locale's rules and names compare code unit by code unit, so accents
 * count in the search and an accented initial sorts after z. The open-now filter keeps only
 * places whose hours say open at the town's time.
 */
export function filterAndSort(categoryItems: readonly Item[], query: CatalogueQuery): Item[] {
  const keysOf = searchKeysIn(query.language);
  let result = categoryItems;
  if (query.isSearching) {
    const needle = query.searchText.toLowerCase();
    result = result.filter((item) => {
      const keys = keysOf(item);
      return keys.name.includes(needle) || keys.address.includes(needle);
    });
  }
  if (query.filters) {
    const active = activeKindIds(query.filters.kinds);
    result = result.filter((item) => active.some((id) => item.hasCategory(id)));
    if (query.filters.openNow) {
      const now = query.townNow;
      result = now ? result.filter((item) => isOpenNow(statusNow(item.schedule, now))) : [];
    }
  }
  switch (query.sortType) {
    case SortType.nameAscending:
    case SortType.nameDescending: {
      const order = sortByName(result, (item) => keysOf(item).name);
      return query.sortType === SortType.nameAscending ? order : order.reverse();
    }
    case SortType.distance: {
      if (!query.isLocationEnabled || !query.currentPosition) return [...result];
      const position = query.currentPosition;
      // each distance once per item rather than once per comparison: same order, far less work
      const keyed = result.map((item) => ({ item, metres: distanceFrom(item, position) }));
      keyed.sort((a, b) => a.metres - b.metres || 0);
      return keyed.map(({ item }) => item);
    }
  }
}

/** How many places a search without result offers at most. */
const MAX_SUGGESTIONS = 3;

/**
 * Lower-cased with the accents and other combining marks taken off, and the ligatures written
 * out: "Château" and "chateau" fold to the same text.
 */
export function foldAccents(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/œ/g, 'oe')
    .replace(/æ/g, 'ae')
    .replace(/ß/g, 'ss');
}

/**
 * The places a search without result would have found with accents folded, at most three, by
 * name: what a visitor who typed "chateau" for "Château" meant. Asked only once the search as
 * typed found nothing; empty without a search. The kind filters apply; the open-now filter does not, so a place closed
 * now is still offered rather than nothing.
 */
export function searchSuggestions(categoryItems: readonly Item[], query: CatalogueQuery): Item[] {
  if (!query.isSearching) return [];
  const needle = foldAccents(query.searchText);
  if (needle.trim() === '') return [];
  const kinds = query.filters && activeKindIds(query.filters.kinds);
  const keysOf = searchKeysIn(query.language);
  const found = categoryItems.filter((item) => {
    if (kinds && !kinds.some((id) => item.hasCategory(id))) return false;
    const keys = keysOf(item);
    return foldAccents(keys.name).includes(needle) || foldAccents(keys.address).includes(needle);
  });
  return sortByName(found, (item) => keysOf(item).name).slice(0, MAX_SUGGESTIONS);
}

interface SearchKeys {
  /** the name in the language, lower-cased; the empty text when absent */
  name: string;
  /** the address lower-cased; the empty text when absent */
  address: string;
}

const searchKeysByLanguage = new Map<string, WeakMap<Item, SearchKeys>>();

/**
 * The lower-cased texts of each record, made once per language: records never change, and
 * every keystroke of a search reads them all again.
 */
function searchKeysIn(language: string): (item: Item) => SearchKeys {
  let known = searchKeysByLanguage.get(language);
  if (!known) {
    known = new WeakMap();
    searchKeysByLanguage.set(language, known);
  }
  const cache = known;
  return (item) => {
    let keys = cache.get(item);
    if (!keys) {
      keys = {
        name: localised(item.name, language).toLowerCase(),
        address: (item.address ?? '').toLowerCase(),
      };
      cache.set(item, keys);
    }
    return keys;
  };
}

/**
 * Metres from the position; +Infinity for an item without usable coordinates, so those end the
 * list and compare equal among themselves.
 */
function distanceFrom(item: Item, position: LatLng): number {
  const place = item.position;
  return place ? distanceBetween(place, position) : Number.POSITIVE_INFINITY;
}
