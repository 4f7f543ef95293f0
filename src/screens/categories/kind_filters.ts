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

/**
 * The tables of one opening of the filter sheet. Every tick lands in the working copy the sheet
 * shows and in the result; cancel restores the table as it was at opening, validate takes the
 * working copy, and any other way of closing keeps the result, so the ticks apply then too.
 */
export class KindFilterSheetTables {
  readonly backup: KindFilters;
  private _working: KindFilters;
  private _result: KindFilters;

  constructor(filters: KindFilters) {
    this.backup = filters;
    this._working = filters;
    this._result = filters;
  }

  get working(): KindFilters {
    return this._working;
  }

  /** The table the screen takes once the sheet has closed. */
  get result(): KindFilters {
    return this._result;
  }

  onChanged(id: number, isActive: boolean): void {
    this._working = withKindActive(this._working, id, isActive);
    this._result = withKindActive(this._result, id, isActive);
  }

  onCancel(): void {
    this._result = this.backup;
  }

  onValidate(): void {
    this._result = this._working;
  }
}
