import { EARTH_RADIUS_M, type LatLng } from '../utils/geo';
import { Category, Item, type Schedule } from './item';
import type { LocalisedText } from './localised_text';

/** The town hall square, where the tests stand. */
export const townHall: LatLng = { latitude: 47.0851, longitude: 6.4573 };

/** Coordinate texts of the point `metres` due north of `from`. */
export function northOf(from: LatLng, metres: number): { latitude: string; longitude: string } {
  const latitude = from.latitude + ((metres / EARTH_RADIUS_M) * 180) / Math.PI;
  return { latitude: String(latitude), longitude: String(from.longitude) };
}

let nextId = 1;

/** A small item for tests: a French name unless told otherwise, a curiosity unless told otherwise. */
export function testItem(fields: {
  id?: number;
  name?: string | LocalisedText;
  title?: string;
  address?: string;
  categories?: readonly number[];
  latitude?: string;
  longitude?: string;
  image?: string;
  schedule?: Schedule;
}): Item {
  const { name, categories = [Category.curiosity], ...rest } = fields;
  return new Item({
    id: fields.id ?? nextId++,
    date: new Date(2024, 0, 1),
    name: typeof name === 'string' ? { fr: name } : name,
    categories: categories.map((id) => ({ id })),
    ...rest,
  });
}

export const frenchNames = (items: readonly Item[]) => items.map((item) => item.name.fr ?? '');
