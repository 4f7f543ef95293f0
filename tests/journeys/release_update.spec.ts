import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import initSqlJs from 'sql.js';
import { e2eBuildEnv, ports } from '../e2e_env';
import { expect, test } from './fixtures';
import { buildGuide, serveBuild } from './own_build';
import { skipOnboarding } from './preferences';

/**
 * A release replaces itself whole: build A is deployed and kept offline, then build B (with
 * other texts, other bundled content and another tile database) is deployed at the same
 * address. Once B has taken over, every file the guide keeps must be B's.
 */

let work = '';
const releases = { A: '', B: '' };
const port = ports.releaseHost;
const origin = `http://127.0.0.1:${port}`;

/** The public folder of B: a changed text, a changed item name and a changed tile database. */
async function publicFolderOfB(): Promise<string> {
  const folder = join(work, 'public-B');
  cpSync('public', folder, { recursive: true });
  const texts = join(folder, 'assets/i18n/fr.json');
  writeFileSync(
    texts,
    readFileSync(texts, 'utf8').replace('"Votre guide de visite"', '"Votre guide, édition B"'),
  );
  const items = join(folder, 'assets/default_data/items.json');
  const list = JSON.parse(readFileSync(items, 'utf8')) as Array<{ name_fr: string }>;
  list[0]!.name_fr = `${list[0]!.name_fr} (B)`;
  writeFileSync(items, JSON.stringify(list));
  const tiles = join(folder, 'assets/default_data/cache.db');
  const SQL = await initSqlJs({
    locateFile: (file) => createRequire(import.meta.url).resolve(`sql.js/dist/${file}`),
  });
  const database = new SQL.Database(readFileSync(tiles));
  database.run("INSERT OR REPLACE INTO metadata (name, value) VALUES ('release', 'B')");
  writeFileSync(tiles, database.export());
  database.close();
  return folder;
}

/** A release built with the journeys' settings. */
const buildRelease = (outDir: string, publicDir = 'public') =>
  buildGuide(outDir, e2eBuildEnv, publicDir);

/** The release the static host serves; swapped to B during the journey. */
let served = '';
let server: Server;

/** The files of a release's worker list with the digest of their content. */
function keptFiles(release: string): Record<string, string> {
  const worker = readFileSync(join(release, 'service_worker.js'), 'utf8');
  const urls = [...worker.matchAll(/\{"revision":(?:null|"[0-9a-f]+"),"url":"([^"]+)"\}/g)].map(
    (match) => match[1]!,
  );
  return Object.fromEntries(
    urls.map((url) => [
      url,
      createHash('sha256')
        .update(readFileSync(join(release, url)))
        .digest('hex'),
    ]),
  );
}

test.describe('a new release', () => {
  test.describe.configure({ timeout: 240_000 });

  test.beforeAll(async () => {
    test.setTimeout(240_000);
    work = mkdtempSync(join(tmpdir(), 'release-update-'));
    releases.A = join(work, 'A');
    releases.B = join(work, 'B');
    served = releases.A;
    await buildRelease(releases.A);
    await buildRelease(releases.B, await publicFolderOfB());
    server = await serveBuild(port, () => served);
  });

  test.afterAll(async () => {
    await new Promise((resolve) => server?.close(resolve));
    rmSync(work, { recursive: true, force: true });
  });

  test('takes over with its own texts, content and map, never the old files', async ({ page }) => {
    await skipOnboarding(page);
    await page.goto(origin);
    await expect(page.getByText('Votre guide de visite')).toBeVisible();
    // A is kept: the worker controls the page and holds the tile database
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 60_000,
    });
    await expect
      .poll(
        () =>
          page.evaluate(async () =>
            (await (await caches.open('tressolt-later')).keys()).some((key) =>
              key.url.includes('cache.db'),
            ),
          ),
        { timeout: 60_000 },
      )
      .toBe(true);

    served = releases.B;
    // the visitor leaves the guide for a moment: the waiting release may take over then
    await page.evaluate(async () => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden' });
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    await expect(page.getByText('Votre guide, édition B')).toBeVisible({ timeout: 60_000 });

    const expected = keptFiles(releases.B);
    const seen = await page.evaluate(async (urls) => {
      const digest = async (url: string) => {
        const bytes = await (await fetch(url)).arrayBuffer();
        return [...new Uint8Array(await crypto.subtle.digest('SHA-256', bytes))]
          .map((byte) => byte.toString(16).padStart(2, '0'))
          .join('');
      };
      return Object.fromEntries(
        await Promise.all(urls.map(async (url) => [url, await digest(url)])),
      );
    }, Object.keys(expected));
    const stale = Object.keys(expected).filter((url) => seen[url] !== expected[url]);
    expect(stale).toEqual([]);
    for (const changed of [
      'assets/i18n/fr.json',
      'assets/default_data/items.json',
      'assets/default_data/cache.db',
    ]) {
      expect(expected[changed]).not.toBe(keptFiles(releases.A)[changed]);
    }
  });
});
