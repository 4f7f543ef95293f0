/*
 * Checks the texts for durations, the walking time for a distance, and both together with the
 * distance text, as a guidance bar shows them for one leg.
 */
import { describe, expect, it } from 'vitest';
import { GeolocationHelper } from './geolocation_helper';
import { durationText, walkingDurationSeconds } from './route_figures';

describe('durationText', () => {
  it.each([
    [0, '-'],
    [0.9, '-'],
    [1, '1 sec'],
    [45, '45 sec'],
    [59, '59 sec'],
    [59.9, '59 sec'],
    [60, '1 min'],
    [900, '15 min'],
    [3599, '59 min'],
    [3600, '1 h 0'],
    [3720, '1 h 2'],
    [7199, '1 h 59'],
    [90_000, '25 h 0'],
  ])('writes %d seconds as "%s"', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });
});

describe('walkingDurationSeconds', () => {
  // The quotient is cut, not rounded: 2 m / 1.1111 is 1.8 s and gives 1, while 1000 m gives
  // 900.009 and so 900.
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [1000, 900],
    [4000, 3600],
  ])('walks %d m in %d s', (metres, seconds) => {
    expect(walkingDurationSeconds(metres)).toBe(seconds);
  });
});

describe('the figures of a guidance bar', () => {
  // a route's leg arrives as decimals; the guide keeps whole seconds and whole metres
  it.each([
    [
      { duration: 59.9, distance: 0.5 },
      { driving: '59 sec', walking: '-', distance: '0 m' },
    ],
    [
      { duration: 900.4, distance: 1000 },
      { driving: '15 min', walking: '15 min', distance: '1000 m' },
    ],
    [
      { duration: 3600, distance: 4000.7 },
      { driving: '1 h 0', walking: '1 h 0', distance: '4 km' },
    ],
    [
      { duration: 30, distance: 1001 },
      { driving: '30 sec', walking: '15 min', distance: '1 km' },
    ],
  ])('a leg of %j shows %j', (leg, shown) => {
    // Both decimals are cut before any text is made, so 4000.7 m becomes 4000, then 3600 s of
    // walking and "1 h 0"; 0.5 m becomes 0 and its walking time "-".
    const [duration, distance] = [Math.trunc(leg.duration), Math.trunc(leg.distance)];
    expect({
      driving: durationText(duration),
      walking: durationText(walkingDurationSeconds(distance)),
      distance: GeolocationHelper.displayMeter(distance),
    }).toEqual(shown);
  });
});
