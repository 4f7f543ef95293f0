/*
 * Checks which items the category lists keep and in what order, for the search, its suggestions,
 * the kind and open-now filters, the sorts and the picking of items by category. Cases build items
 * with `testItem`, describe the visitor's choices as a query of defaults plus a patch, and compare
 * the returned names or items with a list whose order counts, unless a `Set` is used. The items of
 * a `describe` are built once and shared by its cases, so the functions under test must leave
 * their input as it was.
 */
import { describe, expect, it } from 'vitest';
import { Category, type Item } from '../../models/item';
import { frenchNames, northOf, testItem, townHall } from '../../models/item_test_support';
import { townNowAt } from '../../utils/opening_hours';
import {
  type CatalogueQuery,
  filterAndSort,
  foldAccents,
  SortType,
  searchSuggestions,
  selectCategories,
} from './catalogue_filter';
import {
  type EstablishmentFilters,
  initialEstablishmentFilters,
  initialKindFilters,
  withKindActive,
} from './kind_filters';

/**
 * The patch is spread last, so it wins over the defaults, even with an explicit `undefined`.
 * `filters` and `townNow` stay absent unless patched in, and without `filters` the kind and
 * open-now steps are skipped altogether.
 */
const query = (patch: Partial<CatalogueQuery> = {}): CatalogueQuery => ({
  language: 'fr',
  isSearching: false,
  searchText: '',
  sortType: SortType.nameAscending,
  isLocationEnabled: false,
  currentPosition: undefined,
  ...patch,
});

/**
 * `isSearching` has to be set along with the text: `filterAndSort` ignores `searchText` while it
 * is false.
 */
const searching = (searchText: string, patch: Partial<CatalogueQuery> = {}) =>
  query({ isSearching: true, searchText, ...patch });

describe('the search', () => {
  // "Rougemont" and "Moulin rouge" both contain "rouge", but only the second has a blank before
  // it. "Le Vieux Moulin" ends in "moulin", so a search with a trailing blank misses it. The last
  // item has no French name and is searched in French as the empty text.
  const items = [
    testItem({ name: 'Le Vieux Moulin', address: '3 rue du Bief' }),
    testItem({ name: 'Église Saint-Martin', address: 'place de l’Église' }),
    testItem({ name: 'Rougemont', address: 'chemin des Crêtes' }),
    testItem({ name: 'Moulin rouge', address: 'quai Neuf' }),
    testItem({ name: 'Fontaine', address: undefined }),
    testItem({ name: { de: 'Brunnen' } }),
  ];

  // The needle is looked for whole, in the name and in the address separately. "vieux bief"
  // therefore finds nothing, although "Le Vieux Moulin" has one word in its name and the other in
  // its address.
  it.each([
    ['MOUL ignores case', searching('MOUL'), ['Le Vieux Moulin', 'Moulin rouge']],
    ['eglise does not fold the accent', searching('eglise'), []],
    ['église finds name and address alike', searching('église'), ['Église Saint-Martin']],
    ['a leading blank must be there', searching(' rouge'), ['Moulin rouge']],
    ['a trailing blank is not trimmed', searching('moulin '), ['Moulin rouge']],
    ['the address counts when the name fails', searching('bief'), ['Le Vieux Moulin']],
    ['words are not split', searching('vieux bief'), []],
    ['an item without address is searched by name', searching('fontaine'), ['Fontaine']],
    ['only the current language’s name is searched', searching('brunnen'), []],
  ])('%s', (_case, theQuery, expected) => {
    expect(frenchNames(filterAndSort(items, theQuery))).toEqual(expected);
  });

  // The result comes back in name order, not in the order of `items`, hence the comparison as
  // sets. The length is checked too, because a set would hide an item returned twice.
  it('shows every item without a search text', () => {
    const shown = filterAndSort(items, query());
    expect(shown).toHaveLength(items.length);
    expect(new Set(shown)).toEqual(new Set(items));
  });

  it('searches the name in the language in force', () => {
    const found = filterAndSort(items, searching('brunnen', { language: 'de' }));
    expect(found.map((item) => item.name.de)).toEqual(['Brunnen']);
  });
});

