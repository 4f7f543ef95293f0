// One place file of the content folder: what a person writes (YAML), the checks that need nothing
// but the file itself, and the item object of the guide's list it turns into.

import { Document, parseDocument, visit } from 'yaml';
import { DecodeError } from '../../src/models/decode_error';
import { Category, Item, weekdays } from '../../src/models/item';
import type { JsonValue } from '../../src/models/json_value';
import { contentLanguages } from '../../src/models/localised_text';

/** A problem found in the content folder: the file, the field inside it, and why. */
export interface Problem {
  file: string;
  field: string;
  reason: string;
}

/** The categories a place may name, with the entry the guide's list carries for each. */
export const categories = {
  curiosites: { id: Category.curiosity, name: 'Curiosités', slug: 'curiosites' },
  monuments: { id: Category.monument, name: 'Monuments', slug: 'monuments' },
  commerces: { id: Category.shop, name: 'Commerces', slug: 'commerces' },
  hebergements: { id: Category.lodging, name: 'Hébergements', slug: 'hebergements' },
  restaurants: { id: Category.restaurant, name: 'Restaurants', slug: 'restaurants' },
} as const;
export type CategoryName = keyof typeof categories;

/** Marks the template's example texts; a file that still holds one is not published. */
export const PLACEHOLDER = 'À remplacer';

/** The text of a closed day. */
export const CLOSED = 'Fermé';

/** A place as its file holds it, once every field has passed its check. */
export interface Place {
  id: number;
  date: string;
  categories: CategoryName[];
  name: Record<(typeof contentLanguages)[number], string>;
  description: Record<(typeof contentLanguages)[number], string>;
  address: string | null;
  phone: string | null;
  website: string | null;
  coordinates: { latitude: number; longitude: number } | null;
  /** every weekday, or none at all; null: hours not known */
  schedule: Record<(typeof weekdays)[number], string | null> | null;
  picture: string | null;
  gallery: string[];
}

const FIELDS = [
  'id',
  'date',
  'categories',
  'name',
  'description',
  'address',
  'phone',
  'website',
  'coordinates',
  'schedule',
  'picture',
  'gallery',
] as const;

const TIME = '([01]\\d|2[0-3]):[0-5]\\d';
const PERIOD = `${TIME} *[–-] *${TIME}`;
/** The hours of one day: periods such as "10:00 – 12:00 / 14:00 – 18:00". */
const HOURS = new RegExp(`^${PERIOD}( */ *${PERIOD})*$`);

/** A French number ("03 81 23 45 67") or an international one ("+41 32 123 45 67"). */
const PHONE = /^(0\d([ .-]?\d{2}){4}|\+[1-9]([ .-]?\d){7,14})$/;

const isText = (value: unknown): value is string => typeof value === 'string';
const isBlank = (value: unknown) => value === undefined || value === null;
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether a day's text is one the guide can read: its hours, or closed. */
export function isDayText(text: string): boolean {
  return text === CLOSED || HOURS.test(text);
}

export function isPhone(text: string): boolean {
  return PHONE.test(text);
}

