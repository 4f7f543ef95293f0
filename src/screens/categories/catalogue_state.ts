import { Category, type Item } from '../../models/item';
import type { LatLng } from '../../utils/geo';
import type { TownNow } from '../../utils/opening_hours';
import { filterAndSort, SortType, selectCategories } from './catalogue_filter';
import { type EstablishmentFilters, initialEstablishmentFilters } from './kind_filters';

/** What sets the three list screens apart in their state. */
export interface CatalogueConfig {
  /** an item of any of these categories belongs to the list */
  categoryIds: readonly number[];
  /** whether the visitor can hide kinds of establishment */
  hasKindFilter: boolean;
}

export const curiosityCatalogue: CatalogueConfig = {
  categoryIds: [Category.curiosity],
  hasKindFilter: false,
};

export const monumentCatalogue: CatalogueConfig = {
  categoryIds: [Category.monument],
  hasKindFilter: false,
};

export const establishmentCatalogue: CatalogueConfig = {
  categoryIds: [Category.restaurant, Category.lodging, Category.shop],
  hasKindFilter: true,
};

export interface CatalogueState {
  /** the items of the category, in the order of the content list */
  categoryItems: readonly Item[];
  /** the items shown, in display order; replaced whole, never changed */
  filteredItems: readonly Item[];
  currentPosition: LatLng | undefined;
  /** no position has arrived yet; never true again once one has */
  isWaitingPosition: boolean;
  /** a position is available or the permission was just granted */
  isLocationEnabled: boolean;
  /** a non-empty search text is in force */
  isSearching: boolean;
  searchText: string;
  sortType: SortType;
  /** establishments only */
  filters: EstablishmentFilters | undefined;
  /** the town's time, followed while the open-now filter is on */
  townNow: TownNow | undefined;
}

export type CatalogueAction =
  | { type: 'itemsLoaded'; items: readonly Item[] }
  | { type: 'positionChanged'; position: LatLng }
  | { type: 'noPermission' }
  | { type: 'permissionGranted' }
  | { type: 'search'; text: string }
  | { type: 'sort'; sortType: SortType }
  | { type: 'filtersClosed'; filters: EstablishmentFilters }
  | { type: 'townNow'; now: TownNow | undefined };

export function initialCatalogueState(config: CatalogueConfig): CatalogueState {
  return {
    categoryItems: [],
    filteredItems: [],
    currentPosition: undefined,
    isWaitingPosition: true,
    isLocationEnabled: false,
    isSearching: false,
    searchText: '',
    sortType: SortType.nameAscending,
    filters: config.hasKindFilter ? initialEstablishmentFilters : undefined,
    townNow: undefined,
  };
}

/**
 * The list screens' state changes. Every change that can alter the shown list runs the filter
 * and sort again; losing the permission and gaining it do not: the view hides or shows the list,
 * and the next position sorts it.
 */
export function createCatalogueReducer(config: CatalogueConfig, language: () => string) {
  const refiltered = (state: CatalogueState): CatalogueState => ({
    ...state,
    filteredItems: filterAndSort(state.categoryItems, { ...state, language: language() }),
  });

  return (state: CatalogueState, action: CatalogueAction): CatalogueState => {
    switch (action.type) {
      case 'itemsLoaded':
        return refiltered({
          ...state,
          categoryItems: selectCategories(action.items, config.categoryIds),
        });
      case 'positionChanged':
        return refiltered({
          ...state,
          currentPosition: action.position,
          isWaitingPosition: false,
          isLocationEnabled: true,
        });
      case 'noPermission':
        return { ...state, isLocationEnabled: false };
      case 'permissionGranted':
        return { ...state, isLocationEnabled: true };
      case 'search':
        return refiltered({ ...state, isSearching: action.text !== '', searchText: action.text });
      case 'sort':
        return refiltered({ ...state, sortType: action.sortType });
      case 'filtersClosed':
        return refiltered({ ...state, filters: action.filters });
      case 'townNow':
        // a new minute changes the list only when it keeps the places open now
        return state.filters?.openNow
          ? refiltered({ ...state, townNow: action.now })
          : { ...state, townNow: action.now };
    }
  };
}