describe('the suggestions of a search without result', () => {
  const { shop, restaurant } = Category;
  const items = [
    testItem({ name: 'Église Saint-Martin', address: 'place de l’Église', categories: [shop] }),
    testItem({ name: 'Château de Tressolt', address: 'rue du Château', categories: [shop] }),
    testItem({ name: 'Cœur de ville', address: undefined, categories: [restaurant] }),
    testItem({ name: 'Fontaine', address: 'Grande Rue', categories: [shop] }),
    testItem({ name: 'Bäckerei', address: undefined, categories: [shop] }),
  ];
  // Only the restaurant kind is switched off, so "Cœur de ville", a restaurant and nothing else,
  // drops out while the shops stay.
  const withoutRestaurants: EstablishmentFilters = {
    ...initialEstablishmentFilters,
    kinds: withKindActive(initialKindFilters, restaurant, false),
  };

  // `searchSuggestions` does not check that the search as typed found nothing; that is up to its
  // caller. "CHÂTEAU" can thus be tested here although the plain search would match it as well. A
  // text of blanks is turned away before any matching, as a single blank would otherwise match any
  // name made of several words.
  it.each([
    ['eglise finds the accented name', searching('eglise'), ['Église Saint-Martin']],
    ['capitals and accents both fold', searching('CHÂTEAU'), ['Château de Tressolt']],
    ['the address counts', searching('rue du chateau'), ['Château de Tressolt']],
    ['a ligature is written out', searching('coeur'), ['Cœur de ville']],
    ['umlauts fold too', searching('backerei'), ['Bäckerei']],
    ['nothing close: nothing offered', searching('moulin'), []],
    ['no search: nothing offered', query(), []],
    ['blanks alone offer nothing', searching('  '), []],
    ['a kind switched off is not offered', searching('coeur', { filters: withoutRestaurants }), []],
    [
      'the open-now filter does not hide a suggestion',
      searching('eglise', { filters: { ...initialEstablishmentFilters, openNow: true } }),
      ['Église Saint-Martin'],
    ],
  ])('%s', (_case, theQuery, expected) => {
    expect(frenchNames(searchSuggestions(items, theQuery))).toEqual(expected);
  });

  // The names are given out of order to show that sorting comes before the cut to three. Cutting
  // first would keep d, b and a, and "Moulin c" would be lost.
  it('offers three at most, by name', () => {
    const many = ['Moulin d', 'Moulin b', 'Moulin a', 'Moulin c'].map((name) => testItem({ name }));
    expect(frenchNames(searchSuggestions(many, searching('mou')))).toEqual([
      'Moulin a',
      'Moulin b',
      'Moulin c',
    ]);
  });

  it('folds as a French or German visitor types', () => {
    // Decomposition splits "ê" into "e" and a mark that is then removed, but leaves "Œ" and "ß"
    // whole, so these are replaced by hand. Lower-casing must come before that: the replacement
    // looks for the small "œ" only.
    expect(foldAccents('Œuvre Straße Crêtes')).toBe('oeuvre strasse cretes');
  });
});

describe('the name sorts', () => {
  const names = ['b', 'A', 'Église', 'zoo'];
  const items = names.map((name) => testItem({ name }));
  const nameless = testItem({ name: { de: 'nur Deutsch' } });

  // "é" has a higher code unit than "z", which puts "Église" after "zoo". Z-A is the A-Z list
  // turned round, so items of equal name would swap places too.
  it.each([
    [
      'A-Z compares code units after lower-casing',
      SortType.nameAscending,
      ['A', 'b', 'zoo', 'Église'],
    ],
    ['Z-A is the reverse', SortType.nameDescending, ['Église', 'zoo', 'b', 'A']],
  ])('%s', (_case, sortType, expected) => {
    expect(frenchNames(filterAndSort(items, query({ sortType })))).toEqual(expected);
  });

  it.each([
    ['first under A-Z', SortType.nameAscending, 0],
    ['last under Z-A', SortType.nameDescending, names.length],
  ])(
    'an item without a name in the language sorts as the empty name: %s',
    (_case, sortType, at) => {
      // The list holds five items, so `names.length`, which is 4, is the last index. `indexOf`
      // compares by identity: the sort must hand back the same item objects, not copies.
      const sorted = filterAndSort([...items, nameless], query({ sortType }));
      expect(sorted.indexOf(nameless)).toBe(at);
    },
  );

  // The names run against the distances: "abbaye" is 5000 m away and "zoo" 10 m. A sort that took
  // the position into account would give the opposite order.
  it('does not depend on the position', () => {
    const near = testItem({ name: 'zoo', ...northOf(townHall, 10) });
    const far = testItem({ name: 'abbaye', ...northOf(townHall, 5000) });
    const sorted = filterAndSort(
      [near, far],
      query({ isLocationEnabled: true, currentPosition: townHall }),
    );
    expect(sorted).toEqual([far, near]);
  });
});

