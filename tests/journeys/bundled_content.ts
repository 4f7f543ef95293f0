import { readFileSync } from 'node:fs';
import type { Schedule } from '../../src/models/item';
import type { LatLng } from '../../src/utils/geo';
import { bundledItems } from '../peers/content_peer';

/**
 * The content delivered with the guide, as the journeys read it to know what the pages must
 * show: the items' and the courses' JSON records with the keys the journeys use.
 */

/** An item record of "items.json"; keys not named here are kept as they are. */
export interface RawItem {
  readonly id: number;
  readonly name_fr: string | null;
  readonly name_de?: string | null;
  readonly address?: string | null;
  readonly description_fr?: string | null;
  readonly latitude: string | null;
  readonly longitude: string | null;
  readonly categories: ReadonlyArray<{ readonly id: number }>;
  readonly schedule?: Schedule;
  readonly [key: string]: unknown;
}

export const bundledItemRecords = bundledItems() as readonly RawItem[];

const inCategories = (item: RawItem, ids: readonly number[]) =>
  item.categories.some((category) => ids.includes(category.id));

/** The bundled items of any of the categories, in the file's order. */
export const ofCategory = (...ids: number[]): RawItem[] =>
  bundledItemRecords.filter((item) => inCategories(item, ids));

/** The bundled item of this id; a journey built on an item that is gone fails by its name. */
export function byId(id: number): RawItem {
  const found = bundledItemRecords.find((item) => item.id === id);
  if (!found) throw new Error(`no bundled item ${id}`);
  return found;
}

export const hasPosition = (item: RawItem) => Boolean(item.latitude && item.longitude);

export const frenchName = (item: RawItem) => item.name_fr ?? '';

export const positionOf = (item: RawItem): LatLng => ({
  latitude: Number(item.latitude),
  longitude: Number(item.longitude),
});

/** A course record of "courses.json". */
export interface RawCourse {
  readonly id: number;
  readonly name_fr: string;
  readonly places: ReadonlyArray<{
    readonly type: number;
    readonly id?: number;
    readonly latitude?: number;
    readonly longitude?: number;
  }>;
  readonly [key: string]: unknown;
}

const defaultData = <T>(file: string): T =>
  JSON.parse(readFileSync(`public/assets/default_data/${file}`, 'utf8')) as T;

/** "courses.json" whole: the courses under "parcours". */
export const bundledCourseFile = defaultData<{
  readonly parcours: readonly RawCourse[];
  readonly [key: string]: unknown;
}>('courses.json');

export const bundledCourses = bundledCourseFile.parcours;

/** The line of a course's bundled route, as its asset gives it. */
export const courseRoute = (id: number): LatLng[] =>
  defaultData<{ routes: Array<{ geometry: { coordinates: [number, number][] } }> }>(
    `course${id}.json`,
  ).routes[0]!.geometry.coordinates.map(([longitude, latitude]) => ({ latitude, longitude }));