/** A web address with a host name; "https://" may be left out, as the guide adds it. */
export function isWebsite(text: string): boolean {
  if (/\s/.test(text)) return false;
  try {
    const url = new URL(/^https?:\/\//i.test(text) ? text : `https://${text}`);
    return /^https?:$/.test(url.protocol) && /^[a-z0-9-]+(\.[a-z0-9-]+)+$/i.test(url.hostname);
  } catch {
    return false;
  }
}

/** A picture's file name: a plain name in the pictures folder, no path. */
const PICTURE_NAME = /^[\w-][\w.-]*\.(jpe?g|png|webp)$/i;

/**
 * Reads one place file. Every problem of the file is reported, not only the first, so a person
 * mends them in one go; the place is returned only when there is none.
 */
export function readPlace(file: string, text: string): { place?: Place; problems: Problem[] } {
  const problems: Problem[] = [];
  const problem = (field: string, reason: string) => problems.push({ file, field, reason });
  // YAML 1.2's core schema: "10:00", "non" and "03 81 …" stay texts
  const document = parseDocument(text, { schema: 'core', uniqueKeys: true, prettyErrors: true });
  for (const error of document.errors) {
    const line = error.linePos?.[0].line;
    const reason = error.message.split('\n')[0]!.replace(/ at line \d+, column \d+:$/, '');
    problem(line === undefined ? '(file)' : `line ${line}`, reason);
  }
  if (problems.length > 0) return { problems };
  const json: unknown = document.toJS();
  if (!isRecord(json)) return { problems: [{ file, field: '(file)', reason: 'not a place' }] };

  for (const key of Object.keys(json)) {
    if (!(FIELDS as readonly string[]).includes(key)) {
      problem(key, `unknown field (known: ${FIELDS.join(', ')})`);
    }
  }
  const { id, date } = json;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) {
    problem('id', 'a positive whole number is needed (npm run content:new-place issues one)');
  }
  if (!isText(date)) problem('date', 'a date such as 2024-05-02 or 2024-05-02T08:00:00 is needed');

  const categoryNames = readCategories(json.categories, problem);
  const name = readLanguages(json.name, 'name', problem);
  const description = readLanguages(json.description, 'description', problem);
  const address = readOptionalText(json.address, 'address', problem);
  const phone = readOptionalText(json.phone, 'phone', problem);
  if (phone !== null && !isPhone(phone)) {
    problem('phone', `"${phone}" is not a phone number such as 03 81 23 45 67 or +41 32 123 45 67`);
  }
  const website = readOptionalText(json.website, 'website', problem);
  if (website !== null && !isWebsite(website)) {
    problem('website', `"${website}" is not a web address such as https://www.example.fr`);
  }
  const coordinates = readCoordinates(json.coordinates, problem);
  const schedule = readSchedule(json.schedule, problem);
  const picture = isBlank(json.picture) ? null : readPictureName(json.picture, 'picture', problem);
  const gallery = readGallery(json.gallery, problem);
  if (problems.length > 0) return { problems };

  const place: Place = {
    id: id as number,
    date: date as string,
    categories: categoryNames,
    name,
    description,
    address,
    phone,
    website,
    coordinates,
    schedule,
    picture,
    gallery,
  };
  // the guide's own decoder has the last word on what it can read
  try {
    Item.fromJson(toItemJson(place, (name) => `pictures/${name}`));
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    return { problems: [{ file, field: placeField(error.path), reason: error.problem }] };
  }
  return { place, problems };
}

type Report = (field: string, reason: string) => void;

/** What the guide's decoder removes from texts as markup. */
const MARKUP = /<[^>]*>/;

const TEMPLATE_TEXT = `still the template's example ("${PLACEHOLDER}"): write the place's own`;

function readCategories(value: unknown, problem: Report): CategoryName[] {
  const known = Object.keys(categories).join(', ');
  if (!Array.isArray(value) || value.length === 0) {
    problem('categories', `a list of one or more categories is needed (${known})`);
    return [];
  }
  return value.filter((entry, index): entry is CategoryName => {
    if (isText(entry) && Object.hasOwn(categories, entry)) return true;
    problem(`categories[${index}]`, `unknown category ${JSON.stringify(entry)} (known: ${known})`);
    return false;
  });
}

function readLanguages(value: unknown, field: string, problem: Report): Place['name'] {
  const text = { fr: '', de: '', en: '' };
  if (!isRecord(value)) {
    problem(field, 'a text in fr, de and en is needed');
    return text;
  }
  for (const language of contentLanguages) {
    const entry = value[language];
    if (!isText(entry) || entry.trim() === '') problem(`${field}.${language}`, 'a text is needed');
    else if (entry.includes(PLACEHOLDER)) problem(`${field}.${language}`, TEMPLATE_TEXT);
    else if (MARKUP.test(entry)) {
      problem(`${field}.${language}`, 'markup tags are taken out by the guide: write plain text');
    } else text[language] = entry.trim();
  }
  for (const key of Object.keys(value)) {
    if (!(contentLanguages as readonly string[]).includes(key)) {
      problem(`${field}.${key}`, 'unknown language (known: fr, de, en)');
    }
  }
  return text;
}

function readOptionalText(value: unknown, field: string, problem: Report): string | null {
  if (isBlank(value)) return null;
  if (!isText(value)) {
    problem(field, 'a text is needed (write it between quotes)');
    return null;
  }
  if (value.includes(PLACEHOLDER)) problem(field, TEMPLATE_TEXT);
  return value.trim() === '' ? null : value.trim();
}

function readCoordinates(value: unknown, problem: Report): Place['coordinates'] {
  if (isBlank(value)) return null;
  if (!isRecord(value)) {
    problem('coordinates', 'latitude and longitude in decimal degrees are needed');
    return null;
  }
  const read = (key: 'latitude' | 'longitude', limit: number) => {
    const number = value[key];
    if (typeof number === 'number' && Number.isFinite(number) && Math.abs(number) <= limit) {
      return number;
    }
    problem(
      `coordinates.${key}`,
      `decimal degrees such as ${key === 'latitude' ? 47.0851 : 6.4573} are needed`,
    );
    return 0;
  };
  return { latitude: read('latitude', 90), longitude: read('longitude', 180) };
}