describe('the distance sort', () => {
  const noCoordinates = testItem({ name: 'sans coordonnées' });
  const latitudeOnly = testItem({ name: 'latitude seule', latitude: '47.08' });
  const garbled = testItem({ name: 'illisible', latitude: '47,08', longitude: '6,45' });
  const huge = testItem({ name: 'démesuré', latitude: '1e308', longitude: '1e308' });
  const beyondPole = testItem({ name: 'au-delà du pôle', latitude: '91', longitude: '500' });
  const far = testItem({ name: 'à 1,2 km', ...northOf(townHall, 1200) });
  const near = testItem({ name: 'à 300 m', ...northOf(townHall, 300) });
  // The far item stands before the near one, with unusable coordinates around both, so a list left
  // unsorted cannot pass for one sorted by distance.
  const contentOrder = [noCoordinates, huge, far, latitudeOnly, beyondPole, near, garbled];
  const byDistance = (patch: Partial<CatalogueQuery>) =>
    filterAndSort(contentOrder, query({ sortType: SortType.distance, ...patch }));

  // Items without a usable position get an infinite distance. Subtracting two infinities gives
  // `NaN`, which the comparison turns into 0, so they count as equal. Their order among themselves
  // is left open here, hence the set.
  it('puts the nearer first and every item without usable coordinates after them', () => {
    const sorted = byDistance({ isLocationEnabled: true, currentPosition: townHall });
    expect(sorted.slice(0, 2)).toEqual([near, far]);
    expect(new Set(sorted.slice(2))).toEqual(
      new Set([noCoordinates, latitudeOnly, garbled, huge, beyondPole]),
    );
  });

  // Seen from 2000 m north of the town hall, the item at 1200 m is 800 m away and the one at 300 m
  // is 1700 m away, so the order flips. Measuring from the town hall itself would fail.
  it('measures from the current position', () => {
    const beyondFar = northOf(townHall, 2000);
    const position = { latitude: Number(beyondFar.latitude), longitude: townHall.longitude };
    const sorted = byDistance({ isLocationEnabled: true, currentPosition: position });
    expect(sorted.slice(0, 2)).toEqual([far, near]);
  });

  // Both the permission and a position are needed. If either is missing, the distance sort leaves
  // the items as they came and does not fall back on the names.
  it.each([
    ['without location', { isLocationEnabled: false, currentPosition: townHall }],
    ['before any position', { isLocationEnabled: true, currentPosition: undefined }],
  ])('keeps the content order %s', (_case, patch) => {
    expect(byDistance(patch)).toEqual(contentOrder);
  });

  // With no search, no filter and no location, nothing has copied the list before the sort step.
  // The copy made there keeps a caller that changes the result from changing the category's own
  // items.
  it('returns a new list, never the one it was given', () => {
    expect(byDistance({})).not.toBe(contentOrder);
  });
});

describe('the kind filter', () => {
  const shop = testItem({ name: 'Boulangerie', categories: [Category.shop] });
  const hotel = testItem({ name: 'Hôtel du Lac', categories: [Category.lodging] });
  const restaurant = testItem({ name: 'Brasserie du Lac', categories: [Category.restaurant] });
  // Belongs to two kinds, and one active kind is enough to keep it: it shows under restaurants
  // alone and under lodgings alone.
  const inn = testItem({
    name: 'Auberge du Pont',
    categories: [Category.restaurant, Category.lodging],
  });
  const establishments = [shop, hotel, restaurant, inn];
  // expectations below are in A-Z order, the sort in force

  const onlyActive = (...ids: number[]): EstablishmentFilters => ({
    kinds: [...initialKindFilters.keys()].reduce(
      (filters, id) => withKindActive(filters, id, ids.includes(id)),
      initialKindFilters,
    ),
    openNow: false,
  });

  it.each<[string, number[], Item[]]>([
    [
      'every kind shows everything',
      [Category.shop, Category.lodging, Category.restaurant],
      [inn, shop, restaurant, hotel],
    ],
    ['restaurants only keeps the inn that also lodges', [Category.restaurant], [inn, restaurant]],
    ['lodgings only keeps the inn that also serves meals', [Category.lodging], [inn, hotel]],
    ['shops and lodgings', [Category.shop, Category.lodging], [inn, shop, hotel]],
    ['no kind shows nothing', [], []],
  ])('%s', (_case, active, expected) => {
    // With no active kind there is nothing for an item to match, so the list is empty; an empty
    // choice does not mean "no filter".
    const shown = filterAndSort(establishments, query({ filters: onlyActive(...active) }));
    expect(shown).toEqual(expected);
  });

  // "du lac" matches the hotel and the brasserie, and the kind filter then removes the hotel. The
  // inn is a restaurant too but fails on the text.
  it('combines with the search: an item must match the text and be of an active kind', () => {
    const shown = filterAndSort(
      establishments,
      searching('du lac', { filters: onlyActive(Category.restaurant) }),
    );
    expect(shown).toEqual([restaurant]);
  });
});

