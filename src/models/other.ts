/*
 * Turns one JSON record into a frozen Other and compares two of them by value. fromJson wraps the
 * record in a reader, pulls the fields through it and hands them to the constructor, which copies
 * and freezes them. Texts and pictures are checked while being read, whereas the values inside the
 * curiosity pass through unchecked, so code that uses them must test their type itself.
 */
import { expectObject, type JsonReader } from './decode_error';
import { deepFreeze, type JsonValue, valueEquals } from './json_value';
import {
  type CompleteLocalisedText,
  type ContentLanguage,
  type LocalisedText,
  readCompleteLocalisedText,
  readLocalisedText,
} from './localised_text';

/** One picture of a locality with its caption in every language. */
export type OtherPicture = Readonly<{
  image: string;
  description_fr: string;
  description_de: string;
  description_en: string;
}>;

type ValueByLanguage = Readonly<Record<ContentLanguage, JsonValue | undefined>>;

/** The featured curiosity of a locality; values are kept as the file gives them. */
export type OtherCuriosity = Readonly<{
  img: JsonValue | undefined;
  name: ValueByLanguage;
  description: ValueByLanguage;
  km_car: JsonValue | undefined;
  time_car: JsonValue | undefined;
  /**
   * May be a pair of coordinates, null or any other JSON value, as no shape is checked.
   */
  start: JsonValue | undefined;
}>;

/** A neighbouring locality of the commune. */
export class Other {
  readonly id: number;
  readonly name: CompleteLocalisedText;
  readonly description: CompleteLocalisedText;
  readonly gallery: readonly OtherPicture[];
  readonly curiosity: OtherCuriosity;
  /** the distance from the town, as a text per language */
  readonly distance: Readonly<{ name: LocalisedText }>;
  readonly altitude: string | undefined;
  readonly area: string | undefined;

  constructor(fields: {
    id: number;
    name: CompleteLocalisedText;
    description: CompleteLocalisedText;
    gallery: readonly OtherPicture[];
    curiosity: OtherCuriosity;
    distance: { name: LocalisedText };
    altitude?: string | undefined;
    area?: string | undefined;
  }) {
    this.id = fields.id;
    this.name = Object.freeze({ ...fields.name });
    this.description = Object.freeze({ ...fields.description });
    // deepFreeze works in place, so the clone comes first; otherwise the caller's own pictures
    // would be frozen. The spread above is enough for name and description, whose entries are
    // plain strings.
    this.gallery = deepFreeze(structuredClone(fields.gallery));
    this.curiosity = deepFreeze(structuredClone(fields.curiosity));
    this.distance = deepFreeze(structuredClone(fields.distance));
    this.altitude = fields.altitude;
    this.area = fields.area;
    // Has to come last: assigning a field of a frozen object throws in module code.
    Object.freeze(this);
  }

  /** Decodes one element of the locality list; `path` names it in errors, e.g. "others[0]". */
  static fromJson(json: unknown, path = ''): Other {
    const reader = expectObject(json, path);
    // Fields are read in the order written, and the first one that throws decides which key the
    // error names: a bad id hides a bad altitude.
    return new Other({
      id: reader.int('id'),
      name: readCompleteLocalisedText(reader, 'name'),
      description: readCompleteLocalisedText(reader, 'description'),
      gallery: reader.objects('img').map(readPicture),
      curiosity: readCuriosity(reader.object('curiosity')),
      distance: { name: readLocalisedText('distance', (key) => reader.optionalText(key)) },
      altitude: reader.optionalText('altitude'),
      area: reader.optionalText('area'),
    });
  }

  /**
   * A new field has to be added here as well. Picture order counts, and a curiosity whose start is
   * null differs from one whose start is undefined, since valueEquals skips just the undefined
   * keys.
   */
  equals(other: Other): boolean {
    return (
      this.id === other.id &&
      valueEquals(this.name, other.name) &&
      valueEquals(this.description, other.description) &&
      valueEquals(this.gallery, other.gallery) &&
      valueEquals(this.curiosity, other.curiosity) &&
      valueEquals(this.distance, other.distance) &&
      this.altitude === other.altitude &&
      this.area === other.area
    );
  }
}

/**
 * Building a new object from the four known keys drops whatever else the picture carries.
 */
function readPicture(picture: JsonReader): OtherPicture {
  return {
    image: picture.nonBlankText('image'),
    description_fr: picture.nonBlankText('description_fr'),
    description_de: picture.nonBlankText('description_de'),
    description_en: picture.nonBlankText('description_en'),
  };
}

function readCuriosity(curiosity: JsonReader): OtherCuriosity {
  // Called with 'name', this reads name_fr, name_de and name_en.
  const byLanguage = (prefix: string) => ({
    fr: curiosity.raw(`${prefix}_fr`),
    de: curiosity.raw(`${prefix}_de`),
    en: curiosity.raw(`${prefix}_en`),
  });
  return {
    img: curiosity.raw('img'),
    name: byLanguage('name'),
    description: byLanguage('description'),
    km_car: curiosity.raw('km_car'),
    time_car: curiosity.raw('time_car'),
    start: curiosity.raw('start'),
  };
}
