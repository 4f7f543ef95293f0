import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { bundledList } from './bundle';
import { CONTENT_FOLDER, offlineMapArea } from './folder';

it('the bundled items.json is what the content folder gives', async () => {
  const area = await offlineMapArea('public/assets/default_data/cache.db');
  const { text, problems } = await bundledList(CONTENT_FOLDER, area);
  expect(problems).toEqual([]);
  // after editing the folder, npm run content:bundle writes the list again
  expect(text).toBe(readFileSync('public/assets/default_data/items.json', 'utf8'));
});