describe('the open-now filter', () => {
  const lunchBreak = '10:00 – 12:00 / 14:00 – 18:00';
  // The same hours every day, so the weekday of the chosen date does not affect the results.
  const week = (text: string) => ({
    lundi: text,
    mardi: text,
    mercredi: text,
    jeudi: text,
    vendredi: text,
    samedi: text,
    dimanche: text,
  });
  const bakery = testItem({
    name: 'Boulangerie',
    categories: [Category.shop],
    schedule: week('07:00 – 13:00'),
    ...northOf(townHall, 900),
  });
  const cafe = testItem({
    name: 'Café du Pont',
    categories: [Category.restaurant],
    schedule: week(lunchBreak),
    ...northOf(townHall, 100),
  });
  // The closing time falls on the next day: at 00:30 on Tuesday the bar is still open from Monday
  // evening.
  const bar = testItem({
    name: 'Zinc',
    categories: [Category.restaurant],
    schedule: week('19:00 – 01:00'),
    ...northOf(townHall, 500),
  });
  // No schedule here, and one without readable hours on the garage below: neither counts as open
  // at any of the times tried.
  const hotel = testItem({ name: 'Hôtel', categories: [Category.lodging] });
  const garage = testItem({
    name: 'Atelier',
    categories: [Category.shop],
    schedule: week('sur rendez-vous'),
  });
  const all = [bakery, cafe, bar, hotel, garage];
  const openNow = { ...initialEstablishmentFilters, openNow: true };
  // Tuesday 3 March 2026, Paris at UTC+1
  const at = (time: string, holidays: string[] = []) =>
    townNowAt(Date.parse(`2026-03-03T${time}:00+01:00`), 'Europe/Paris', (date) =>
      holidays.includes(date),
    );

  // At 11:00 the bakery and the café are open and the bar is not. The café is nearer, 100 m
  // against 900 m, so sorting by distance reverses the A-Z order. At 12:30 the café is in its
  // break while the bakery stays open until 13:00. Without a town time the list is empty rather
  // than unfiltered.
  it.each<[string, Partial<CatalogueQuery>, Item[]]>([
    ['at 11:00, A-Z', { townNow: at('11:00') }, [bakery, cafe]],
    ['at 11:00, Z-A', { townNow: at('11:00'), sortType: SortType.nameDescending }, [cafe, bakery]],
    [
      'at 11:00, by distance',
      {
        townNow: at('11:00'),
        sortType: SortType.distance,
        isLocationEnabled: true,
        currentPosition: townHall,
      },
      [cafe, bakery],
    ],
    ['in the lunch break', { townNow: at('12:30') }, [bakery]],
    ['after midnight', { townNow: at('00:30') }, [bar]],
    ['on a public holiday', { townNow: at('11:00', ['2026-03-03']) }, []],
    ['before the town time is known', { townNow: undefined }, []],
  ])('%s keeps only the places open then', (_case, patch, expected) => {
    expect(filterAndSort(all, query({ filters: openNow, ...patch }))).toEqual(expected);
  });

  // None of these places is open at 03:00, so a filter applied by mistake would leave an empty
  // list.
  it('keeps every place when it is off, whatever the hour', () => {
    const shown = filterAndSort(
      all,
      query({ filters: initialEstablishmentFilters, townNow: at('03:00') }),
    );
    expect(shown).toHaveLength(all.length);
  });

  // The bakery is open at 11:00 but is a shop, and the bar is a restaurant but closed; only the
  // café passes both filters.
  it('combines with the kinds', () => {
    const restaurantsOpen = { ...onlyRestaurants(), openNow: true };
    expect(filterAndSort(all, query({ filters: restaurantsOpen, townNow: at('11:00') }))).toEqual([
      cafe,
    ]);
  });

  // Being a function declaration, it is hoisted and can be called from the case above. Its
  // `openNow: false` is overridden there by the spread.
  function onlyRestaurants(): EstablishmentFilters {
    return {
      kinds: withKindActive(
        withKindActive(initialKindFilters, Category.shop, false),
        Category.lodging,
        false,
      ),
      openNow: false,
    };
  }
});

describe('selectCategories', () => {
  const curiosity = testItem({ categories: [Category.curiosity] });
  const monument = testItem({ categories: [Category.monument] });
  const both = testItem({ categories: [Category.monument, Category.curiosity] });
  const shop = testItem({ categories: [Category.shop] });
  const uncategorised = testItem({ categories: [] });
  const content = [shop, curiosity, both, uncategorised, monument];

  // An item that has several of the wanted categories is returned once, and one without categories
  // never matches. The order follows `content`, not the order of the ids.
  it.each<[string, number[], Item[]]>([
    ['curiosities', [Category.curiosity], [curiosity, both]],
    ['monuments', [Category.monument], [both, monument]],
    ['establishments', [Category.restaurant, Category.lodging, Category.shop], [shop]],
  ])('keeps the %s in the content order', (_case, ids, expected) => {
    expect(selectCategories(content, ids)).toEqual(expected);
  });
});
