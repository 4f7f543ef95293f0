// Writes the guide's bundled item list from the content folder, its pictures beside the other
// bundled pictures, for the next release of the app.

import { copyFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  type Area,
  CONTENT_FOLDER,
  checkFolder,
  offlineMapArea,
  PICTURES,
  problemLines,
} from './folder';
import type { Problem } from './place';
import { toItemJson } from './place';

/** The bundled offline map, whose area is the commune's. */
export const TILE_DATABASE = 'public/assets/default_data/cache.db';

/** Where the bundled pictures are, as the list names them. */
export const BUNDLED_PICTURES = 'assets/images/content';

/** The bundled list's text for the folder's places, or the folder's problems. */
export async function bundledList(
  folder: string,
  area: Area,
): Promise<{ text?: string; pictures: string[]; problems: Problem[] }> {
  const checked = await checkFolder(folder, area);
  if (checked.problems.length > 0) return { pictures: [], problems: checked.problems };
  const list = checked.places.map(({ place }) =>
    toItemJson(place, (name) => `${BUNDLED_PICTURES}/${name}`),
  );
  return {
    text: `${JSON.stringify(list, null, 2)}\n`,
    pictures: [...checked.pictures.keys()],
    problems: [],
  };
}

/** The bundled list of this repository's content folder; a folder with a problem throws. */
export async function bundledItemsText(): Promise<string> {
  const area = await offlineMapArea(TILE_DATABASE);
  const { text, problems } = await bundledList(CONTENT_FOLDER, area);
  if (text === undefined) throw new Error(problemLines(problems).join('\n'));
  return text;
}

/** Writes items.json and copies the pictures the bundle lacks or holds in another version. */
export async function bundle(folder: string, publicFolder: string, area: Area): Promise<Problem[]> {
  const { text, pictures, problems } = await bundledList(folder, area);
  if (text === undefined) return problems;
  for (const name of pictures) {
    const source = join(folder, PICTURES, name);
    const target = join(publicFolder, BUNDLED_PICTURES, name);
    if (!existsSync(target) || !readFileSync(target).equals(readFileSync(source))) {
      copyFileSync(source, target);
    }
  }
  writeFileSync(join(publicFolder, 'assets/default_data/items.json'), text);
  return [];
}
