/*
 * Feeds small JSON samples to `WeatherDay.fromJson` and checks what comes out: converted values,
 * fields left undefined, or an error that names the offending path. The refusal rows are built
 * from one valid sample, so the path in the error points at the spoiled value. The last test goes
 * past the decoder and uses the constructor directly, to check the date copy and the frozen
 * record.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './decode_error';
import { WeatherDay } from './weather_day';

const sample = {
  dt: 1_720_000_800,
  main: { temp: 12, temp_min: 10.5, temp_max: 14.25, pressure: 1013.9, humidity: 80.7 },
  wind: { speed: 3.6, deg: 220 },
  pop: 0.35,
  weather: [{ id: 500, main: 'Rain', description: 'légère pluie', icon: '10d' }],
};

describe('WeatherDay.fromJson', () => {
  it('reads every field of a forecast sample', () => {
    // `dt` counts seconds and Date milliseconds, hence the three extra zeros. Humidity 80.7 and
    // pressure 1013.9 are truncated, not rounded, to 80 and 1013.
    expect({ ...WeatherDay.fromJson(sample) }).toEqual({
      date: new Date(1_720_000_800_000),
      temp: 12,
      tempMin: 10.5,
      tempMax: 14.25,
      speed: 3.6,
      pop: 0.35,
      humidity: 80,
      pressure: 1013,
      weatherId: 500,
      description: 'légère pluie',
      main: 'Rain',
      icon: '10d',
    });
  });

  it.each([
    [
      'no "main"',
      { dt: 1, wind: { speed: 1 } },
      ['temp', 'tempMin', 'tempMax', 'humidity', 'pressure'],
    ],
    ['no "wind"', { dt: 1, main: {} }, ['speed']],
    ['no "pop", as in the current weather', { dt: 1 }, ['pop']],
    [
      'an empty "weather" list',
      { dt: 1, weather: [] },
      ['weatherId', 'description', 'main', 'icon'],
    ],
    ['null members', { dt: 1, main: { temp: null }, pop: null }, ['temp', 'pop']],
  ])('leaves the fields absent for %s', (_, json, absent) => {
    // `fromJson` hands every key to the constructor, so an absent field is a key holding
    // undefined. A check for missing keys would fail here.
    const day = WeatherDay.fromJson(json);
    for (const field of absent) expect(day[field as keyof WeatherDay]).toBeUndefined();
  });

  // Both bounds of a range are accepted. `temp_min` is not compared below, but a refusal of its
  // −100 would still throw and fail the test.
  it('takes the edges of every range', () => {
    const edges = {
      dt: 0,
      main: { temp: -100, temp_min: -100, temp_max: 70, humidity: 100, pressure: 800 },
      wind: { speed: 0 },
      pop: 1,
    };
    expect({ ...WeatherDay.fromJson(edges) }).toMatchObject({
      date: new Date(0),
      temp: -100,
      tempMax: 70,
      humidity: 100,
      pressure: 800,
      speed: 0,
      pop: 1,
    });
  });

  // Only digits with an optional sign and surrounding blanks are parsed; other text is refused, as
  // the "rain" row below shows.
  it.each([
    ['500', 500],
    [' 802 ', 802],
  ])('parses a condition id given as the text %j', (id, parsed) => {
    expect(WeatherDay.fromJson({ dt: 1, weather: [{ id }] }).weatherId).toBe(parsed);
  });

  // Replacing `main` whole drops its other measures, which are optional and so cause no error of
  // their own. The date limits matter for the conversion too: 9e15 seconds would be 9e18
  // milliseconds, beyond the 8.64e15 a Date can hold. 4_102_444_801 is one second over the upper
  // bound.
  it.each([
    ['a text "dt"', { ...sample, dt: '1720000800' }, 'list[2].dt'],
    ['a decimal "dt"', { ...sample, dt: 1_720_000_800.5 }, 'list[2].dt'],
    ['a missing "dt"', { main: sample.main }, 'list[2].dt'],
    ['a text temperature', { ...sample, main: { temp: '12' } }, 'list[2].main.temp'],
    ['"main" as a list', { ...sample, main: [12] }, 'list[2].main'],
    [
      'a condition id that is no number',
      { ...sample, weather: [{ id: 'rain' }] },
      'list[2].weather[0].id',
    ],
    ['a decimal condition id', { ...sample, weather: [{ id: 500.5 }] }, 'list[2].weather[0].id'],
    [
      'a numeric description',
      { ...sample, weather: [{ description: 5 }] },
      'list[2].weather[0].description',
    ],
    // out of range: a date no clock can show, or a measure no weather reaches
    ['a "dt" past any date', { ...sample, dt: 9e15 }, 'list[2].dt'],
    ['a "dt" before any date', { ...sample, dt: -9e12 }, 'list[2].dt'],
    ['a "dt" after 2100', { ...sample, dt: 4_102_444_801 }, 'list[2].dt'],
    ['a temperature of 1e308', { ...sample, main: { temp: 1e308 } }, 'list[2].main.temp'],
    ['a lowest of −273', { ...sample, main: { temp_min: -273 } }, 'list[2].main.temp_min'],
    ['a highest of 71', { ...sample, main: { temp_max: 71 } }, 'list[2].main.temp_max'],
    ['a wind of 1e308', { ...sample, wind: { speed: 1e308 } }, 'list[2].wind.speed'],
    ['a negative wind', { ...sample, wind: { speed: -1 } }, 'list[2].wind.speed'],
    ['a rain chance above 1', { ...sample, pop: 1.5 }, 'list[2].pop'],
    ['a humidity of 101', { ...sample, main: { humidity: 101 } }, 'list[2].main.humidity'],
    ['a pressure of 1e9', { ...sample, main: { pressure: 1e9 } }, 'list[2].main.pressure'],
    ['a pressure of 0', { ...sample, main: { pressure: 0 } }, 'list[2].main.pressure'],
  ])('refuses %s, naming %s', (_, json, path) => {
    // Name and path are compared, while the wording of the message stays free to change.
    expect(() => WeatherDay.fromJson(json, 'list[2]')).toThrow(
      expect.objectContaining({ name: 'DecodeError', path }),
    );
  });

  it.each([null, [], 'sunny', 3])('refuses a sample that is not an object: %j', (json) => {
    expect(() => WeatherDay.fromJson(json)).toThrow(DecodeError);
  });

  // The caller's date is moved after construction, so a shared reference would show up as a
  // changed time. The cast lifts `readonly` for the type checker only; the write then fails at run
  // time, because assigning to a frozen object in a module throws a TypeError.
  it('is immutable, and its date is its own copy', () => {
    const date = new Date(0);
    const day = new WeatherDay({ date, temp: 3 });
    date.setFullYear(2000);
    expect(day.date.getTime()).toBe(0);
    expect(() => {
      (day as { temp?: number }).temp = 4;
    }).toThrow(TypeError);
  });
});
