import { Category, Item } from '../../src/models/item';

/** The town hall square; the benchmarks' visitor stands there. */
export const benchPosition = { latitude: 47.0851, longitude: 6.4573 };

const syllables = [
  'mou',
  'lin',
  'é',
  'gli',
  'se',
  'pont',
  'ro',
  'che',
  'tour',
  'val',
  'bief',
  'zo',
];

/**
 * `count` curiosities with made-up names in three languages, most with an address and
 * coordinates around the town; a fixed pseudo-random sequence makes every run measure the same.
 * With `pictureOf`, each item shows the picture it names for its id.
 */
export function benchItems(count: number, pictureOf?: (id: number) => string): Item[] {
  let seed = 20240601;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed / 2 ** 31;
  };
  const word = () =>
    Array.from(
      { length: 2 + Math.floor(random() * 3) },
      () => syllables[Math.floor(random() * syllables.length)],
    ).join('');
  const capitalised = (text: string) => text[0]!.toUpperCase() + text.slice(1);

  return Array.from({ length: count }, (_, index) => {
    const located = random() > 0.05;
    return new Item({
      id: index + 1,
      date: new Date(2024, 0, 1),
      name: {
        fr: `${capitalised(word())} ${word()}`,
        de: capitalised(word()),
        en: capitalised(word()),
      },
      address:
        random() > 0.1 ? `${1 + Math.floor(random() * 90)} rue ${capitalised(word())}` : undefined,
      categories: [{ id: Category.curiosity }],
      latitude: located ? String(benchPosition.latitude + (random() - 0.5) * 0.05) : undefined,
      longitude: located ? String(benchPosition.longitude + (random() - 0.5) * 0.05) : undefined,
      image: pictureOf?.(index + 1),
    });
  });
}
