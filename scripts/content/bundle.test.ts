/*
 * Compares what is stored under `public` with what the content folder yields when checked and
 * rendered again, so an edit to the folder without a new bundle fails here. Nothing is written.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { BUNDLED_PICTURES, bundledList, TILE_DATABASE } from './bundle';
import { CONTENT_FOLDER, offlineMapArea, PICTURES } from './folder';

it('the bundled items.json is what the content folder gives', async () => {
  const area = await offlineMapArea(TILE_DATABASE);
  const { text, problems } = await bundledList(CONTENT_FOLDER, area);
  // Checked before the text, which is undefined when there are problems: a failure then lists
  // them.
  expect(problems).toEqual([]);
  // after editing the folder, npm run content:bundle writes the list again
  expect(text).toBe(readFileSync('public/assets/default_data/items.json', 'utf8'));
});

it("the folder's pictures are the bundled ones", async () => {
  const area = await offlineMapArea(TILE_DATABASE);
  const { pictures } = await bundledList(CONTENT_FOLDER, area);
  // Compared byte by byte; a picture absent from either side makes `readFileSync` throw.
  const differing = pictures.filter(
    (name) =>
      !readFileSync(join(CONTENT_FOLDER, PICTURES, name)).equals(
        readFileSync(join('public', BUNDLED_PICTURES, name)),
      ),
  );
  expect(differing).toEqual([]);
});
