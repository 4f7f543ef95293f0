import { describe, expect, it } from 'vitest';
import { Category } from '../../models/item';
import {
  activeKindIds,
  initialKindFilters,
  KindFilterSheetTables,
  type KindFilters,
  withKindActive,
} from './kind_filters';

const { shop, lodging, restaurant } = Category;

describe('the kind filter table', () => {
  it('lists shop, lodging and restaurant, all shown, with their labels', () => {
    expect([...initialKindFilters].map(([id, entry]) => [id, entry.isActive, entry.fr])).toEqual([
      [shop, true, 'Commerce'],
      [lodging, true, 'Hébergement'],
      [restaurant, true, 'Restaurant'],
    ]);
  });

  it('switches one kind in a new table, keeping the row order and the old table', () => {
    const changed = withKindActive(initialKindFilters, lodging, false);
    expect([...changed.keys()]).toEqual([shop, lodging, restaurant]);
    expect(activeKindIds(changed)).toEqual([shop, restaurant]);
    expect(activeKindIds(initialKindFilters)).toEqual([shop, lodging, restaurant]);
  });

  it('ignores an id that is not in the table', () => {
    expect(withKindActive(initialKindFilters, Category.monument, false)).toBe(initialKindFilters);
  });
});

describe('the tables of one opening of the filter sheet', () => {
  type Closing = 'validate' | 'cancel' | 'tap outside';
  const close = (tables: KindFilterSheetTables, closing: Closing) => {
    if (closing === 'validate') tables.onValidate();
    if (closing === 'cancel') tables.onCancel();
    return tables.result;
  };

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
    const tables = new KindFilterSheetTables(initialKindFilters);
    for (const [id, value] of ticks) tables.onChanged(id, value);
    expect(activeKindIds(close(tables, closing))).toEqual(expectedActive);
  });

  it('shows the ticks in the working copy while the backup keeps the table as opened', () => {
    const opened: KindFilters = withKindActive(initialKindFilters, shop, false);
    const tables = new KindFilterSheetTables(opened);
    tables.onChanged(restaurant, false);
    expect(activeKindIds(tables.working)).toEqual([lodging]);
    expect(tables.backup).toBe(opened);
    expect(activeKindIds(opened)).toEqual([lodging, restaurant]);
  });
});
