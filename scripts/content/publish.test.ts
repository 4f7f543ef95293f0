/*
 * Runs publish against real temporary folders and reads the results back from disk, through the
 * guide's own decoder where the items matter. Each test builds its own content folder and output
 * folder, so none depends on another. Within a test the order of runs counts: publish compares the
 * new list with the one the last run left in the output folder, and that decides whether the
 * version moves and which pictures stay.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { stringify } from 'yaml';
import { decodeList, parseJson } from '../../src/models/decode_error';
import { Item } from '../../src/models/item';
import { PUBLICATION, PUBLISHED_PICTURE_SIZE, publish } from './publish';
import { picture, TEST_AREA, TestFolder, validPlace } from './test_folder';

const BASE_URL = 'https://contenu.tressolt.example/wp-json/custom/v1';
/**
 * The path part of BASE_URL without its leading slash. publish derives its output path from the
 * URL, so the two constants must change together.
 */
const ROOT = 'wp-json/custom/v1';

const output = () => mkdtempSync(join(tmpdir(), 'tressolt-published-'));

/** Every file under `folder` with its bytes. */
function snapshot(folder: string): Record<string, string> {
  // Keys are paths relative to the folder, and the bytes are held as base64 text, so toEqual on
  // two snapshots catches a file added, removed or altered.
  const files: Record<string, string> = {};
  const walk = (path: string) => {
    for (const name of readdirSync(path)) {
      const inner = join(path, name);
      if (statSync(inner).isDirectory()) walk(inner);
      else files[inner.slice(folder.length + 1)] = readFileSync(inner).toString('base64');
    }
  };
  walk(folder);
  return files;
}

/**
 * The file holds a JSON string, "1" with its quotes, so parsing gives a text and the tests compare
 * with '1', not the number 1.
 */
const publishedVersion = (out: string) =>
  JSON.parse(readFileSync(join(out, ROOT, 'getversion'), 'utf8'));
const publishedItems = (out: string) =>
  decodeList(parseJson(readFileSync(join(out, ROOT, 'items'), 'utf8')), 'items', Item.fromJson);