function readSchedule(value: unknown, problem: Report): Place['schedule'] {
  if (isBlank(value)) return null;
  if (!isRecord(value)) {
    problem('schedule', `each weekday (${weekdays.join(', ')}) with its hours or ${CLOSED}`);
    return null;
  }
  const schedule = Object.fromEntries(weekdays.map((day) => [day, null])) as NonNullable<
    Place['schedule']
  >;
  for (const key of Object.keys(value)) {
    if (!(weekdays as readonly string[]).includes(key)) {
      problem(`schedule.${key}`, `not a weekday (${weekdays.join(', ')})`);
    }
  }
  for (const day of weekdays) {
    if (!Object.hasOwn(value, day)) {
      problem(
        `schedule.${day}`,
        `missing: write its hours, ${CLOSED}, or ~ when they are not known`,
      );
      continue;
    }
    const hours = value[day];
    if (isBlank(hours)) continue;
    if (!isText(hours) || !isDayText(hours.trim())) {
      problem(
        `schedule.${day}`,
        `${JSON.stringify(hours)} is neither hours such as "10:00 – 12:00 / 14:00 – 18:00" nor ${CLOSED}`,
      );
    } else schedule[day] = hours.trim();
  }
  return schedule;
}

function readPictureName(value: unknown, field: string, problem: Report): string | null {
  if (isText(value) && PICTURE_NAME.test(value)) return value;
  problem(
    field,
    `${JSON.stringify(value)} is not a picture file name (.jpg, .png or .webp) of the pictures folder`,
  );
  return null;
}

function readGallery(value: unknown, problem: Report): string[] {
  if (isBlank(value)) return [];
  if (!Array.isArray(value)) {
    problem('gallery', 'a list of picture file names is needed');
    return [];
  }
  return value.flatMap(
    (entry, index) => readPictureName(entry, `gallery[${index}]`, problem) ?? [],
  );
}

/** The field of a place file an item key comes from ("name_de" from "name.de"). */
function placeField(itemPath: string): string {
  return itemPath
    .replace(/^(name|description)_(fr|de|en)/, '$1.$2')
    .replace(/^(latitude|longitude)/, 'coordinates.$1')
    .replace(/^image\.url/, 'picture')
    .replace(/^images(\[\d+\])\.url/, 'gallery$1');
}

/**
 * The item of the guide's list, keys in the order the guide's list has always had them.
 * `pictureUrl` gives the address each picture is reached at.
 */
export function toItemJson(
  place: Place,
  pictureUrl: (name: string) => string,
): Record<string, JsonValue> {
  const schedule: Record<string, string> = {};
  for (const day of weekdays) {
    const hours = place.schedule?.[day];
    if (hours) schedule[day] = hours;
  }
  return {
    id: place.id,
    title: place.name.fr,
    date: place.date,
    name_fr: place.name.fr,
    name_de: place.name.de,
    name_en: place.name.en,
    description_fr: place.description.fr,
    description_de: place.description.de,
    description_en: place.description.en,
    price: null,
    phone: place.phone,
    website: place.website,
    address: place.address,
    categories: place.categories.map((name) => ({ ...categories[name] })),
    schedule,
    latitude: place.coordinates ? place.coordinates.latitude.toFixed(7) : null,
    longitude: place.coordinates ? place.coordinates.longitude.toFixed(7) : null,
    image: place.picture ? { url: pictureUrl(place.picture) } : null,
    images: place.gallery.map((name) => ({ url: pictureUrl(name) })),
  };
}

const HEADER = `# A place of the Tressolt guide. See "Publishing content" in the README.
# categories: ${Object.keys(categories).join(', ')}
# schedule: every weekday, with its hours ("10:00 – 12:00 / 14:00 – 18:00"), ${CLOSED}, or ~ (not known)
# picture, gallery: file names in the pictures folder beside this one
`;

/** The text of a place file. */
export function placeText(place: Place): string {
  const document = new Document(place, { schema: 'core' });
  // short lists on one line; dates and times quoted so no reader takes them for numbers
  visit(document, {
    Scalar(_key, node) {
      if (typeof node.value !== 'string') return;
      if (node.value.length > 80) node.type = 'BLOCK_FOLDED';
      else if (/^[\d:+ -]/.test(node.value)) node.type = 'QUOTE_DOUBLE';
    },
    Seq(key, node) {
      if (key === 'value' && node.items.length <= 3) node.flow = true;
    },
  });
  return (
    HEADER +
    document.toString({
      lineWidth: 100,
      minContentWidth: 40,
      nullStr: '~',
      flowCollectionPadding: false,
    })
  );
}
