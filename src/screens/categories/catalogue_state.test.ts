/*
 * Checks the state changes behind the list screens without drawing anything. `run` starts from a
 * catalogue's initial state and feeds it the actions one after another, so their order is part of
 * what a test says. The position and search tests share three places whose content, name and
 * distance orders differ, which lets a result show the sort that produced it. Where a change must
 * leave the list alone, the same array is expected back, not just an equal one.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '../../models/item';
import { frenchNames, northOf, testItem, townHall } from '../../models/item_test_support';
import { townNowAt } from '../../utils/opening_hours';
import { SortType } from './catalogue_filter';
import {
  type CatalogueAction,
  type CatalogueConfig,
  type CatalogueState,
  createCatalogueReducer,
  curiosityCatalogue,
  establishmentCatalogue,
  initialCatalogueState,
  monumentCatalogue,
} from './catalogue_state';
import { OPEN_NOW, withFilter } from './kind_filters';

/**
 * Gives back only the last state, and the initial one when no action is passed. Tests that compare
 * a state before and after a single step build their own reducer. The language is fixed to French,
 * as the expected names are.
 */
function run(config: CatalogueConfig, ...actions: CatalogueAction[]): CatalogueState {
  const reduce = createCatalogueReducer(config, () => 'fr');
  return actions.reduce(reduce, initialCatalogueState(config));
}

// named so that A-Z and distance give different orders
const far = testItem({ name: 'Abbaye', ...northOf(townHall, 1200) });
const near = testItem({ name: 'Moulin', ...northOf(townHall, 300) });
/**
 * Has no coordinates, so a distance sort puts it last wherever the visitor stands.
 */
const lost = testItem({ name: 'Grotte' });
/**
 * Content order is Grotte, Abbaye, Moulin; A-Z gives Abbaye, Grotte, Moulin; distance from the
 * town hall gives Moulin, Abbaye, Grotte.
 */
const curiosities = [lost, far, near];
const loaded: CatalogueAction = { type: 'itemsLoaded', items: curiosities };
const atTownHall: CatalogueAction = { type: 'positionChanged', position: townHall };
const byDistance: CatalogueAction = { type: 'sort', sortType: SortType.distance };

describe('the content', () => {
  const restaurant = testItem({ categories: [Category.restaurant] });
  // Belongs to two lists at once: one matching category is enough, so it is expected among both
  // curiosities and monuments.
  const museum = testItem({ categories: [Category.monument, Category.curiosity] });
  const tower = testItem({ categories: [Category.monument] });
  const shop = testItem({ categories: [Category.shop] });
  const content = [restaurant, museum, tower, shop];

  it.each([
    ['curiosity', curiosityCatalogue, [museum]],
    ['monument', monumentCatalogue, [museum, tower]],
    ['establishment', establishmentCatalogue, [restaurant, shop]],
  ])('the %s list keeps its categories in the content order', (_case, config, expected) => {
    expect(run(config, { type: 'itemsLoaded', items: content }).categoryItems).toEqual(expected);
  });

  it('starts empty, with only establishments holding a kind table', () => {
    for (const config of [curiosityCatalogue, monumentCatalogue]) {
      expect(initialCatalogueState(config)).toMatchObject({
        filteredItems: [],
        filters: undefined,
      });
    }
    // The order of the keys is checked too; it is the order in which the filter sheet lists the
    // kinds.
    expect([
      ...(initialCatalogueState(establishmentCatalogue).filters?.kinds.keys() ?? []),
    ]).toEqual([Category.shop, Category.lodging, Category.restaurant]);
  });

  it('filters a reload again with the search and sort in force', () => {
    // The search "o" drops Abbaye, and the descending sort set before the reload also places the
    // new item: Pont, Moulin, Grotte.
    const state = run(
      curiosityCatalogue,
      loaded,
      { type: 'search', text: 'o' },
      { type: 'sort', sortType: SortType.nameDescending },
      { type: 'itemsLoaded', items: [...curiosities, testItem({ name: 'Pont' })] },
    );
    expect(frenchNames(state.filteredItems)).toEqual(['Pont', 'Moulin', 'Grotte']);
  });

  it('filters a reload again with the kinds in force', () => {
    const inn = testItem({ categories: [Category.restaurant, Category.lodging] });
    const restaurant = testItem({ categories: [Category.restaurant] });
    const noRestaurants = withFilter(
      initialCatalogueState(establishmentCatalogue).filters!,
      Category.restaurant,
      false,
    );
    // The filter is set while the list is still empty, so only the load that follows can apply it.
    // The inn stays because its lodging kind is still on.
    const state = run(
      establishmentCatalogue,
      { type: 'filtersClosed', filters: noRestaurants },
      { type: 'itemsLoaded', items: [restaurant, inn] },
    );
    expect(state.filteredItems).toEqual([inn]);
  });
});

