import { Course } from './course';

type JsonRecord = Record<string, unknown>;

/** The "_fr", "_de" and "_en" keys of one text: the French one as given, the others marked. */
const inThreeLanguages = (key: string, fr: string): JsonRecord => ({
  [`${key}_fr`]: fr,
  [`${key}_de`]: `${fr} (de)`,
  [`${key}_en`]: `${fr} (en)`,
});

/** A course as "courses.json" gives it: texts in the three languages, one monument to see. */
export function courseJson(fields: JsonRecord = {}): JsonRecord {
  return {
    id: 1,
    ...inThreeLanguages('name', 'Balade'),
    ...inThreeLanguages('description', 'Une boucle dans le bourg.'),
    ...inThreeLanguages('toSee', 'La fontaine.'),
    ...inThreeLanguages('terrain', 'Trottoirs.'),
    places: [{ type: 1, id: 12 }],
    ...fields,
  };
}

/** "courses.json" holding these courses. */
export const courseFile = (...courses: JsonRecord[]) =>
  JSON.stringify({ types_parcours: [], parcours: courses });

const texts = (fr: string) => ({ fr, de: `${fr} (de)`, en: `${fr} (en)` });

/** A walk for the course pages: a monument, then a free waypoint. */
export function testCourse(fields: Partial<ConstructorParameters<typeof Course>[0]> = {}): Course {
  return new Course({
    id: 4,
    name: texts('Fontaines et lavoirs'),
    description: texts('Une boucle au fil de l’eau.'),
    toSee: texts('Le lavoir couvert.'),
    terrain: texts('Trottoirs larges.'),
    items: [
      { type: 1, id: 7357 },
      { type: 0, latitude: 47.0861, longitude: 6.4581 },
    ],
    image: 'assets/images/content/course_04.jpg',
    distance: '0.9',
    duration: '40',
    ...fields,
  });
}
