import { Category } from '../../models/item';
import type { ContentLanguage } from '../../models/localised_text';

/** One kind of establishment in the kind filter: shown or not, and its label per language. */
export type KindFilterEntry = Readonly<{ isActive: boolean } & Record<ContentLanguage, string>>;

/** Category id → entry, in the order of the filter sheet's rows. Tables are never changed. */
export type KindFilters = ReadonlyMap<number, KindFilterEntry>;

export const initialKindFilters: KindFilters = new Map([
  [Category.shop, { isActive: true, fr: 'Commerce', de: 'Geschäft', en: 'Shop' }],
  [Category.lodging, { isActive: true, fr: 'Hébergement', de: 'Unterkunft', en: 'Hosting' }],
  [Category.restaurant, { isActive: true, fr: 'Restaurant', de: 'Restaurant', en: 'Restaurant' }],
]);

export function activeKindIds(filters: KindFilters): number[] {
  return [...filters].filter(([, entry]) => entry.isActive).map(([id]) => id);
}

/** The table with one kind switched on or off, rows kept in their order. */
export function withKindActive(filters: KindFilters, id: number, isActive: boolean): KindFilters {
  const entry = filters.get(id);
  if (!entry) return filters;
  return new Map(
    [...filters].map(([key, value]) => [key, key === id ? { ...entry, isActive } : value]),
  );
}

/** The row of the filter sheet that keeps only the places open now. */
export const OPEN_NOW = 'openNow';
/** A row of the filter sheet: a kind by its category id, or the open-now row. */
export type FilterKey = number | typeof OPEN_NOW;

/** What the establishment list may show: the kinds, and whether only places open now. */
export interface EstablishmentFilters {
  readonly kinds: KindFilters;
  readonly openNow: boolean;
}

export const initialEstablishmentFilters: EstablishmentFilters = {
  kinds: initialKindFilters,
  openNow: false,
};

/** The filters with one row switched. */
export function withFilter(
  filters: EstablishmentFilters,
  key: FilterKey,
  value: boolean,
): EstablishmentFilters {
  return key === OPEN_NOW
    ? { ...filters, openNow: value }
    : { ...filters, kinds: withKindActive(filters.kinds, key, value) };
}

/** Whether the filters hide anything: a kind switched off or only places open now. */
export function isFiltering(filters: EstablishmentFilters): boolean {
  return filters.openNow || [...filters.kinds.values()].some((entry) => !entry.isActive);
}

/**
 * The tables of one opening of the filter sheet. Every tick lands in the working copy the sheet
 * shows and in the result; cancel restores the table as it was at opening, validate takes the
 * working copy, and any other way of closing keeps the result, so the ticks apply then too.
 */
export class FilterSheetTables {
  readonly backup: EstablishmentFilters;
  private _working: EstablishmentFilters;
  private _result: EstablishmentFilters;

  constructor(filters: EstablishmentFilters) {
    this.backup = filters;
    this._working = filters;
    this._result = filters;
  }

  get working(): EstablishmentFilters {
    return this._working;
  }

  /** The table the screen takes once the sheet has closed. */
  get result(): EstablishmentFilters {
    return this._result;
  }

  onChanged(key: FilterKey, value: boolean): void {
    this._working = withFilter(this._working, key, value);
    this._result = withFilter(this._result, key, value);
  }

  onCancel(): void {
    this._result = this.backup;
  }

  onValidate(): void {
    this._result = this._working;
  }
}
