// The points of interest stand in the content folder, one file per place (content/places, see
// "Publishing content" in the README); the walks find the monuments they visit there.

import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parse } from 'yaml';
import { fromLonLat } from './geo.mjs';

const PLACES = join(dirname(fileURLToPath(import.meta.url)), '../../content/places');

/** @type {Map<number, [number, number]> | undefined} */
let positions;

/** An item's position in metres, for the walks. */
export function itemPosition(id) {
  positions ??= new Map(
    readdirSync(PLACES)
      .filter((name) => name.endsWith('.yaml'))
      .map((name) => parse(readFileSync(join(PLACES, name), 'utf8')))
      .filter((place) => place.coordinates)
      .map((place) => [
        place.id,
        fromLonLat([place.coordinates.longitude, place.coordinates.latitude]),
      ]),
  );
  const position = positions.get(id);
  if (!position) throw new Error(`item ${id} has no position`);
  return position;
}
