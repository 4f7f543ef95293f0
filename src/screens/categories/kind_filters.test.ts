/*
 * Checks how the establishment filters change and what remains of the changes when the filter
 * sheet closes. A change to the filters gives a new table and leaves the old one alone, and the
 * sheet builds on that: it applies ticks to a working copy and keeps the filters as opened for a
 * cancel. The sheet tests replay a list of ticks, close in one of three ways and read `result`.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '../../models/item';
import {
  activeKindIds,
  type EstablishmentFilters,
  type FilterKey,
  FilterSheetTables,
  initialEstablishmentFilters,
  initialKindFilters,
  isFiltering,
  OPEN_NOW,
  withFilter,
  withKindActive,
} from './kind_filters';

const { shop, lodging, restaurant } = Category;

describe('the kind filter table', () => {
  // Spreading the map keeps its insertion order, so this also fixes the order of the rows.
  it('lists shop, lodging and restaurant, all shown, with their labels', () => {
    expect([...initialKindFilters].map(([id, entry]) => [id, entry.isActive, entry.fr])).toEqual([
      [shop, true, 'Commerce'],
      [lodging, true, 'Hébergement'],
      [restaurant, true, 'Restaurant'],
    ]);
  });

  // Changing a value must not move its row, and the table passed in must still show all three
  // kinds afterwards, because it is shared.
  it('switches one kind in a new table, keeping the row order and the old table', () => {
    const changed = withKindActive(initialKindFilters, lodging, false);
    expect([...changed.keys()]).toEqual([shop, lodging, restaurant]);
    expect(activeKindIds(changed)).toEqual([shop, restaurant]);
    expect(activeKindIds(initialKindFilters)).toEqual([shop, lodging, restaurant]);
  });

  it('ignores an id that is not in the table', () => {
    // `toBe` compares identity: for an unknown id the very same table comes back, not an equal
    // copy.
    expect(withKindActive(initialKindFilters, Category.monument, false)).toBe(initialKindFilters);
  });
});

describe('the tables of one opening of the filter sheet', () => {
  type Closing = 'validate' | 'cancel' | 'tap outside';
  // Tapping outside calls neither handler, so `result` must be right without one. The ticks then
  // count as they stand, just as after validating.
  const close = (tables: FilterSheetTables, closing: Closing) => {
    if (closing === 'validate') tables.onValidate();
    if (closing === 'cancel') tables.onCancel();
    return tables.result;
  };

  // Each row holds a title, the ticks in the order they are made, the way of closing and the kinds
  // still active. Ticking the same kind off and on again must leave no trace.
  const cases: Array<[string, Array<[number, boolean]>, Closing, number[]]> = [
    ['unticking restaurant and validating', [[restaurant, false]], 'validate', [shop, lodging]],
    [
      'unticking restaurant and cancelling',
      [[restaurant, false]],
      'cancel',
      [shop, lodging, restaurant],
    ],
    [
      'unticking restaurant and tapping outside',
      [[restaurant, false]],
      'tap outside',
      [shop, lodging],
    ],
    [
      'ticking twice and validating',
      [
        [shop, false],
        [shop, true],
      ],
      'validate',
      [shop, lodging, restaurant],
    ],
    [
      'ticking twice and tapping outside',
      [
        [shop, false],
        [shop, true],
      ],
      'tap outside',
      [shop, lodging, restaurant],
    ],
    [
      'two kinds off and tapping outside',
      [
        [shop, false],
        [lodging, false],
      ],
      'tap outside',
      [restaurant],
    ],
  ];

  it.each(cases)('%s', (_case, ticks, closing, expectedActive) => {
    // All the cases start from the same initial filters, so a tick that altered them in place
    // would spoil the cases that follow.
    const tables = new FilterSheetTables(initialEstablishmentFilters);
    for (const [id, value] of ticks) tables.onChanged(id, value);
    expect(activeKindIds(close(tables, closing).kinds)).toEqual(expectedActive);
  });

  // A tick's key is either a kind id or `OPEN_NOW`, and both go through `onChanged`. The last
  // column is the expected `openNow`, which starts as false.
  it.each<[string, Array<[FilterKey, boolean]>, Closing, boolean]>([
    ['ticking open now and validating', [[OPEN_NOW, true]], 'validate', true],
    ['ticking open now and cancelling', [[OPEN_NOW, true]], 'cancel', false],
    ['ticking open now and tapping outside', [[OPEN_NOW, true]], 'tap outside', true],
    [
      'ticking open now twice and tapping outside',
      [
        [OPEN_NOW, true],
        [OPEN_NOW, false],
      ],
      'tap outside',
      false,
    ],
  ])('%s', (_case, ticks, closing, openNow) => {
    const tables = new FilterSheetTables(initialEstablishmentFilters);
    for (const [key, value] of ticks) tables.onChanged(key, value);
    const result = close(tables, closing);
    expect(result.openNow).toBe(openNow);
    // Open now is held apart from the kinds, so toggling it must leave all three active.
    expect(activeKindIds(result.kinds)).toEqual([shop, lodging, restaurant]);
  });

  // The sheet opens with open now already on. Cancelling must return to that value, true, and not
  // to the initial filters, where it is false; the unticked shop comes back as well.
  it('cancel brings back open now as it was when the sheet opened', () => {
    const tables = new FilterSheetTables(withFilter(initialEstablishmentFilters, OPEN_NOW, true));
    tables.onChanged(OPEN_NOW, false);
    tables.onChanged(shop, false);
    tables.onCancel();
    expect(tables.result.openNow).toBe(true);
    expect(activeKindIds(tables.result.kinds)).toEqual([shop, lodging, restaurant]);
  });

  // Traced through: the sheet opens with shop off, leaving lodging and restaurant. Unticking
  // restaurant leaves lodging alone in the working copy, while the opened filters keep both.
  it('shows the ticks in the working copy while the backup keeps the table as opened', () => {
    const opened: EstablishmentFilters = withFilter(initialEstablishmentFilters, shop, false);
    const tables = new FilterSheetTables(opened);
    tables.onChanged(restaurant, false);
    tables.onChanged(OPEN_NOW, true);
    expect(activeKindIds(tables.working.kinds)).toEqual([lodging]);
    expect(tables.working.openNow).toBe(true);
    // The backup is the very object that was passed in, not a copy. That holds only as long as
    // ticks never modify it, which the next two checks confirm.
    expect(tables.backup).toBe(opened);
    expect(activeKindIds(opened.kinds)).toEqual([lodging, restaurant]);
    expect(opened.openNow).toBe(false);
  });
});

describe('whether a filter is active', () => {
  // One departure from the initial filters is enough, be it a kind switched off or open now
  // switched on.
  it.each<[string, EstablishmentFilters, boolean]>([
    ['every kind and any hour', initialEstablishmentFilters, false],
    ['a kind off', withFilter(initialEstablishmentFilters, restaurant, false), true],
    ['open now only', withFilter(initialEstablishmentFilters, OPEN_NOW, true), true],
  ])('%s: %s', (_case, filters, expected) => {
    expect(isFiltering(filters)).toBe(expected);
  });
});
