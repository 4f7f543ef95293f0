/*
 * Checks how chooseScene turns a file stem and a written subject into a scene name and drawing
 * options, and how pictures and file stems are produced for the content. Tables of stem and
 * subject pairs run through one assertion body each, so a new rule is covered by adding a row. The
 * last group draws whole pictures to test repeatability and then checks the list of stems for
 * duplicates, limits and naming.
 */
import { describe, expect, it } from 'vitest';
import { chooseScene, contentPicture, contentStems } from './content.mjs';

describe('chooseScene', () => {
  // Subjects where a looser or earlier rule would pick the wrong place.
  it.each([
    ['monument_19', 'church bell tower seen from a narrow street', 'church', {}],
    [
      'monument_15',
      'round defensive tower with a conical roof on old walls',
      'tower',
      { round: true },
    ],
    [
      'monument_21',
      'castle terrace with a panoramic view over roofs and the river',
      'viewpoint',
      {},
    ],
    [
      'monument_13',
      'war memorial obelisk with a bronze figure and flower beds',
      'cross',
      { obelisk: true },
    ],
    [
      'curiosity_03',
      'watchmaker workbench with tools, loupes and an open pocket watch',
      'room',
      { kind: 'workshop' },
    ],
    [
      'curiosity_15',
      'vaulted stone cellar lit by candles with old barrels',
      'room',
      { kind: 'cellar' },
    ],
    ['curiosity_10', 'night forest scene with a winged serpent of legend', 'legend', {}],
    [
      'shop_02',
      'cheese shop with wheels of mountain cheese on wooden shelves',
      'room',
      { kind: 'cheese' },
    ],
    [
      'shop_01',
      'bakery shop front with bread loaves and pastries in the window',
      'shop',
      { sign: 'bread' },
    ],
    ['shop_05', 'pharmacy front with a green cross sign', 'shop', { sign: 'cross' }],
    [
      'lodging_01',
      'riverside hotel with flower boxes and a terrace by a stone bridge',
      'hotel',
      {},
    ],
    [
      'lodging_02',
      'hotel bedroom with a view on a river and a bridge',
      'room',
      { kind: 'bedroom' },
    ],
    ['lodging_07', 'campsite with tents and caravans under trees by a pond', 'campsite', {}],
    [
      'restaurant_10',
      'cheese fondue pot and smoked sausage on a rustic table',
      'dish',
      { kind: 'fondue' },
    ],
    [
      'restaurant_02',
      'garden terrace with tables under lime trees',
      'restaurant',
      { garden: true },
    ],
    ['restaurant_05', 'a good place to eat', 'restaurant', { sign: 'fork' }],
    ['locality_18', 'hamlet in meadows at the foot of wooded hills', 'village', {}],
    ['course_03', 'path climbing to castle ruins through the woods', 'castle', {}],
  ])('%s "%s" is drawn as %s', (stem, subject, scene, options) => {
    const chosen = chooseScene(stem, subject);
    expect(chosen.scene).toBe(scene);
    // toMatchObject compares just the keys listed in the row, so {} accepts any options object,
    // and { round: true } still passes if a mood or season is present as well.
    expect(chosen.options).toMatchObject(options);
  });

  it.each([
    ['cloister under snow with lanterns at dusk', { mood: 'dusk', season: 'winter' }],
    ['sunset over the valley seen from a hill', { mood: 'golden' }],
    ['heritage orchard with old apple trees in blossom', { season: 'spring' }],
    ['morning market stalls with striped awnings', { mood: 'morning' }],
  ])('takes the light of "%s" from its words', (subject, light) => {
    // The stem stays the same for all rows, so the differences must come from the subject. The
    // first row needs two words picked up at once: "snow" for winter and "dusk" for the mood.
    expect(chooseScene('curiosity_01', subject).options).toMatchObject(light);
  });

  it.each([
    ['course_02', 'walk'],
    ['locality_01', 'village'],
    ['shop_03', 'shop'],
    ['lodging_01', 'hotel'],
  ])('still draws %s as a %s when no subject was written for it', (stem, scene) => {
    // With no subject the stem is the sole input, so these rows fix the fallback for a prefix,
    // such as course_02 giving a walk.
    expect(chooseScene(stem, undefined).scene).toBe(scene);
  });
});

describe('contentPicture', () => {
  it('draws the same file the same way every time, and two files of one subject differently', () => {
    const subject = 'stone fountain with a bronze heron in the middle of a paved town square';
    const first = contentPicture('curiosity_06', subject);
    // A random choice that is not seeded from the inputs would make the second drawing differ and
    // fail here.
    expect(contentPicture('curiosity_06', subject)).toBe(first);
    // The subject is unchanged, so the stem itself must influence the drawing.
    expect(contentPicture('monument_10', subject)).not.toBe(first);
  });

  it('has a file for every picture the content may name, and no other', () => {
    const stems = contentStems();
    // A Set drops repeats, so equal sizes mean that no stem is listed twice.
    expect(new Set(stems).size).toBe(stems.length);
    expect(stems).toContain('curiosity_24');
    expect(stems).toContain('course_06');
    // Together with the line above, this pins the course numbers to end at 06; adding a seventh
    // course means changing both.
    expect(stems).not.toContain('course_07');
    // The anchored pattern wants exactly two digits, so course_6 or course_006 would fail. every()
    // also passes on an empty list, but the toContain checks already require entries.
    expect(
      stems.every((stem: string) =>
        /^(curiosity|monument|shop|lodging|restaurant|locality|course)_\d\d$/.test(stem),
      ),
    ).toBe(true);
  });
});
