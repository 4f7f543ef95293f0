import { type LatLng, parseCoordinates } from '../utils/geo';
import { Helper } from '../utils/helpers';
import { expectObject, type JsonReader } from './decode_error';
import { deepFreeze, type JsonObject, valueEquals } from './json_value';
import { type LocalisedText, readLocalisedText } from './localised_text';

/** Category ids carried in an item's category entries. */
export const Category = {
  lodging: 81,
  restaurant: 82,
  shop: 83,
  monument: 84,
  curiosity: 85,
} as const;

/** The order in which `getMainCategory` looks for a known category. */
const MAIN_CATEGORY_ORDER: readonly number[] = [
  Category.monument,
  Category.curiosity,
  Category.shop,
  Category.lodging,
  Category.restaurant,
];

/** Opening-hours keys, Monday first. */
export const weekdays = [
  'lundi',
  'mardi',
  'mercredi',
  'jeudi',
  'vendredi',
  'samedi',
  'dimanche',
] as const;
export type Weekday = (typeof weekdays)[number];
export type Schedule = Readonly<Partial<Record<Weekday, string>>>;

/** One category entry as the server sends it; "id" is the category id. */
export type CategoryEntry = JsonObject;

/** A point of interest: curiosity, monument or establishment. */
export class Item {
  readonly id: number;
  readonly title: string | undefined;
  private readonly time: number;
  readonly name: LocalisedText;
  readonly description: LocalisedText;
  readonly phone: string | undefined;
  readonly website: string | undefined;
  readonly address: string | undefined;
  readonly categories: readonly CategoryEntry[];
  readonly schedule: Schedule;
  /** decimal degrees as text */
  readonly latitude: string | undefined;
  readonly longitude: string | undefined;
  /** picture URL */
  readonly image: string | undefined;
  /** picture URLs in order */
  readonly gallery: readonly string[];
  /**
   * The item's place, when both coordinate texts are decimal numbers; a text the server garbled
   * counts as missing, so the item is treated like one without coordinates. Read once here:
   * lists sort by it again and again.
   */
  readonly position: LatLng | undefined;

  constructor(fields: {
    id: number;
    title?: string | undefined;
    date: Date;
    name?: LocalisedText;
    description?: LocalisedText;
    phone?: string | undefined;
    website?: string | undefined;
    address?: string | undefined;
    categories?: readonly CategoryEntry[];
    schedule?: Schedule;
    latitude?: string | undefined;
    longitude?: string | undefined;
    image?: string | undefined;
    gallery?: readonly string[];
  }) {
    this.id = fields.id;
    this.title = fields.title;
    this.time = fields.date.getTime();
    this.name = Object.freeze({ ...fields.name });
    this.description = Object.freeze({ ...fields.description });
    this.phone = fields.phone;
    this.website = fields.website;
    this.address = fields.address;
    this.categories = deepFreeze(structuredClone(fields.categories ?? []));
    this.schedule = Object.freeze({ ...fields.schedule });
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.image = fields.image;
    this.gallery = Object.freeze([...(fields.gallery ?? [])]);
    this.position = parseCoordinates(fields.latitude, fields.longitude);
    Object.freeze(this);
  }

  /** Publication date; a new object each time, so no screen can change the record's. */
  get date(): Date {
    return new Date(this.time);
  }

  /** Decodes one element of the item list; `path` names it in errors, e.g. "items[3]". */
  static fromJson(json: unknown, path = ''): Item {
    const reader = expectObject(json, path);
    const categories = reader.optionalObjects('categories').map((entry) => entry.value);
    const gallery = reader.optionalObjects('images').map((image) => image.text('url'));
    const id = reader.int('id');
    const title = Helper.avoidNullOrEmptyString(reader.optionalText('title'));
    const date = reader.date('date');
    // only-markup texts become the empty text, not absent: blank check first, then tags removed
    const contentText = (key: string) =>
      Helper.replaceHTML(Helper.avoidNullOrEmptyString(reader.optionalText(key)));
    const name = readLocalisedText('name', contentText);
    const description = readLocalisedText('description', contentText);
    reader.optionalText('price');
    const blankless = (key: string) => Helper.avoidNullOrEmptyString(reader.optionalText(key));
    const phone = blankless('phone');
    const website = Helper.addHttps(blankless('website'));
    const address = blankless('address');
    const schedule = readSchedule(reader.object('schedule'));
    const latitude = blankless('latitude');
    const longitude = blankless('longitude');
    const image = reader.optionalObject('image')?.text('url');
    return new Item({
      id,
      title,
      date,
      name,
      description,
      phone,
      website,
      address,
      categories,
      schedule,
      latitude,
      longitude,
      image,
      gallery,
    });
  }

  /** The item's first category, in list order, that is one of the five known ones. */
  getMainCategory(): number | undefined {
    for (const entry of this.categories) {
      const match = MAIN_CATEGORY_ORDER.find((id) => entry.id === id);
      if (match !== undefined) return match;
    }
    return undefined;
  }

  hasCategory(categoryId: number): boolean {
    return this.categories.some((entry) => entry.id === categoryId);
  }

  /** The items, in input order, that carry the category. */
  static getItemsFromCat(items: readonly Item[], categoryId: number): Item[] {
    return items.filter((item) => item.hasCategory(categoryId));
  }

  /** A copy of the gallery's picture URLs. */
  getFullGallery(): string[] {
    return [...this.gallery];
  }

  equals(other: Item): boolean {
    return (
      this.id === other.id &&
      this.title === other.title &&
      this.time === other.time &&
      valueEquals(this.name, other.name) &&
      valueEquals(this.description, other.description) &&
      this.phone === other.phone &&
      this.website === other.website &&
      this.address === other.address &&
      valueEquals(this.categories, other.categories) &&
      valueEquals(this.schedule, other.schedule) &&
      this.latitude === other.latitude &&
      this.longitude === other.longitude &&
      this.image === other.image &&
      valueEquals(this.gallery, other.gallery)
    );
  }
}

function readSchedule(reader: JsonReader): Schedule {
  const schedule: Partial<Record<Weekday, string>> = {};
  for (const day of weekdays) {
    const hours = Helper.avoidNullOrEmptyString(reader.optionalText(day));
    if (hours !== undefined) schedule[day] = hours;
  }
  return Object.freeze(schedule);
}
