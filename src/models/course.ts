import { Helper } from '../utils/helpers';
import { childPath, expectObject } from './decode_error';
import { deepFreeze, type JsonValue, valueEquals } from './json_value';
import { type CompleteLocalisedText, readCompleteLocalisedText } from './localised_text';

/** A route point of a course; the coordinates are kept as the file gives them. */
export type CourseWaypoint = Readonly<{
  type: 0;
  latitude: JsonValue | undefined;
  longitude: JsonValue | undefined;
}>;
/** A point of interest on a course, by item id as the file gives it. */
export type CourseStop = Readonly<{ type: 1; id: JsonValue | undefined }>;
export type CoursePlace = CourseWaypoint | CourseStop;

/** A themed walk through the town. */
export class Course {
  readonly id: number;
  readonly name: CompleteLocalisedText;
  readonly description: CompleteLocalisedText;
  readonly toSee: CompleteLocalisedText;
  /** the places in file order: waypoints and points of interest */
  readonly items: readonly CoursePlace[];
  /** asset picture name */
  readonly image: string | undefined;
  readonly terrain: CompleteLocalisedText;
  readonly distance: string | undefined;
  readonly duration: string | undefined;

  constructor(fields: {
    id: number;
    name: CompleteLocalisedText;
    description: CompleteLocalisedText;
    toSee: CompleteLocalisedText;
    items: readonly CoursePlace[];
    image?: string | undefined;
    terrain: CompleteLocalisedText;
    distance?: string | undefined;
    duration?: string | undefined;
  }) {
    this.id = fields.id;
    this.name = Object.freeze({ ...fields.name });
    this.description = Object.freeze({ ...fields.description });
    this.toSee = Object.freeze({ ...fields.toSee });
    this.items = deepFreeze(structuredClone(fields.items));
    this.image = fields.image;
    this.terrain = Object.freeze({ ...fields.terrain });
    this.distance = fields.distance;
    this.duration = fields.duration;
    Object.freeze(this);
  }

  /** Decodes one element of "parcours"; `path` names it in errors, e.g. "parcours[2]". */
  static fromJson(json: unknown, path = ''): Course {
    const reader = expectObject(json, path);
    const places: CoursePlace[] = [];
    reader.array('places').forEach((place, index) => {
      const entry = expectObject(place, childPath(reader.pathOf('places'), index));
      // only integer types 0 and 1 are places; anything else is skipped, not an error
      const type = entry.raw('type');
      if (type === 0) {
        places.push({ type, latitude: entry.raw('latitude'), longitude: entry.raw('longitude') });
      } else if (type === 1) {
        places.push({ type, id: entry.raw('id') });
      }
    });
    const blankless = (key: string) => Helper.avoidNullOrEmptyString(reader.optionalText(key));
    return new Course({
      id: reader.int('id'),
      name: readCompleteLocalisedText(reader, 'name'),
      description: readCompleteLocalisedText(reader, 'description'),
      toSee: readCompleteLocalisedText(reader, 'toSee'),
      items: places,
      image: blankless('img'),
      terrain: readCompleteLocalisedText(reader, 'terrain'),
      distance: blankless('distance'),
      duration: blankless('duration'),
    });
  }

  equals(other: Course): boolean {
    return (
      this.id === other.id &&
      valueEquals(this.name, other.name) &&
      valueEquals(this.description, other.description) &&
      valueEquals(this.toSee, other.toSee) &&
      valueEquals(this.items, other.items) &&
      this.image === other.image &&
      valueEquals(this.terrain, other.terrain) &&
      this.distance === other.distance &&
      this.duration === other.duration
    );
  }
}
