/*
 * Checks how items are split into the two home lists, in what order each list comes out, and which
 * list a toggle value picks. Small factories fix an item's category, homeLists sorts the items for
 * one language, and the result is compared by id, or by French name where the spelling decides the
 * order. The cases share nothing but the pair of lists built once for shownList, which is only
 * read.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '../../models/item';
import { testItem } from '../../models/item_test_support';
import { HomeToggle, homeLists, shownList } from './home_lists';

const monument = (id: number, name?: string | Record<string, string>) =>
  testItem({ id, name, categories: [Category.monument] });
const curiosity = (id: number, name?: string | Record<string, string>) =>
  testItem({ id, name, categories: [Category.curiosity] });

const ids = (items: ReadonlyArray<{ id: number }>) => items.map((item) => item.id);

describe('homeLists', () => {
  it.each([
    {
      case: 'a name starting with an accented capital comes after one starting with Z',
      names: ['Église Saint-Jean', 'Zinguerie', 'Abbaye'],
      order: ['Abbaye', 'Zinguerie', 'Église Saint-Jean'],
    },
    {
      case: 'capitals come before small letters',
      names: ['moulin', 'Tour', 'abri', 'Pont'],
      order: ['Pont', 'Tour', 'abri', 'moulin'],
    },
    {
      case: 'an accented small letter comes after z',
      names: ['pré', 'prz', 'pra'],
      order: ['pra', 'prz', 'pré'],
    },
  ])('sorts by plain character codes: $case', ({ names, order }) => {
    // Ids count up from 1 in input order. A name given as plain text is read back below as the
    // French one.
    const items = names.map((name, index) => monument(index + 1, name));
    const { monuments } = homeLists(items, 'fr');
    expect(monuments.map((item) => item.name.fr)).toEqual(order);
  });

  it('puts an item without a name in the language first, keeping list order among equals', () => {
    const items = [
      monument(1, 'Beffroi'),
      monument(2, { de: 'Nur deutsch' }),
      monument(3, 'Arsenal'),
      monument(4),
    ];
    // Items 2 and 4 have no French name, so both sort as the empty text, before "Arsenal" (3) and
    // "Beffroi" (1). Item 2 stays ahead of 4 because it came first in the input.
    expect(ids(homeLists(items, 'fr').monuments)).toEqual([2, 4, 3, 1]);
  });

  it('sorts by the names of the language asked for', () => {
    const items = [
      curiosity(1, { fr: 'Arbre', de: 'Zeder' }),
      curiosity(2, { fr: 'Zoo', de: 'Alpenhaus' }),
    ];
    expect(ids(homeLists(items, 'fr').curiosities)).toEqual([1, 2]);
    expect(ids(homeLists(items, 'de').curiosities)).toEqual([2, 1]);
  });

  it('keeps monuments (84) and curiosities (85) apart and leaves the establishments out', () => {
    const items = [
      curiosity(1, 'Cadran'),
      testItem({ id: 2, name: 'Auberge', categories: [Category.lodging] }),
      monument(3, 'Beffroi'),
      testItem({ id: 4, name: 'Arcades', categories: [Category.shop, Category.monument] }),
      testItem({ id: 5, name: 'Atelier', categories: [Category.curiosity, Category.monument] }),
    ];
    const lists = homeLists(items, 'fr');
    // Item 5 has both categories and so stands in both lists. Item 4 is a shop too, but its
    // monument category is enough. Item 2, a lodging alone, is in neither.
    expect(ids(lists.monuments)).toEqual([4, 5, 3]);
    expect(ids(lists.curiosities)).toEqual([5, 1]);
  });

  it('gives empty lists for no items', () => {
    expect(homeLists([], 'fr')).toEqual({ monuments: [], curiosities: [] });
  });
});

describe('shownList', () => {
  const lists = homeLists([monument(1, 'Beffroi'), curiosity(2, 'Cadran')], 'fr');
  it.each([
    [HomeToggle.monuments, [1]],
    [HomeToggle.curiosities, [2]],
  ])('toggle %i shows %j', (toggle, shown) => {
    expect(ids(shownList(lists, toggle))).toEqual(shown);
  });
});
