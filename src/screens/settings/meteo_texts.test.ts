/*
 * Pins the exact strings the weather text functions return, since visitors read them as they
 * stand. Two fixed dates feed both date suites, and each table row is an input, a language where
 * one matters, and the expected text. The functions are pure, so the cases share no state and can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  headerDate,
  temperatureRangeText,
  temperatureText,
  weatherIconPath,
  weekdayName,
  windText,
} from './meteo_texts';

// local dates, as the weather records carry them
const wednesday = new Date(2024, 6, 3, 9, 30);
/**
 * Month indexes count from 0, so 6 is July and 0 is January. One minute before midnight,
 * formatting in a zone further east would turn Sunday 26 into Monday 27.
 */
const sunday = new Date(2025, 0, 26, 23, 59);

describe('headerDate', () => {
  it.each([
    ['fr', wednesday, 'Mercredi 03 juillet 2024'],
    ['de', wednesday, 'Mittwoch 03 Juli 2024'],
    ['en', wednesday, 'Wednesday 03 July 2024'],
    ['fr', sunday, 'Dimanche 26 janvier 2025'],
    ['de', sunday, 'Sonntag 26 Januar 2025'],
    ['en', sunday, 'Sunday 26 January 2025'],
  ])('in %s shows %s as weekday, two-digit day, month and year', (language, date, expected) => {
    expect(headerDate(date, language)).toBe(expected);
  });
});

describe('weekdayName', () => {
  it.each([
    ['fr', wednesday, 'Mercredi'],
    ['de', wednesday, 'Mittwoch'],
    ['en', wednesday, 'Wednesday'],
    ['fr', sunday, 'Dimanche'],
    ['de', sunday, 'Sonntag'],
    ['en', sunday, 'Sunday'],
  ])('in %s names the day of %s with a capital', (language, date, expected) => {
    expect(weekdayName(date, language)).toBe(expected);
  });
});

describe('temperatures', () => {
  it.each([
    [12.9, '12°C'],
    [12, '12°C'],
    [-0.4, '0°C'],
    [-0.9, '0°C'],
    [-3.7, '-3°C'],
    [0, '0°C'],
  ])('cut %d toward zero: %s', (celsius, expected) => {
    // −0.4 truncates to −0, which a template literal writes as "0", so no sign is left. −3.7 gives
    // −3, where rounding would give −4.
    expect(temperatureText(celsius)).toBe(expected);
  });

  it('writes a day range lowest first, each cut toward zero', () => {
    expect(temperatureRangeText(-1.6, 7.99)).toBe('-1°C | 7°C');
  });
});

// The speed is multiplied by 3.6 and rounded before the language groups the digits: 30.6 gives
// 110.16, shown as 110.
describe('windText', () => {
  it.each([
    [4, 'fr', '14 km/h'],
    [0, 'en', '0 km/h'],
    [2.5, 'de', '9 km/h'],
    [30.6, 'en', '110 km/h'],
    [300, 'en', '1,080 km/h'],
    [300, 'de', '1.080 km/h'],
  ])('turns %d m/s into kilometres per hour in %s: %s', (speed, language, expected) => {
    // blanks inside French numbers are narrow no-break spaces; compare on plain blanks
    expect(windText(speed, language).replace(/\s/g, ' ')).toBe(expected);
  });
});

describe('weatherIconPath', () => {
  it.each([
    ['10d', 'assets/images/weather_icons/10d.png'],
    ['01n', 'assets/images/weather_icons/01n.png'],
    [undefined, undefined],
    ['', undefined],
    ['10x', undefined],
    ['../no_pic', undefined],
    ['10d/../../no_pic', undefined],
    ['https://elsewhere.example/10d', undefined],
  ])('maps the icon code %j to %j', (icon, expected) => {
    // "10d/../../no_pic" starts with a valid code and fails only because the pattern is anchored
    // at its end.
    expect(weatherIconPath(icon)).toBe(expected);
  });
});
