/*
 * Checks the pure functions that turn a locality into the texts, picture lists and counts its card
 * and pages show. Each test builds its locality from JSON through the model's own parser, so the
 * functions receive what parsing yields rather than a hand-made object. Overrides passed to the
 * builder stand for incomplete or malformed content.
 */
import { describe, expect, it } from 'vitest';
import { Other } from '../../models/other';
import {
  altitudeAndArea,
  curiosityTexts,
  distanceTileText,
  durationTileText,
  firstPicture,
  galleryRow,
  otherGalleryItems,
  otherHeroTag,
} from './other_texts';

const picture = (image: string) => ({
  image,
  description_fr: 'Une vue',
  description_de: 'Ein Blick',
  description_en: 'A view',
});

/**
 * Overrides are spread last and replace whole fields: an explicit undefined removes a default, and
 * a new curiosity keeps nothing of the default one.
 */
function locality(fields: Record<string, unknown> = {}): Other {
  return Other.fromJson({
    id: 12,
    name_fr: 'Combeval',
    name_de: 'Combeval',
    name_en: 'Combeval',
    description_fr: 'Un village.',
    description_de: 'Ein Dorf.',
    description_en: 'A village.',
    img: [picture('assets/images/content/locality_13.jpg'), picture('assets/b.jpg')],
    curiosity: {
      img: 'assets/images/content/locality_13.jpg',
      name_fr: 'Cascade du Bief Noir',
      name_de: 'Wasserfall des Bief Noir',
      description_fr: 'Une cascade.',
      km_car: '7 km',
      time_car: '12 min',
      start: 'Place du Marché',
    },
    altitude: '705 m',
    area: '930 ha',
    ...fields,
  });
}

describe('locality texts', () => {
  it('tags the picture with the card kind and the decimal id', () => {
    expect(otherHeroTag(locality())).toBe('OtherCard_other_12');
  });

  it.each([
    [{}, 'Altitude 705 m · Superficie 930 ha'],
    [{ altitude: undefined }, 'Superficie 930 ha'],
    [{ area: undefined }, 'Altitude 705 m'],
    [{ area: ' ' }, 'Altitude 705 m'],
    [{ altitude: undefined, area: undefined }, ''],
  ])('labels the altitude and area of %j as "%s"', (fields, expected) => {
    // A blank area is trimmed to nothing and dropped with its label, and the separator stands only
    // between figures that remain.
    const labels = { altitude: 'Altitude', area: 'Superficie' };
    expect(altitudeAndArea(locality(fields), labels)).toBe(expected);
  });

  it('numbers the gallery from 0 in its order; the first picture leads', () => {
    const other = locality();
    // The ids are positions in the list, not values from the content.
    expect(otherGalleryItems(other)).toEqual([
      { id: 0, image: 'assets/images/content/locality_13.jpg' },
      { id: 1, image: 'assets/b.jpg' },
    ]);
    expect(firstPicture(other)).toBe('assets/images/content/locality_13.jpg');
    expect(firstPicture(locality({ img: [] }))).toBeUndefined();
  });

  it.each([
    [0, { thumbnails: 0, more: 0 }],
    [1, { thumbnails: 1, more: 0 }],
    [2, { thumbnails: 2, more: 0 }],
    [3, { thumbnails: 2, more: 1 }],
    [5, { thumbnails: 2, more: 3 }],
  ])('a gallery of %d pictures shows %j', (count, expected) => {
    // Two thumbnails at most, the rest counted: 5 gives 2 and 3, while 0 gives max(−2, 0) = 0
    // rather than a negative count.
    expect(galleryRow(count)).toEqual(expected);
  });
});

describe('curiosity texts', () => {
  it('reads the curiosity in the asked language, a missing language as the empty text', () => {
    const { curiosity } = locality();
    // The default curiosity has no German description, and the French one does not stand in for
    // it.
    expect(curiosityTexts(curiosity, 'de')).toEqual({
      img: 'assets/images/content/locality_13.jpg',
      name: 'Wasserfall des Bief Noir',
      description: '',
      start: 'Place du Marché',
      kmCar: '7 km',
      timeCar: '12 min',
    });
  });

  it('shows nothing for values that are missing or not texts', () => {
    const { curiosity } = locality({
      curiosity: { img: 3, name_fr: ['Cascade'], km_car: null, time_car: 12, start: { at: 1 } },
    });
    // A number is not converted: time_car 12 gives "", not "12". Only the picture turns its empty
    // text into undefined, which lets the page show the default picture.
    expect(curiosityTexts(curiosity, 'fr')).toEqual({
      img: undefined,
      name: '',
      description: '',
      start: '',
      kmCar: '',
      timeCar: '',
    });
  });

  it('puts the town and the means of travel on a line of their own', () => {
    // Here "de" is the French word placed before the town, not a language code. The blank before
    // the line break belongs to the text.
    expect(distanceTileText('7 km', 'de')).toBe('7 km de \nTressolt');
    expect(durationTileText('12 min', 'en voiture')).toBe('12 min \nen voiture');
  });
});
