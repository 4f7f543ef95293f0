/*
 * Pins down how a point of interest is decoded from server JSON and how the finished record
 * behaves. The decoding half patches one complete base record and checks cleaned texts, absent
 * values, dates and the key path in errors. The second half works on decoded records: category
 * choice, copies, immutability, equality and the numeric position derived from the coordinate
 * texts.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, decodeList } from './decode_error';
import { Category, Item } from './item';

/**
 * Already holds some awkward values, so the unpatched record tests them too: a description with
 * tags, a null description, a website without a scheme and a blank schedule day.
 */
const baseItem = {
  id: 12,
  title: 'Fontaine',
  date: '2023-06-01T09:30:00',
  name_fr: 'La fontaine',
  name_de: 'Der Brunnen',
  name_en: 'The fountain',
  description_fr: '<p>Une fontaine.</p>',
  description_de: 'Ein Brunnen.',
  description_en: null,
  price: null,
  phone: '+33 3 81 00 00 00',
  website: 'www.tressolt.example',
  address: '1 place de la Mairie',
  categories: [{ id: 85, name: 'Curiosités' }],
  schedule: { lundi: '9h-12h', mardi: '  ', dimanche: 'fermé' },
  latitude: '47.0851',
  longitude: '6.4573',
  image: { url: 'https://cdn.example/fontaine.jpg' },
  images: [{ url: 'https://cdn.example/a.jpg' }, { url: 'https://cdn.example/b.jpg' }],
};

/**
 * Patches replace whole top-level values: a patched `schedule` or `categories` is not merged with
 * the one in the base record.
 */
const decode = (patch: Record<string, unknown>) => Item.fromJson({ ...baseItem, ...patch });

