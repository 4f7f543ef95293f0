/*
 * Checks how saved ids are joined with the content's items, sorted, and filtered for a walk. Three
 * of the shared places lie at known distances north of the town hall and the fourth has no
 * coordinates. A helper reduces entries to names, so that a case can compare plain lists.
 */
import { describe, expect, it } from 'vitest';
import { northOf, testItem, townHall } from '../../models/item_test_support';
import { visitEntries, walkablePlaces } from './visit_entries';

const far = testItem({ id: 1, name: 'Loin', ...northOf(townHall, 900) });
const near = testItem({ id: 2, name: 'Près', ...northOf(townHall, 100) });
const middle = testItem({ id: 3, name: 'Milieu', ...northOf(townHall, 400) });
const nowhere = testItem({ id: 4, name: 'Sans coordonnées' });
const items = [far, near, middle, nowhere];

const shown = (entries: ReturnType<typeof visitEntries>) =>
  entries.map((entry) => (entry.kind === 'listed' ? entry.item.name.fr : `gone ${entry.id}`));

describe('visitEntries', () => {
  it.each([
    [
      'in saving order without a position',
      undefined,
      ['Loin', 'Sans coordonnées', 'Près', 'Milieu', 'gone 99'],
    ],
    [
      'nearest first with a position',
      townHall,
      ['Près', 'Milieu', 'Loin', 'Sans coordonnées', 'gone 99'],
    ],
  ])('lists the saved places %s, the unlisted ones last', (_case, visitor, names) => {
    // Id 99 is saved third and matches no item, yet both cases expect it last. With a position,
    // 100, 400 and 900 m put ids 2, 3 and 1 in that order, and 4 follows because a missing
    // distance sorts as infinite.
    expect(shown(visitEntries([1, 4, 99, 2, 3], items, visitor))).toEqual(names);
  });

  it('counts the distance from the visitor', () => {
    const [first] = visitEntries([2], items, townHall);
    // The kind test narrows the union; a gone entry would give false and fail. Precision 0 accepts
    // a difference below half a metre.
    expect(first?.kind === 'listed' && first.metres).toBeCloseTo(100, 0);
  });

  it('walks only through places that are listed and have coordinates', () => {
    const entries = visitEntries([1, 4, 99, 2], items, undefined);
    // Without a visitor the saving order holds, so 1 stays ahead of 2.
    expect(walkablePlaces(entries).map((place) => place.item.id)).toEqual([1, 2]);
  });
});
