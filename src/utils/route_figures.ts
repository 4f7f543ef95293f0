/** The figures of a route shown while guiding: its walking time and the texts of durations. */

/** 4 km/h, a visitor's walk through the town. */
export const WALKING_SPEED_M_PER_S = 1.1111;

/** Whole seconds needed to walk `distanceMetres`. */
export const walkingDurationSeconds = (distanceMetres: number) =>
  Math.trunc(distanceMetres / WALKING_SPEED_M_PER_S);

/**
 * "1 h 2" from an hour on (the minutes past the hour), "15 min" from a minute on, "45 sec"
 * below, "-" under a second.
 */
export function durationText(totalSeconds: number): string {
  const seconds = Math.trunc(totalSeconds);
  const minutes = Math.trunc(seconds / 60);
  const hours = Math.trunc(seconds / 3600);
  if (hours >= 1) return `${hours} h ${minutes - 60 * hours}`;
  if (minutes >= 1) return `${minutes} min`;
  if (seconds < 1) return '-';
  return `${seconds} sec`;
}