describe('the town time', () => {
  const shop = testItem({
    name: 'Boulangerie',
    categories: [Category.shop],
    schedule: { mardi: '07:00 – 13:00' },
  });
  // Has no schedule, so the open-now filter leaves it out; with the filter off it is listed like
  // the shop.
  const hotel = testItem({ name: 'Hôtel', categories: [Category.lodging] });
  const loadedShops: CatalogueAction = { type: 'itemsLoaded', items: [shop, hotel] };
  // Tuesday 3 March 2026 in Paris
  const minute = (time: string): CatalogueAction => ({
    type: 'townNow',
    now: townNowAt(Date.parse(`2026-03-03T${time}:00+01:00`), 'Europe/Paris', () => false),
  });
  const openNowOn: CatalogueAction = {
    type: 'filtersClosed',
    filters: withFilter(initialCatalogueState(establishmentCatalogue).filters!, OPEN_NOW, true),
  };

  it('drops a place from the open-now list at the minute it closes', () => {
    // The minute arrives before the filter is switched on. The reducer stores it anyway, so
    // closing the sheet can filter at once without waiting for the next minute.
    const open = run(establishmentCatalogue, loadedShops, minute('12:59'), openNowOn);
    expect(open.filteredItems).toEqual([shop]);
    // The schedule runs from 07:00 to 13:00 and its end is not included: open at 12:59, closed at
    // 13:00.
    const closed = run(
      establishmentCatalogue,
      loadedShops,
      minute('12:59'),
      openNowOn,
      minute('13:00'),
    );
    expect(closed.filteredItems).toEqual([]);
  });

  it('keeps the very same list at a new minute when the open-now filter is off', () => {
    const reduce = createCatalogueReducer(establishmentCatalogue, () => 'fr');
    const before = run(establishmentCatalogue, loadedShops, minute('12:59'));
    const after = reduce(before, minute('13:00'));
    // `toBe` asks for the same array, since an equal copy would mean that the filter and sort had
    // run for nothing.
    expect(after.filteredItems).toBe(before.filteredItems);
    expect(after.filteredItems).toEqual([shop, hotel]);
  });
});

describe('the position', () => {
  it('sorts by distance once the first position arrives, and again with each new one', () => {
    const first = run(curiosityCatalogue, loaded, byDistance, atTownHall);
    expect(first).toMatchObject({ isWaitingPosition: false, isLocationEnabled: true });
    expect(first.filteredItems).toEqual([near, far, lost]);

    // From 2000 m north, Abbaye at 1200 m is 800 m away and Moulin at 300 m is 1700 m away, so the
    // two change places.
    const beyondFar = Number(northOf(townHall, 2000).latitude);
    const moved = run(curiosityCatalogue, loaded, byDistance, atTownHall, {
      type: 'positionChanged',
      position: { latitude: beyondFar, longitude: townHall.longitude },
    });
    expect(moved.filteredItems).toEqual([far, near, lost]);
  });

  it('keeps a name order when positions arrive', () => {
    const state = run(curiosityCatalogue, loaded, atTownHall);
    expect(frenchNames(state.filteredItems)).toEqual(['Abbaye', 'Grotte', 'Moulin']);
  });

  it('leaves the content order when distance is chosen without location', () => {
    // With no position there is nothing to measure from, so the items stay in content order, not
    // in the A-Z order shown before.
    expect(run(curiosityCatalogue, loaded, byDistance).filteredItems).toEqual(curiosities);
  });

  it('keeps list and order when the permission goes away after a distance sort', () => {
    const sorted = run(curiosityCatalogue, loaded, byDistance, atTownHall);
    const reduce = createCatalogueReducer(curiosityCatalogue, () => 'fr');
    const revoked = reduce(sorted, { type: 'noPermission' });
    expect(revoked.isLocationEnabled).toBe(false);
    // The old list and the last position both survive; only `isLocationEnabled` changes, and the
    // screen decides from it what to show.
    expect(revoked.filteredItems).toBe(sorted.filteredItems);
    expect(revoked.currentPosition).toEqual(townHall);
  });

  it('marks a granted permission without sorting or ending the wait', () => {
    // The grant only says that positions may come. The wait ends, and the sort by distance
    // happens, with the first `positionChanged`.
    const state = run(curiosityCatalogue, loaded, byDistance, { type: 'permissionGranted' });
    expect(state).toMatchObject({ isLocationEnabled: true, isWaitingPosition: true });
    expect(state.filteredItems).toEqual(curiosities);
  });

  it('never waits again once a position came, whatever follows', () => {
    // Only the initial state sets `isWaitingPosition` to true, so losing and regaining the
    // permission cannot bring the wait back.
    const state = run(
      curiosityCatalogue,
      atTownHall,
      { type: 'noPermission' },
      {
        type: 'permissionGranted',
      },
    );
    expect(state.isWaitingPosition).toBe(false);
  });
});

describe('the search text', () => {
  it.each([
    ['a text puts the search in force', 'gro', true, ['Grotte']],
    ['the empty text ends it', '', false, ['Abbaye', 'Grotte', 'Moulin']],
  ])('%s', (_case, text, isSearching, shown) => {
    // No name contains "x", so the first search empties the list. The second can only find places
    // if it starts again from `categoryItems` and not from what was last shown.
    const state = run(
      curiosityCatalogue,
      loaded,
      { type: 'search', text: 'x' },
      {
        type: 'search',
        text,
      },
    );
    expect(state).toMatchObject({ isSearching, searchText: text });
    expect(frenchNames(state.filteredItems)).toEqual(shown);
  });
});
