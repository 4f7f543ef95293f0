// The content folder as a whole: every place file read and checked against the others, the
// pictures beside them, the ledger of issued ids and the area the guide's offline map covers.

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import sharp from 'sharp';
import initSqlJs from 'sql.js';
import { type Place, type Problem, readPlace } from './place';

/** The content folder of this repository. */
export const CONTENT_FOLDER = 'content';
export const PLACES = 'places';
export const PICTURES = 'pictures';
/** Every id ever given to a place, with the file it was given to. */
export const LEDGER = 'ids.json';

/** Larger pictures are refused: a person sent the camera's original, not a picture for a phone. */
export const PICTURE_SIZE_CAP = 8 * 1024 * 1024;
export const pictureFormats = ['jpeg', 'png', 'webp'] as const;
export type PictureFormat = (typeof pictureFormats)[number];

/** West, south, east, north in degrees. */
export type Area = readonly [number, number, number, number];

/** The ids in the order they were issued, which is also the order of the guide's list. */
export interface Ledger {
  issued: Array<{ id: number; file: string }>;
}

export interface CheckedPlace {
  file: string;
  place: Place;
}

export interface CheckedFolder {
  places: CheckedPlace[];
  pictures: Map<string, PictureFormat>;
  problems: Problem[];
}

/** The area the bundled offline map covers: the commune. Places outside it are typing errors. */
export async function offlineMapArea(tileDatabase: string): Promise<Area> {
  const SQL = await initSqlJs();
  const db = new SQL.Database(readFileSync(tileDatabase));
  try {
    const bounds = db.exec("SELECT value FROM metadata WHERE name = 'bounds'")[0]?.values[0]?.[0];
    const area = String(bounds).split(',').map(Number);
    if (area.length !== 4 || !area.every(Number.isFinite)) {
      throw new Error(`${tileDatabase} has no bounds`);
    }
    return area as unknown as Area;
  } finally {
    db.close();
  }
}

export function readLedger(folder: string): Ledger {
  const path = join(folder, LEDGER);
  if (!existsSync(path)) return { issued: [] };
  return JSON.parse(readFileSync(path, 'utf8')) as Ledger;
}

/** The place files, in name order so every run lists the places alike. */
export function placeFiles(folder: string): string[] {
  const directory = join(folder, PLACES);
  if (!existsSync(directory)) return [];
  return readdirSync(directory)
    .filter((name) => /\.ya?ml$/i.test(name))
    .sort()
    .map((name) => join(directory, name));
}

/** Reads and checks every file of the folder; `problems` is empty when all of it can be published. */
export async function checkFolder(folder: string, area: Area): Promise<CheckedFolder> {
  const problems: Problem[] = [];
  const places: CheckedPlace[] = [];
  const ledger = readLedger(folder);
  const owners = new Map<number, string>();
  const pictureCheck = new Map<string, Promise<PictureFormat | string>>();

  for (const path of placeFiles(folder)) {
    const file = relative(folder, path);
    const fileName = relative(join(folder, PLACES), path);
    const read = readPlace(file, readFileSync(path, 'utf8'));
    problems.push(...read.problems);
    if (!read.place) continue;
    const { place } = read;
    const problem = (field: string, reason: string) => problems.push({ file, field, reason });

    const owner = owners.get(place.id);
    if (owner !== undefined) problem('id', `${place.id} is already the id of ${owner}`);
    owners.set(place.id, file);
    const issuedTo = ledger.issued.find((entry) => entry.id === place.id)?.file;
    if (issuedTo === undefined) {
      problem(
        'id',
        `${place.id} was never issued: npm run content:new-place gives a new place its id`,
      );
    } else if (issuedTo !== fileName) {
      problem(
        'id',
        `${place.id} was issued to ${issuedTo}; ids are never reused (after renaming a file, rename it in ${LEDGER} too)`,
      );
    }

    if (place.coordinates) {
      const [west, south, east, north] = area;
      const { latitude, longitude } = place.coordinates;
      if (latitude < south || latitude > north) {
        problem(
          'coordinates.latitude',
          `${latitude} lies outside the commune (${south} to ${north})`,
        );
      }
      if (longitude < west || longitude > east) {
        problem(
          'coordinates.longitude',
          `${longitude} lies outside the commune (${west} to ${east})`,
        );
      }
    }

    const named: Array<[string, string]> = [
      ...(place.picture ? [['picture', place.picture] as [string, string]] : []),
      ...place.gallery.map((name, index): [string, string] => [`gallery[${index}]`, name]),
    ];
    for (const [field, name] of named) {
      if (!pictureCheck.has(name))
        pictureCheck.set(name, checkPicture(join(folder, PICTURES, name)));
      const result = await pictureCheck.get(name)!;
      if (!pictureFormats.includes(result as PictureFormat)) problem(field, `${name}: ${result}`);
    }
    places.push({ file, place });
  }
  const rank = new Map(ledger.issued.map((entry, index) => [entry.id, index]));
  places.sort((a, b) => (rank.get(a.place.id) ?? 0) - (rank.get(b.place.id) ?? 0));

  const pictures = new Map<string, PictureFormat>();
  for (const [name, check] of pictureCheck) {
    const result = await check;
    if (pictureFormats.includes(result as PictureFormat))
      pictures.set(name, result as PictureFormat);
  }
  return { places, pictures, problems };
}

/** The picture's format, or why it cannot be used. */
async function checkPicture(path: string): Promise<PictureFormat | string> {
  if (!existsSync(path)) return `no such file in ${PICTURES}/`;
  const size = statSync(path).size;
  if (size > PICTURE_SIZE_CAP) {
    return `${(size / 1024 / 1024).toFixed(1)} MiB, more than the ${PICTURE_SIZE_CAP / 1024 / 1024} MiB a picture may have`;
  }
  try {
    const { format } = await sharp(path).metadata();
    if (pictureFormats.includes(format as PictureFormat)) return format as PictureFormat;
    return `a ${format} picture; JPEG, PNG or WebP is needed`;
  } catch {
    return 'not a picture (JPEG, PNG or WebP is needed)';
  }
}

/** One line per problem, as the commands print them. */
export function problemLines(problems: readonly Problem[]): string[] {
  return problems.map(({ file, field, reason }) => `${file}: ${field}: ${reason}`);
}
