/*
 * Exercises the decoding of one course from JSON and its comparison by value. A complete base
 * record is patched key by key, so each case differs from a good record in just the value it
 * names. The cases cover three outcomes: values kept as given, values dropped without an error,
 * and values refused with an error that carries the key's path.
 */
import { describe, expect, it } from 'vitest';
import { Course } from './course';
import { DecodeError } from './decode_error';

const localised = (prefix: string, text: string) => ({
  [`${prefix}_fr`]: `${text} fr`,
  [`${prefix}_de`]: `${text} de`,
  [`${prefix}_en`]: `${text} en`,
});

const baseCourse = {
  id: 3,
  ...localised('name', 'Balade'),
  ...localised('description', 'Une balade'),
  ...localised('toSee', 'À voir'),
  ...localised('terrain', 'Pavés'),
  places: [
    { type: 0, latitude: 47.08, longitude: 6.45 },
    { type: 1, id: 12, name: 'ignored' },
  ],
  img: 'course3.jpg',
  distance: '2,5 km',
  duration: '1 h',
};

/**
 * The patch replaces whole top-level keys. A patch value of `undefined` overrides the base value
 * and reads like a missing key.
 */
const decode = (patch: Record<string, unknown>) => Course.fromJson({ ...baseCourse, ...patch });

describe('Course.fromJson', () => {
  it('decodes every field', () => {
    expect(decode({})).toMatchObject({
      id: 3,
      name: { fr: 'Balade fr', de: 'Balade de', en: 'Balade en' },
      toSee: { fr: 'À voir fr', de: 'À voir de', en: 'À voir en' },
      terrain: { fr: 'Pavés fr', de: 'Pavés de', en: 'Pavés en' },
      items: [
        { type: 0, latitude: 47.08, longitude: 6.45 },
        { type: 1, id: 12 },
      ],
      image: 'course3.jpg',
      distance: '2,5 km',
      duration: '1 h',
    });
  });

  // The type is compared strictly, so the text "0" is no waypoint. Skipped entries leave no gap:
  // types 1, 5, 1 give two items.
  it.each([
    ['type 2 is skipped', [{ type: 2, id: 1 }], []],
    ['the text "0" is skipped', [{ type: '0', latitude: 1, longitude: 2 }], []],
    ['a missing type is skipped', [{ id: 4 }], []],
    ['type 1 keeps exactly type and id', [{ type: 1, id: 12, latitude: 1 }], [{ type: 1, id: 12 }]],
    [
      'type 0 keeps its coordinates as they stand',
      [{ type: 0, latitude: '47.1', longitude: null, id: 9 }],
      [{ type: 0, latitude: '47.1', longitude: null }],
    ],
    [
      'file order is kept',
      [{ type: 1, id: 2 }, { type: 5 }, { type: 1, id: 1 }],
      [
        { type: 1, id: 2 },
        { type: 1, id: 1 },
      ],
    ],
  ])('places: %s', (_case, places, expected) => {
    expect(decode({ places }).items).toEqual(expected);
  });

  it.each([
    ['a blank image is absent', { img: ' ' }, 'image'],
    ['a blank distance is absent', { distance: '' }, 'distance'],
    ['a null duration is absent', { duration: null }, 'duration'],
  ])('%s', (_case, patch, field) => {
    expect(decode(patch)[field as keyof Course]).toBeUndefined();
  });

  // Unlike a blank image or distance, a blank description is an error, as the localised texts of a
  // course must be complete.
  it.each([
    ['id as text', { id: '3' }, 'id'],
    ['a missing name', { name_de: undefined }, 'name_de'],
    ['a blank description', { description_en: '  ' }, 'description_en'],
    ['a missing toSee', { toSee_fr: undefined }, 'toSee_fr'],
    ['a terrain as number', { terrain_fr: 1 }, 'terrain_fr'],
    ['places missing', { places: undefined }, 'places'],
    ['places not a list', { places: {} }, 'places'],
    ['a place not an object', { places: [{ type: 1, id: 1 }, 7] }, 'places[1]'],
    ['img as number', { img: 4 }, 'img'],
  ])('rejects %s, naming the key', (_case, patch, path) => {
    // The outer path is passed in, so the expected path joins both parts: the second place gives
    // `parcours[2].places[1]`, counted from zero in the list as sent.
    const decoding = () => Course.fromJson({ ...baseCourse, ...patch }, 'parcours[2]');
    expect(decoding).toThrow(DecodeError);
    expect(decoding).toThrow(expect.objectContaining({ path: `parcours[2].${path}` }));
  });

  it.each([
    ['equal decodings', {}, true],
    ['another place', { places: [{ type: 1, id: 13 }] }, false],
    ['another terrain', { terrain_en: 'Gravel' }, false],
  ])('compares by value: %s', (_case, patch, expected) => {
    // Both sides are decoded separately and share no objects, so comparing nested texts or places
    // by identity would fail the first case.
    expect(decode({}).equals(decode(patch))).toBe(expected);
  });
});
