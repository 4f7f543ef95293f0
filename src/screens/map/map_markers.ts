import type { MarkerPin } from '../../components/map_overlays/marker_pin';
import type { MapController, MapSymbol, NewSymbol } from '../../components/map_view/map_controller';
import { Category, Item } from '../../models/item';
import type { ItemKind } from '../../route_names';

/** The map screen's markers: one category a layer, placed in batches and filtered by category. */

export type CategoryKey = 'establishment' | 'curiosity' | 'monument';
export type CategoryFilters = Readonly<Record<CategoryKey, boolean>>;

export interface MarkerCategory {
  readonly key: CategoryKey;
  readonly imageName: string;
  readonly imageAsset: string;
  readonly idPrefix: string;
}

export const markerCategories: Readonly<Record<CategoryKey, MarkerCategory>> = {
  establishment: {
    key: 'establishment',
    imageName: 'markerCommerce',
    imageAsset: 'assets/markers/markerCommerce.png',
    idPrefix: 'establishment_',
  },
  curiosity: {
    key: 'curiosity',
    imageName: 'markerActivity',
    imageAsset: 'assets/markers/markerActivity.png',
    idPrefix: 'curiosity_',
  },
  monument: {
    key: 'monument',
    imageName: 'markerMonument',
    imageAsset: 'assets/markers/markerMonument.png',
    idPrefix: 'monument_',
  },
};

/** Images go to the map in this order at every style load. */
export const MARKER_IMAGE_ORDER: readonly CategoryKey[] = [
  'establishment',
  'curiosity',
  'monument',
];

/** The category an item page's map shows its item in; other kinds show none. */
const categoryOfKind: Readonly<Record<ItemKind, CategoryKey>> = {
  Establishment: 'establishment',
  Curiosity: 'curiosity',
  Monument: 'monument',
};

export function categoryOfItemKind(kind: string): CategoryKey | undefined {
  return Object.hasOwn(categoryOfKind, kind) ? categoryOfKind[kind as ItemKind] : undefined;
}

export interface MarkerData {
  /** The item's name in the language of the moment the marker was made. */
  readonly name: string;
  readonly id: number;
  readonly item: Item;
}

export type Marker = MapSymbol<MarkerData | null>;

export const initialCategoryFilters: CategoryFilters = {
  establishment: true,
  monument: true,
  curiosity: true,
};

const perCategory = <T>(): Record<CategoryKey, T[]> => ({
  establishment: [],
  curiosity: [],
  monument: [],
});

/** The `filter` that places every item of a category. */
export const ALL_ITEMS = -1;

/**
 * The category lists of the loaded items and the markers placed from them. Markers are kept by
 * id: placing a category again replaces its markers, and the map keeps one marker per id.
 */
export class MapMarkers {
  filters: CategoryFilters = initialCategoryFilters;
  private lists: Readonly<Record<CategoryKey, readonly Item[]>> = perCategory<Item>();
  private placed = perCategory<Marker>();

  constructor(
    private readonly map: () => MapController | undefined,
    private readonly pin: MarkerPin,
    /** The language of marker names. */
    private readonly language: () => string,
  ) {}

  /** The placed markers by category, a new object at each call. */
  get symbols(): Readonly<Record<CategoryKey, readonly Marker[]>> {
    return { ...this.placed };
  }

  /** Establishments are shops, then lodgings, then restaurants. */
  setItems(items: readonly Item[]): void {
    this.lists = {
      monument: Item.getItemsFromCat(items, Category.monument),
      curiosity: Item.getItemsFromCat(items, Category.curiosity),
      establishment: [
        ...Item.getItemsFromCat(items, Category.shop),
        ...Item.getItemsFromCat(items, Category.lodging),
        ...Item.getItemsFromCat(items, Category.restaurant),
      ],
    };
  }

  /**
   * Places one category's markers in one batch; `filter` is an item id, `ALL_ITEMS` for all.
   * Answers the markers placed (none while the category is filtered out).
   */
  async addAll(key: CategoryKey, filter = ALL_ITEMS): Promise<readonly Marker[]> {
    if (!this.filters[key]) return [];
    const category = markerCategories[key];
    const placed = new Map<string, Marker>();
    for (const item of this.lists[key]) {
      if (filter !== ALL_ITEMS && filter !== item.id) continue;
      const geometry = item.position;
      if (!geometry) continue;
      const marker: Marker = {
        id: `${category.idPrefix}${item.id}`,
        layer: key,
        options: { iconImage: category.imageName, ...this.pin, geometry },
        data: { name: this.localisedName(item), id: item.id, item },
      };
      // an item of two establishment kinds is listed twice and still makes one marker
      placed.set(marker.id, marker);
    }
    const markers = [...placed.values()];
    this.placed[key] = markers;
    const specs: NewSymbol<MarkerData | null>[] = markers;
    await this.map()?.addSymbols(key, specs);
    return markers;
  }

  /** Takes off the map the categories the new filters switch off, then keeps the filters. */
  async removeSwitchedOff(filters: CategoryFilters): Promise<void> {
    for (const key of ['establishment', 'monument', 'curiosity'] as const) {
      if (this.filters[key] && !filters[key]) {
        await this.map()?.removeSymbols(this.placed[key]);
        this.placed[key] = [];
      }
    }
    this.filters = filters;
  }

  private localisedName(item: Item): string {
    return item.name[this.language() as keyof Item['name']] ?? '';
  }
}
