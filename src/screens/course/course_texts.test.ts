/*
 * Pins the wording of a walk's length and of a single panel figure, including the cases where the
 * duration, the distance or both are missing.
 */
import { describe, expect, it } from 'vitest';
import { courseLength, figureWithUnit } from './course_texts';

describe('courseLength', () => {
  it.each([
    ['45', '2.5', '45 min (2.5 km)'],
    ['60', undefined, '60 min'],
    [undefined, '1.7', '1.7 km'],
    [undefined, undefined, ''],
  ])('duration %s and distance %s read "%s"', (duration, distance, text) => {
    expect(courseLength({ duration, distance })).toBe(text);
  });
});

describe('figureWithUnit', () => {
  it.each([
    ['2.5', 'km', '2.5 km'],
    ['45', 'min', '45 min'],
    [undefined, 'km', '–'],
  ] as const)('%s with %s reads "%s"', (value, unit, text) => {
    expect(figureWithUnit(value, unit)).toBe(text);
  });
});
