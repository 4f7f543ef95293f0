/*
 * Checks the rules behind the item detail pages as plain functions, without rendering anything.
 * Cases that need an item build one through the `item` helper, giving only the fields that matter
 * to the rule, and compare the result with a literal. The dialling and sharing rules take plain
 * strings instead. The expected values also fix the order of actions and the exact share text, so
 * a change in either shows up here.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '../../models/item';
import {
  curiosityPanoramas,
  detailActions,
  galleryItems,
  getPanorama,
  itemPosition,
  mapArguments,
  monumentPanoramas,
  shareLink,
  shareText,
  telLink,
} from './detail_rules';

/**
 * `fields` is spread last, so a case can replace any default, the id included. Without arguments
 * the item has no coordinates, phone, web site or gallery.
 */
const item = (fields: Partial<ConstructorParameters<typeof Item>[0]> = {}) =>
  new Item({ id: 1, date: new Date(2024, 0, 1), name: { fr: 'Le Vieux Moulin' }, ...fields });

/**
 * Coordinates are text in an item's record; `itemPosition` turns them into numbers.
 */
const located = { latitude: '47.0851', longitude: '6.4573' };

describe('getPanorama', () => {
  // An id counts only in its own table: 9763 has a picture among the curiosities and none among
  // the monuments, and 7341 the other way round.
  it.each([
    [curiosityPanoramas, 9763, 'cloitre.jpg'],
    [monumentPanoramas, 7329, '01.jpg'],
    [monumentPanoramas, 7341, '02.jpg'],
    [curiosityPanoramas, 7341, undefined],
    [monumentPanoramas, 9763, undefined],
    [monumentPanoramas, 1, undefined],
  ])('%o gives item %i the panorama %s', (table, id, picture) => {
    expect(getPanorama(table, item({ id }))).toBe(picture);
  });

  it('does not take inherited names for ids', () => {
    // NaN becomes the property name "NaN", which the table does not own, so the lookup gives
    // undefined.
    expect(getPanorama(curiosityPanoramas, item({ id: Number.NaN }))).toBeUndefined();
  });
});

describe('itemPosition', () => {
  // Blanks around a number are accepted, and longitude 180 comes back as -180, the same meridian.
  // A missing coordinate, a decimal comma or a word gives no position. Neither does "0x10", which
  // a bare `Number()` would read as 16.
  it.each([
    [
      { latitude: '47.0851', longitude: '6.4573' },
      { latitude: 47.0851, longitude: 6.4573 },
    ],
    [
      { latitude: ' 47.5 ', longitude: '-6' },
      { latitude: 47.5, longitude: -6 },
    ],
    [
      { latitude: '90', longitude: '180' },
      { latitude: 90, longitude: -180 },
    ],
    // beyond the pole or the date line a record names no place: no map, not a clamped one
    [{ latitude: '95', longitude: '180' }, undefined],
    [{ latitude: '-91', longitude: '540.5' }, undefined],
    [{ latitude: '47.08' }, undefined],
    [{ longitude: '6.45' }, undefined],
    [{ latitude: '47,08', longitude: '6.45' }, undefined],
    [{ latitude: '47.08', longitude: 'east' }, undefined],
    [{ latitude: '0x10', longitude: '6' }, undefined],
  ])('%o is at %o', (coordinates, position) => {
    expect(itemPosition(item(coordinates))).toEqual(position);
  });
});

describe('mapArguments', () => {
  const position = { latitude: 47, longitude: 6 };
  it('the go-there map starts the guidance', () => {
    // `isCustomPos` is true with or without guidance; only `startItinerary` differs between the
    // two maps.
    expect(mapArguments(item({ id: 12 }), 'Monument', position, { startItinerary: true })).toEqual({
      itemId: 12,
      typeItem: 'Monument',
      initialCameraPosition: position,
      isCustomPos: true,
      startItinerary: true,
    });
  });

  it('the map button has no guidance key at all', () => {
    const args = mapArguments(item({ id: 12 }), 'Curiosity', position, { startItinerary: false });
    expect(args).toEqual({
      itemId: 12,
      typeItem: 'Curiosity',
      initialCameraPosition: position,
      isCustomPos: true,
    });
    // `toEqual` treats a key set to undefined like an absent one, so only this check proves that
    // the key was left out.
    expect(Object.hasOwn(args, 'startItinerary')).toBe(false);
  });
});

describe('telLink', () => {
  // Only digits survive, plus a "+" that opens the trimmed text. Tabs, no-break spaces,
  // punctuation and markup are dropped, and so is a later plus: "33 +3 81" gives 33381.
  it.each([
    ['03 81 46 12 00', 'tel:0381461200'],
    ['+33 3\t81\u00a046 12 00', 'tel:+33381461200'],
    [' 0381461200 ', 'tel:0381461200'],
    ['03.81.46-12/00', 'tel:0381461200'],
    ['+33 (0)3 81 46 12 00 poste 4', 'tel:+3303814612004'],
    ['0381461200;ext=1,2#*', 'tel:038146120012'],
    ['03 81 46 12 00 <a href="x">', 'tel:0381461200'],
    ['33 +3 81', 'tel:33381'],
  ])('%j dials %s', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });
});