describe('Item.fromJson', () => {
  it('decodes every field of a complete record', () => {
    const item = decode({});
    expect(item).toMatchObject({
      id: 12,
      title: 'Fontaine',
      name: { fr: 'La fontaine', de: 'Der Brunnen', en: 'The fountain' },
      description: { fr: 'Une fontaine.', de: 'Ein Brunnen.' },
      phone: '+33 3 81 00 00 00',
      website: 'https://www.tressolt.example',
      address: '1 place de la Mairie',
      categories: [{ id: 85, name: 'Curiosités' }],
      schedule: { lundi: '9h-12h', dimanche: 'fermé' },
      latitude: '47.0851',
      longitude: '6.4573',
      image: 'https://cdn.example/fontaine.jpg',
      gallery: ['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg'],
    });
    // The text has no zone and so means local time. The expected date is built from local parts as
    // well, which keeps the test independent of the machine's time zone; month 5 is June.
    expect(item.date).toEqual(new Date(2023, 5, 1, 9, 30));
    // `toMatchObject` ignores surplus keys, so the absence of the null text needs a check of its
    // own.
    expect(item.description).not.toHaveProperty('en');
  });

  // Blank and null single values read as `undefined`, while null or missing lists become empty
  // lists, so callers can loop over them without a check.
  it.each([
    [
      'a website without scheme gets https://',
      { website: 'tressolt.example' },
      'website',
      'https://tressolt.example',
    ],
    [
      'a website with a capital scheme is kept',
      { website: 'HTTP://Tressolt.example' },
      'website',
      'HTTP://Tressolt.example',
    ],
    ['a blank website is absent', { website: '   ' }, 'website', undefined],
    ['a null website is absent', { website: null }, 'website', undefined],
    ['a blank title is absent', { title: ' \n' }, 'title', undefined],
    ['a blank phone is absent', { phone: '' }, 'phone', undefined],
    ['a blank latitude is absent', { latitude: ' ' }, 'latitude', undefined],
    ['a null image is absent', { image: null }, 'image', undefined],
    ['null categories are empty', { categories: null }, 'categories', []],
    ['null images are an empty gallery', { images: null }, 'gallery', []],
    ['missing images are an empty gallery', { images: undefined }, 'gallery', []],
  ])('%s', (_case, patch, field, expected) => {
    expect(decode(patch)[field as keyof Item]).toEqual(expected);
  });

  // Blankness is judged on the text as sent, before tags are removed: two spaces make the language
  // absent, but `<br/>` leaves an empty string in place.
  it.each([
    [
      'a bold tag pair is removed, words kept',
      { name_de: '<b>Alter</b> Brunnen' },
      { fr: 'La fontaine', de: 'Alter Brunnen', en: 'The fountain' },
    ],
    ['a null text stays absent', { name_en: null }, { fr: 'La fontaine', de: 'Der Brunnen' }],
    ['a blank text is absent', { name_fr: '  ' }, { de: 'Der Brunnen', en: 'The fountain' }],
    [
      'a text of tags only becomes empty, not absent',
      { name_fr: '<br/>' },
      { fr: '', de: 'Der Brunnen', en: 'The fountain' },
    ],
    [
      'tags spanning lines are removed',
      { name_fr: 'La <span\nclass="x">fontaine</span>' },
      { fr: 'La fontaine', de: 'Der Brunnen', en: 'The fountain' },
    ],
  ])('names: %s', (_case, patch, expected) => {
    expect(decode(patch).name).toEqual(expected);
  });

  it.each([
    ['a missing day is absent', { lundi: 'ouvert' }, { lundi: 'ouvert' }],
    ['a day of two spaces is absent', { lundi: 'ouvert', dimanche: '  ' }, { lundi: 'ouvert' }],
    ['unknown keys are ignored', { lundi: 'ouvert', monday: 'open' }, { lundi: 'ouvert' }],
    ['an empty schedule has no day', {}, {}],
  ])('schedule: %s', (_case, schedule, expected) => {
    expect(decode({ schedule }).schedule).toEqual(expected);
  });

  // Texts without a zone are compared with local dates, the others with UTC: 09:30 at +02:00 is
  // 07:30 UTC.
  it.each([
    ['2023-06-01', new Date(2023, 5, 1)],
    ['2023-06-01 09:30:15', new Date(2023, 5, 1, 9, 30, 15)],
    ['2023-06-01T09:30:15.250Z', new Date(Date.UTC(2023, 5, 1, 9, 30, 15, 250))],
    ['2023-06-01T09:30:00+02:00', new Date(Date.UTC(2023, 5, 1, 7, 30))],
    ['20230601T093000', new Date(2023, 5, 1, 9, 30)],
    ['2024-02-29', new Date(2024, 1, 29)],
  ])('reads the ISO date %s', (date, expected) => {
    expect(decode({ date }).date).toEqual(expected);
  });

  // Optional fields may be null, yet a value of the wrong type is still refused. The date
  // 2023-02-30 has a valid form but names a day that February lacks, and must not roll over into
  // March.
  it.each([
    ['id as text', { id: '12' }, 'id'],
    ['fractional id', { id: 1.5 }, 'id'],
    ['missing id', { id: undefined }, 'id'],
    ['missing date', { date: undefined }, 'date'],
    ['unparsable date', { date: 'hier' }, 'date'],
    ['impossible date', { date: '2023-02-30' }, 'date'],
    ['date as number', { date: 1685611800 }, 'date'],
    ['categories not a list', { categories: { id: 85 } }, 'categories'],
    ['a category not an object', { categories: [85] }, 'categories[0]'],
    ['images not a list', { images: 'a.jpg' }, 'images'],
    ['an image entry without url', { images: [{ url: 'a' }, { src: 'b' }] }, 'images[1].url'],
    ['schedule missing', { schedule: undefined }, 'schedule'],
    ['schedule a list', { schedule: [] }, 'schedule'],
    ['a schedule day as number', { schedule: { lundi: 9 } }, 'schedule.lundi'],
    ['name as number', { name_fr: 5 }, 'name_fr'],
    ['description as object', { description_en: { text: 'x' } }, 'description_en'],
    ['price as number', { price: 12 }, 'price'],
    ['phone as number', { phone: 381000000 }, 'phone'],
    ['latitude as number', { latitude: 47.08 }, 'latitude'],
    ['image without url', { image: {} }, 'image.url'],
    ['image as text', { image: 'a.jpg' }, 'image'],
  ])('rejects %s, naming the key', (_case, patch, path) => {
    const decoding = () => Item.fromJson({ ...baseItem, ...patch }, 'items[3]');
    expect(decoding).toThrow(DecodeError);
    expect(decoding).toThrow(expect.objectContaining({ path: `items[3].${path}` }));
  });

  it('rejects a list element that is not an object, naming its index', () => {
    // `Item.fromJson` is handed over as a bare function, so it must work without `this`.
    // `decodeList` supplies the indexed path; the good first element shows that the index belongs
    // to the faulty one.
    expect(() => decodeList([baseItem, 'x'], 'items', Item.fromJson)).toThrow(
      expect.objectContaining({ path: 'items[1]' }),
    );
  });

  it('ignores extra keys', () => {
    expect(decode({ extra: { deep: [1] } }).equals(decode({}))).toBe(true);
  });
});

