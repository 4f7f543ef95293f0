/*
 * Checks how Other.fromJson turns a JSON record into an Other, and how equals compares two of
 * them. One complete record is the base, and the cases patch top-level keys of it, so a failure
 * points to the patched key. The base carries surplus keys and nulls to show what decoding drops,
 * while each faulty patch must raise a DecodeError whose path leads to the bad value.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './decode_error';
import { Other } from './other';

const picture = {
  image: 'orvelin1.jpg',
  description_fr: 'Le pont',
  description_de: 'Die Brücke',
  description_en: 'The bridge',
};

const baseOther = {
  id: 1,
  name_fr: 'Orvelin-le-Haut',
  name_de: 'Ober-Orvelin',
  name_en: 'Upper Orvelin',
  description_fr: 'Un village',
  description_de: 'Ein Dorf',
  description_en: 'A village',
  img: [{ ...picture, extra: 'dropped' }],
  curiosity: {
    img: 'moulin.jpg',
    name_fr: 'Le moulin',
    name_de: 'Die Mühle',
    name_en: 'The mill',
    description_fr: 'Un moulin',
    description_de: 'Eine Mühle',
    description_en: 'A mill',
    km_car: 4.5,
    time_car: '8 min',
    start: { latitude: 47.1, longitude: 6.5 },
    unused: true,
  },
  distance_fr: '4 km au nord',
  distance_de: '4 km nördlich',
  distance_en: null,
  altitude: '812 m',
  area: null,
};

/**
 * The patch is shallow: a key given here replaces the whole value, so a change inside curiosity
 * has to spread the base one first.
 */
const decode = (patch: Record<string, unknown>) => Other.fromJson({ ...baseOther, ...patch });

describe('Other.fromJson', () => {
  it('decodes and rebuilds every field', () => {
    const other = decode({});
    // toMatchObject looks just at the fields listed, so gallery and curiosity get their own checks
    // below.
    expect(other).toMatchObject({
      id: 1,
      name: { fr: 'Orvelin-le-Haut', de: 'Ober-Orvelin', en: 'Upper Orvelin' },
      description: { fr: 'Un village', de: 'Ein Dorf', en: 'A village' },
      distance: { name: { fr: '4 km au nord', de: '4 km nördlich' } },
      altitude: '812 m',
      area: undefined,
    });
    // toEqual fails on a surplus key that has a value, so this also shows that "extra" was
    // dropped.
    expect(other.gallery).toEqual([picture]);
    expect(other.curiosity).toEqual({
      img: 'moulin.jpg',
      name: { fr: 'Le moulin', de: 'Die Mühle', en: 'The mill' },
      description: { fr: 'Un moulin', de: 'Eine Mühle', en: 'A mill' },
      km_car: 4.5,
      time_car: '8 min',
      start: { latitude: 47.1, longitude: 6.5 },
    });
  });

  it.each([
    ['id as text', { id: '1' }, 'id'],
    ['a blank name', { name_en: '' }, 'name_en'],
    ['a missing description', { description_de: undefined }, 'description_de'],
    ['img missing', { img: undefined }, 'img'],
    ['img not a list', { img: 'a.jpg' }, 'img'],
    ['a picture without image', { img: [{ ...picture, image: ' ' }] }, 'img[0].image'],
    [
      'a picture caption as number',
      { img: [picture, { ...picture, description_en: 2 }] },
      'img[1].description_en',
    ],
    ['curiosity missing', { curiosity: undefined }, 'curiosity'],
    ['curiosity a list', { curiosity: [] }, 'curiosity'],
    ['a distance as number', { distance_fr: 4 }, 'distance_fr'],
    ['altitude as number', { altitude: 812 }, 'altitude'],
  ])('rejects %s, naming the key', (_case, patch, path) => {
    // A path is passed here so that the prefix is checked too: a blank image in the first picture
    // must be reported as others[0].img[0].image.
    const decoding = () => Other.fromJson({ ...baseOther, ...patch }, 'others[0]');
    expect(decoding).toThrow(DecodeError);
    expect(decoding).toThrow(expect.objectContaining({ path: `others[0].${path}` }));
  });

  it.each([
    ['equal decodings', {}, true],
    ['another picture caption', { img: [{ ...picture, description_fr: 'La rivière' }] }, false],
    ['another curiosity start', { curiosity: { ...baseOther.curiosity, start: null } }, false],
  ])('compares by value: %s', (_case, patch, expected) => {
    // The two sides are decoded separately and share no nested objects, so comparing those by
    // identity would fail the first case.
    expect(decode({}).equals(decode(patch))).toBe(expected);
  });
});