describe('detailActions', () => {
  // Has what the web site, map and call actions need, so an action missing from a result was held
  // back by the page's own settings.
  const everything = { ...located, website: 'https://moulin.example', phone: '03 81 00 00 00' };
  // The columns are title, order, `hasCall`, panorama, item fields and expected actions. The
  // monument has a phone but no call action because `hasCall` is false. A latitude alone makes no
  // position, hence no map. Establishments put the call before the map, sights after it.
  it.each([
    [
      'a sight with everything and a panorama',
      'sight',
      true,
      'cloitre.jpg',
      everything,
      ['panorama', 'webSite', 'map', 'call', 'gallery'],
    ],
    [
      'a monument with everything',
      'sight',
      false,
      undefined,
      everything,
      ['webSite', 'map', 'gallery'],
    ],
    ['a monument without web site nor coordinates', 'sight', false, undefined, {}, ['gallery']],
    [
      'a curiosity with one coordinate and a phone',
      'sight',
      true,
      undefined,
      { latitude: '47', phone: '1' },
      ['call', 'gallery'],
    ],
    [
      'an establishment with everything',
      'establishment',
      true,
      undefined,
      everything,
      ['webSite', 'call', 'map', 'gallery'],
    ],
    [
      'an establishment whose phone text holds no number',
      'establishment',
      true,
      undefined,
      { phone: 'sur rendez-vous' },
      ['gallery'],
    ],
    [
      'an establishment with a phone only',
      'establishment',
      true,
      undefined,
      { phone: '1' },
      ['call', 'gallery'],
    ],
  ] as const)('%s', (_, order, hasCall, panorama, fields, actions) => {
    expect(detailActions(item(fields), { order, hasCall, panorama })).toEqual(actions);
  });
});

describe('shareText', () => {
  const texts = { firstText: 'Découvrez', name: 'Le Vieux Moulin', secondText: 'avec le guide :' };
  // The quotes are two apostrophes on each side, not one double quote mark, and the link follows a
  // line break.
  it.each([
    [true, "Découvrez ''Le Vieux Moulin'' avec le guide :\nhttps://guide.example.org/tressolt/"],
    [false, 'Découvrez Le Vieux Moulin avec le guide :\nhttps://guide.example.org/tressolt/'],
  ])('quoting the name %s puts the landing page on its own line', (quoteName, text) => {
    expect(shareText({ ...texts, quoteName, link: 'https://guide.example.org/tressolt/' })).toBe(
      text,
    );
  });

  // Without a link the closing colon goes, together with any blank before it: both " :" and ":"
  // are covered. A text without a colon stays as it is.
  it.each([
    ['avec le guide de Tressolt :', "Découvrez ''Le Vieux Moulin'' avec le guide de Tressolt"],
    ['mit dem Tressolt-Reiseführer:', "Découvrez ''Le Vieux Moulin'' mit dem Tressolt-Reiseführer"],
    ['with the guide', "Découvrez ''Le Vieux Moulin'' with the guide"],
  ])('ends cleanly after "%s" when there is no address to give', (secondText, text) => {
    expect(shareText({ ...texts, secondText, quoteName: true, link: undefined })).toBe(text);
  });
});

describe('shareLink', () => {
  // The public address wins over the landing page, and its trailing slash makes no difference:
  // both spellings give the same link.
  it.each([
    [
      'the page on the public address',
      'https://tressolt.example.org/',
      undefined,
      'https://tressolt.example.org/?lieu=12',
    ],
    [
      'the page before the landing page',
      'https://tressolt.example.org',
      'https://x.example.org/tressolt/',
      'https://tressolt.example.org/?lieu=12',
    ],
    [
      'the landing page without a public address',
      undefined,
      'https://x.example.org/tressolt/',
      'https://x.example.org/tressolt/',
    ],
    ['nothing with neither', undefined, undefined, undefined],
  ])('leads to %s', (_case, publicWebUrl, landingPageUrl, link) => {
    expect(shareLink('?lieu=12', { publicWebUrl, landingPageUrl })).toBe(link);
  });
});

describe('galleryItems', () => {
  // The ids are positions in the gallery, so the first picture is 0 even though the item also has
  // a main image. An item without a gallery gives an empty list.
  it('numbers the gallery pictures from 0, leaving out the main picture', () => {
    const withGallery = item({
      image: 'https://x/main.jpg',
      gallery: ['https://x/a.jpg', 'https://x/b.jpg'],
    });
    expect(galleryItems(withGallery)).toEqual([
      { id: 0, url: 'https://x/a.jpg' },
      { id: 1, url: 'https://x/b.jpg' },
    ]);
    expect(galleryItems(item())).toEqual([]);
  });
});
