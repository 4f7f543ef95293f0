/*
 * Property tests that throw arbitrary and damaged JSON at the record decoders. Each table row
 * supplies good sample records, a decoder and a predicate for a sound result; the shared test body
 * derives broken variants from the samples and accepts either a sound record or a `DecodeError`. A
 * second test decodes the samples unchanged.
 */
import { readFileSync } from 'node:fs';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Course } from './course';
import { DECODER_RUNS, decoderInput, expectSoundOrRefused } from './decoding_test_support';
import { Item } from './item';
import type { JsonValue } from './json_value';
import { Other } from './other';
import { WeatherDay } from './weather_day';

/**
 * The path is relative to the working directory, so the tests must be started from the project
 * root.
 */
const bundled = (name: string) =>
  JSON.parse(readFileSync(`public/assets/default_data/${name}`, 'utf8')) as JsonValue;

const items = bundled('items.json') as JsonValue[];
const courses = (bundled('courses.json') as { parcours: JsonValue[] }).parcours;
const others = bundled('others.json') as JsonValue[];
const weatherSample: JsonValue = {
  dt: 1719828000,
  main: { temp: 21.4, temp_min: 18.2, temp_max: 24.9, humidity: 61.7, pressure: 1016 },
  wind: { speed: 3.1 },
  pop: 0.2,
  weather: [{ id: 500, main: 'Rain', description: 'pluie légère', icon: '10d' }],
};

const isDate = (date: Date) => date instanceof Date && !Number.isNaN(date.getTime());
/**
 * `undefined` passes because optional texts may be absent; null does not.
 */
const isText = (value: unknown) => value === undefined || typeof value === 'string';
const isTextMap = (map: Record<string, unknown>) => Object.values(map).every(isText);

// The predicates take different record types; typing their parameter as `never` lets them share
// one table, and the test bodies cast them back before the call.
describe.each<[string, JsonValue[], (json: unknown) => unknown, (record: never) => boolean]>([
  [
    'Item.fromJson',
    items.slice(0, 3),
    (json) => Item.fromJson(json, 'items[0]'),
    (item: Item) =>
      item instanceof Item &&
      Number.isSafeInteger(item.id) &&
      isDate(item.date) &&
      isTextMap(item.name) &&
      isTextMap(item.description) &&
      item.categories.every((category) => typeof category === 'object') &&
      item.gallery.every((url) => typeof url === 'string') &&
      [item.phone, item.website, item.address, item.latitude, item.longitude, item.image].every(
        isText,
      ),
  ],
  [
    'Course.fromJson',
    courses.slice(0, 2),
    (json) => Course.fromJson(json, 'parcours[0]'),
    (course: Course) =>
      course instanceof Course &&
      Number.isSafeInteger(course.id) &&
      isTextMap(course.name) &&
      course.items.every((place) => place.type === 0 || place.type === 1),
  ],
  [
    'Other.fromJson',
    others.slice(0, 2),
    (json) => Other.fromJson(json, 'others[0]'),
    (other: Other) =>
      other instanceof Other && Number.isSafeInteger(other.id) && isTextMap(other.name),
  ],
  [
    'WeatherDay.fromJson',
    [weatherSample],
    (json) => WeatherDay.fromJson(json, 'list[0]'),
    (day: WeatherDay) =>
      day instanceof WeatherDay &&
      isDate(day.date) &&
      [day.temp, day.humidity, day.pressure, day.pop].every(
        (value) => value === undefined || Number.isFinite(value),
      ),
  ],
])('%s on outside input', (_name, seeds, decode, isSound) => {
  // The promise from `fc.assert` has to be returned, or the test would end before the runs do and
  // miss a failure.
  it('returns a sound record or refuses with a decoding error, whatever the input', () =>
    fc.assert(
      fc.asyncProperty(decoderInput(...seeds), (json) =>
        expectSoundOrRefused(() => decode(json), isSound as (record: unknown) => boolean),
      ),
      { numRuns: DECODER_RUNS },
    ));

  // Guards the property above, which a decoder refusing everything would also satisfy: here each
  // seed must decode and pass its predicate.
  it('decodes the good records it is seeded with', () => {
    for (const seed of seeds)
      expect((isSound as (record: unknown) => boolean)(decode(seed))).toBe(true);
  });
});