describe('Item operations', () => {
  // Takes ids of any type, so that a text id can be tried as well; the entries carry no name.
  const withCategories = (...ids: unknown[]) => decode({ categories: ids.map((id) => ({ id })) });

  // The lowest id does not win: 85 before 84 gives 85. Ids such as 7 and 99 are passed over, and
  // the text "85" does not match the number.
  it.each([
    [[7, 83, 85], 83],
    [[85, 84], 85],
    [[81, 82], 81],
    [[82], 82],
    [[7, 84], 84],
    [[7, 99], undefined],
    [[], undefined],
    [['85'], undefined],
  ])('main category of %j is %s', (ids, expected) => {
    expect(withCategories(...ids).getMainCategory()).toBe(expected);
  });

  it('selects the items of one category in input order without changing the input', () => {
    const a = withCategories(7, 83, 85);
    const b = withCategories(84);
    const c = withCategories(85);
    const items = [a, b, c];
    // Selection looks at all categories of an item, not just the main one: `a` has main category
    // 83 and is still found through its 85.
    expect(Item.getItemsFromCat(items, Category.curiosity)).toEqual([a, c]);
    expect(Item.getItemsFromCat(items, Category.shop)).toEqual([a]);
    expect(Item.getItemsFromCat(items, Category.lodging)).toEqual([]);
    expect(items).toEqual([a, b, c]);
  });

  // The returned array may be changed by its caller; the push must not show up in the record's own
  // gallery.
  it('gives a gallery copy that does not reach into the record', () => {
    const item = decode({});
    const gallery = item.getFullGallery();
    gallery.push('https://cdn.example/c.jpg');
    expect(item.gallery).toEqual(['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg']);
  });

  it('is immutable, also in the objects it keeps from the server', () => {
    // A private copy, because the source is changed further down and `baseItem` is shared by the
    // other tests.
    const json = structuredClone(baseItem);
    const item = Item.fromJson(json);
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored.
    expect(() => {
      (item.categories[0] as { id: number }).id = 84;
    }).toThrow(TypeError);
    // Freezing does not stop the setters of a `Date`, so this call succeeds. The record is
    // protected only if the date handed out is separate from its own, which the year read next
    // confirms.
    expect(() => {
      item.date.setFullYear(1990);
    }).not.toThrow();
    expect(item.date.getFullYear()).toBe(2023);
    // Changes the source after decoding. Had the record kept the server's object, its main
    // category would now be 84.
    json.categories[0]!.id = 84;
    expect(item.getMainCategory()).toBe(85);
  });

  // Category entries are compared whole, so the same id with another name differs. Gallery order
  // counts, and so does a single second in the date.
  it.each([
    ['equal decodings', {}, true],
    ['another name', { name_de: 'Brunnen' }, false],
    ['another category entry', { categories: [{ id: 85, name: 'x' }] }, false],
    [
      'another gallery order',
      { images: [{ url: 'https://cdn.example/b.jpg' }, { url: 'https://cdn.example/a.jpg' }] },
      false,
    ],
    ['another date', { date: '2023-06-01T09:30:01' }, false],
    ['another schedule', { schedule: { lundi: '9h-12h' } }, false],
  ])('compares by value: %s', (_case, patch, expected) => {
    expect(decode({}).equals(decode(patch))).toBe(expected);
  });

  // Parsing is stricter than `Number`, which would read "0x10" as 16. Both coordinates must be
  // valid, with limits included: -90 and 180 pass, -90.0001 does not. A bad text leaves the
  // position `undefined` but does not make the decoding fail.
  it.each([
    ['decimal texts', '47.0851', '6.4573', { latitude: 47.0851, longitude: 6.4573 }],
    [
      'blanks around, a sign, no leading digit',
      ' -47.5 ',
      '+.25',
      { latitude: -47.5, longitude: 0.25 },
    ],
    ['an exponent', '4.7e1', '6', { latitude: 47, longitude: 6 }],
    ['a missing longitude', '47.0851', null, undefined],
    ['a comma as separator', '47,0851', '6.4573', undefined],
    ['a hexadecimal text', '47.0851', '0x10', undefined],
    ['not a number', 'NaN', '6.4573', undefined],
    ['infinity', '47.0851', 'Infinity', undefined],
    ['trailing garbage', '47.0851N', '6.4573', undefined],
    ['the poles and the date line', '-90', '180', { latitude: -90, longitude: 180 }],
    ['a latitude beyond a pole', '91', '6.4573', undefined],
    ['a latitude just beyond a pole', '-90.0001', '6.4573', undefined],
    ['a longitude beyond the date line', '47.0851', '500', undefined],
    ['a huge exponent', '1e308', '1e308', undefined],
  ])('reads its position from %s', (_case, latitude, longitude, expected) => {
    expect(decode({ latitude, longitude }).position).toEqual(expected);
  });
});
