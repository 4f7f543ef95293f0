/**
 * Decoding of outside JSON (content server, bundled assets, weather and directions answers).
 * Every reader checks the type of the value it reads and throws a `DecodeError` that names the
 * key path (`items[3].name_fr`), so a bad answer points at the faulty value instead of
 * surfacing later as `undefined` on a screen.
 */

import type { JsonObject, JsonValue } from './json_value';

export class DecodeError extends Error {
  override name = 'DecodeError';
  constructor(
    /** where the faulty value sits, e.g. `items[3].name_fr`; empty for the whole document */
    readonly path: string,
    readonly problem: string,
  ) {
    super(path === '' ? problem : `${path}: ${problem}`);
  }
}

/** The path of `key` inside the value at `path`. */
export function childPath(path: string, key: string | number): string {
  if (typeof key === 'number') return `${path}[${key}]`;
  return path === '' ? key : `${path}.${key}`;
}

/** A short name of a JSON value's type for error texts. */
export function jsonType(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return 'a text';
  return `a ${typeof value}`;
}

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Parses JSON text; a syntax error (HTML page, empty or cut body) becomes a `DecodeError`. */
export function parseJson(text: string, path = ''): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch (error) {
    const start = text.trim().slice(0, 40);
    const problem = start === '' ? 'empty text' : `not JSON (starts with "${start}")`;
    throw new DecodeError(path, `${problem}: ${error instanceof Error ? error.message : error}`);
  }
}

export function expectObject(value: unknown, path = ''): JsonReader {
  if (!isObject(value)) throw new DecodeError(path, `expected an object, found ${jsonType(value)}`);
  return new JsonReader(value, path);
}

export function expectArray(value: unknown, path = ''): readonly JsonValue[] {
  if (!Array.isArray(value))
    throw new DecodeError(path, `expected a list, found ${jsonType(value)}`);
  return value as readonly JsonValue[];
}

/** Decodes every element of a list in order; one bad element fails the whole list. */
export function decodeList<T>(
  value: unknown,
  path: string,
  decode: (element: unknown, path: string) => T,
): T[] {
  return expectArray(value, path).map((element, index) => decode(element, childPath(path, index)));
}

/**
 * `decodeList` for long lists: after every `perSlice` elements it awaits `pause`, so that the
 * page can answer input between slices of thousands of records.
 */
export async function decodeListInSlices<T>(
  value: unknown,
  path: string,
  decode: (element: unknown, path: string) => T,
  { perSlice, pause }: { perSlice: number; pause: () => Promise<void> },
): Promise<T[]> {
  const decoded: T[] = [];
  for (const [index, element] of expectArray(value, path).entries()) {
    if (index > 0 && index % perSlice === 0) await pause();
    decoded.push(decode(element, childPath(path, index)));
  }
  return decoded;
}

/** Typed access to the keys of one JSON object; every failure names the key's path. */
export class JsonReader {
  constructor(
    readonly value: JsonObject,
    readonly path: string,
  ) {}

  pathOf(key: string): string {
    return childPath(this.path, key);
  }

  has(key: string): boolean {
    return Object.hasOwn(this.value, key);
  }

  /** The value as it stands; `undefined` when the key is missing. */
  raw(key: string): JsonValue | undefined {
    return this.has(key) ? this.value[key] : undefined;
  }

  private fail(key: string, expected: string): never {
    throw new DecodeError(
      this.pathOf(key),
      `expected ${expected}, found ${jsonType(this.raw(key))}`,
    );
  }

  private isAbsent(key: string): boolean {
    const value = this.raw(key);
    return value === undefined || value === null;
  }

  int(key: string): number {
    const value = this.raw(key);
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) this.fail(key, 'an integer');
    return value;
  }

  optionalInt(key: string): number | undefined {
    return this.isAbsent(key) ? undefined : this.int(key);
  }

  number(key: string): number {
    const value = this.raw(key);
    if (typeof value !== 'number' || !Number.isFinite(value)) this.fail(key, 'a number');
    return value;
  }

  optionalNumber(key: string): number | undefined {
    return this.isAbsent(key) ? undefined : this.number(key);
  }

  bool(key: string): boolean {
    const value = this.raw(key);
    if (typeof value !== 'boolean') this.fail(key, 'true or false');
    return value;
  }

  text(key: string): string {
    const value = this.raw(key);
    if (typeof value !== 'string') this.fail(key, 'a text');
    return value;
  }

  /** Text, or `undefined` for a missing key or null. Any other type is an error. */
  optionalText(key: string): string | undefined {
    return this.isAbsent(key) ? undefined : this.text(key);
  }

  /** An ISO 8601 date text. */
  date(key: string): Date {
    const date = parseIsoDate(this.text(key));
    if (!date) throw new DecodeError(this.pathOf(key), 'expected an ISO 8601 date');
    return date;
  }

  /** Text that holds more than white space. */
  nonBlankText(key: string): string {
    const value = this.text(key);
    if (value.trim() === '') throw new DecodeError(this.pathOf(key), 'expected a non-blank text');
    return value;
  }

  object(key: string): JsonReader {
    return expectObject(this.raw(key), this.pathOf(key));
  }

  optionalObject(key: string): JsonReader | undefined {
    return this.isAbsent(key) ? undefined : this.object(key);
  }

  array(key: string): readonly JsonValue[] {
    return expectArray(this.raw(key), this.pathOf(key));
  }

  /** A list, or the empty list for a missing key or null. */
  optionalArray(key: string): readonly JsonValue[] {
    return this.isAbsent(key) ? [] : this.array(key);
  }

  /** Every element of the list at `key` must be an object. */
  objects(key: string): JsonReader[] {
    return decodeList(this.raw(key), this.pathOf(key), expectObject);
  }

  /** As `objects`, with the empty list for a missing key or null. */
  optionalObjects(key: string): JsonReader[] {
    return this.isAbsent(key) ? [] : this.objects(key);
  }
}

const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)? ?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * Parses an ISO 8601 date ("2024-05-03", "2024-05-03T14:20:00", "2024-05-03 14:20:00.5+02:00").
 * Without a zone the time is local. Out-of-range fields are refused, not rolled over.
 */
export function parseIsoDate(text: string): Date | undefined {
  const match = ISO_DATE.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const millisecond = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  const lastDay = month === 2 ? (leap ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;
  if (month < 1 || month > 12 || day < 1 || day > lastDay) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    date.setTime(date.getTime() - sign * offsetMinutes * 60_000);
  }
  return date;
}