describe('publishing the content folder', () => {
  it('writes the version answer as a decimal text and a list the guide decodes, with its pictures', async () => {
    const folder = await TestFolder.withValidPlace();
    const out = output();
    // Two pictures for three mentions: pont.jpg is both the main picture and the first of the
    // gallery, and is published once.
    expect(await publish({ folder: folder.path, out, baseUrl: BASE_URL, area: TEST_AREA })).toEqual(
      {
        kind: 'published',
        version: 1,
        items: 1,
        pictures: 2,
      },
    );
    expect(publishedVersion(out)).toBe('1');
    const [item] = publishedItems(out);
    expect(item).toMatchObject({
      id: 501,
      phone: '03 81 23 45 67',
      latitude: '47.0851000',
      schedule: { lundi: 'Fermé', samedi: '19:00 – 01:00' },
    });
    // a day whose hours are not known is left out, so the guide says so
    expect(item!.schedule.dimanche).toBeUndefined();
    expect(item!.image).toMatch(new RegExp(`^${BASE_URL}/pictures/pont-[0-9a-f]{12}\\.jpg$`));
    expect(item!.gallery).toEqual([
      item!.image,
      expect.stringMatching(/\/pictures\/salle-[0-9a-f]{12}\.png$/),
    ]);
    // Cutting BASE_URL off an address leaves "/pictures/…", which joined to the output root is the
    // file a host would serve there.
    const [main, hall] = item!.gallery.map((url) => join(out, ROOT, url.slice(BASE_URL.length)));
    // the 2000 × 1000 picture is brought down to the width the guide draws; the small one kept
    expect(await sharp(main).metadata()).toMatchObject({
      format: 'jpeg',
      width: PUBLISHED_PICTURE_SIZE,
      height: 600,
    });
    expect(await sharp(hall).metadata()).toMatchObject({ format: 'png', width: 300, height: 200 });
  });

  it('moves the version once per change of content, and not at all without one', async () => {
    const folder = await TestFolder.withValidPlace();
    const out = output();
    const run = () => publish({ folder: folder.path, out, baseUrl: BASE_URL, area: TEST_AREA });
    await run();
    const first = snapshot(out);
    // The same list text gives the same hash, so publish returns before its first write.
    expect(await run()).toEqual({ kind: 'unchanged', version: 1 });
    expect(snapshot(out)).toEqual(first);

    folder.place('auberge-du-pont.yaml', { ...validPlace(), phone: '03 81 99 88 77' });
    expect(await run()).toMatchObject({ kind: 'published', version: 2 });
    expect(await run()).toEqual({ kind: 'unchanged', version: 2 });
    expect(publishedVersion(out)).toBe('2');
    expect(publishedItems(out)[0]!.phone).toBe('03 81 99 88 77');
  });

  it('takes the version and the content to compare with from the answers the host serves', async () => {
    const folder = await TestFolder.withValidPlace();
    const out = output();
    const run = () => publish({ folder: folder.path, out, baseUrl: BASE_URL, area: TEST_AREA });
    await run();
    // Without this file only getversion and items are left to tell the version and the content.
    rmSync(join(out, PUBLICATION));
    expect(await run()).toEqual({ kind: 'unchanged', version: 1 });
    // a host at version 7 (published from elsewhere): guides there hold 7, so the next is 8
    writeFileSync(join(out, ROOT, 'getversion'), '"7"');
    // The phone has to change too: with the same list the run would answer unchanged at version 7.
    folder.place('auberge-du-pont.yaml', { ...validPlace(), phone: '03 81 99 88 77' });
    expect(await run()).toMatchObject({ kind: 'published', version: 8 });
  });

  it('publishes nothing from a folder with a problem and leaves the last publication whole', async () => {
    const folder = await TestFolder.withValidPlace();
    const out = output();
    await publish({ folder: folder.path, out, baseUrl: BASE_URL, area: TEST_AREA });
    const before = snapshot(out);
    folder.place('auberge-du-pont.yaml', { ...validPlace(), phone: 'le patron' });
    // The refusal comes before any picture is resized or written, so this one must not show up in
    // the output either.
    await folder.picture('nouvelle.jpg', picture(50, 50, 'jpeg'));
    const result = await publish({ folder: folder.path, out, baseUrl: BASE_URL, area: TEST_AREA });
    expect(result).toEqual({
      kind: 'refused',
      problems: [
        {
          file: 'places/auberge-du-pont.yaml',
          field: 'phone',
          reason: expect.stringContaining('le patron'),
        },
      ],
    });
    expect(snapshot(out)).toEqual(before);
  });

  it('keeps the pictures of the previous publication for guides still holding its list', async () => {
    const folder = await TestFolder.withValidPlace();
    const out = output();
    const run = () => publish({ folder: folder.path, out, baseUrl: BASE_URL, area: TEST_AREA });
    const pictures = () =>
      readdirSync(join(out, ROOT, 'pictures')).filter((name) => name.startsWith('pont-'));
    await run();
    const [first] = pictures();
    // The place file stays as it is, but new bytes give a new hash in the published name, so the
    // list changes and the version moves.
    await folder.picture('pont.jpg', picture(640, 480, 'jpeg'));
    await run();
    expect(pictures()).toHaveLength(2);
    expect(pictures()).toContain(first);
    // The third run keeps its own pictures and those of the second; the first run's name is in
    // neither set and is deleted.
    await folder.picture('pont.jpg', picture(320, 240, 'jpeg'));
    await run();
    expect(pictures()).toHaveLength(2);
    expect(pictures()).not.toContain(first);
    expect(publishedVersion(out)).toBe('3');
  });

  it('keeps the places in the order their ids were issued', async () => {
    const folder = await TestFolder.withValidPlace();
    const second = { ...validPlace(), id: 400, name: { fr: 'Zèbre', de: 'Zebra', en: 'Zebra' } };
    // Raw text makes place() skip the ledger, so the id is issued by hand, after 501. Sorting by
    // id or by file name would put this place first, so only ledger order gives 501, 400.
    folder.place('a-premier.yaml', stringify(second)).issue(400, 'a-premier.yaml');
    const out = output();
    await publish({ folder: folder.path, out, baseUrl: BASE_URL, area: TEST_AREA });
    expect(publishedItems(out).map((item) => item.id)).toEqual([501, 400]);
  });
});
