import type { Course } from '../../models/course';

/**
 * "45 min (2.5 km)" for a course of 45 minutes and 2.5 km. A course whose file gives only one
 * of the two shows that one alone, and one with neither shows nothing, rather than "undefined".
 */
export function courseLength({
  duration,
  distance,
}: Pick<Course, 'duration' | 'distance'>): string {
  const minutes = duration === undefined ? undefined : `${duration} min`;
  const kilometres = distance === undefined ? undefined : `${distance} km`;
  if (minutes && kilometres) return `${minutes} (${kilometres})`;
  return minutes ?? kilometres ?? '';
}

/** A panel figure with its unit, or a dash when the course file has none. */
export const figureWithUnit = (value: string | undefined, unit: 'km' | 'min') =>
  value === undefined ? '–' : `${value} ${unit}`;
