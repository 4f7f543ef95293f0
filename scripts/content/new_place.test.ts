/*
 * Follows a new place from its template to a folder that passes the check. One test covers the id,
 * file name and ledger entry, the other the example texts that keep an unfinished place from being
 * published.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkFolder, readLedger } from './folder';
import { newPlace } from './new_place';
import { PLACEHOLDER } from './place';
import { TEST_AREA, TestFolder } from './test_folder';

describe('a new place', () => {
  it('gets an id above every id ever issued, also those of places since removed', () => {
    // 900 went to a place whose file is gone: its id is never given again
    const folder = new TestFolder().issue(501, 'auberge.yaml').issue(900, 'ancien-moulin.yaml');
    // The highest issued id is 900, so the next is 901, not 502, though no place file exists.
    const path = newPlace(folder.path, 'Moulin neuf', new Date('2025-04-01T10:00:00Z'));
    expect(path).toBe(join(folder.path, 'places', 'moulin-neuf.yaml'));
    expect(readLedger(folder.path).issued.at(-1)).toEqual({ id: 901, file: 'moulin-neuf.yaml' });
    expect(readFileSync(path, 'utf8')).toMatch(/^id: 901$/m);
  });

  it('is refused until its example texts are replaced, and passes once they are', async () => {
    const folder = new TestFolder();
    const path = newPlace(folder.path, 'Moulin neuf');
    const { problems } = await checkFolder(folder.path, TEST_AREA);
    // `name.fr` is absent because the name was given. Phone, website and picture are null, which
    // the check accepts.
    expect(problems.map((problem) => problem.field).sort()).toEqual([
      'address',
      'description.de',
      'description.en',
      'description.fr',
      'name.de',
      'name.en',
    ]);
    // Only the marker is replaced; the words after it may stay.
    writeFileSync(path, readFileSync(path, 'utf8').replaceAll(PLACEHOLDER, 'Texte'));
    expect((await checkFolder(folder.path, TEST_AREA)).problems).toEqual([]);
  });
});
