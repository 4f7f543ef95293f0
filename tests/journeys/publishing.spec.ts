import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { Routes } from '../../src/route_names';
import { peerUrl } from '../e2e_env';
import { CONTENT_PATH } from '../peers/content_peer';
import { expect, test } from './fixtures';
import { openRoute } from './open_route';
import { PREFERENCES_PREFIX, skipOnboarding } from './preferences';

const BASE_URL = `${peerUrl('content')}${CONTENT_PATH}`;
const SHOP = 'places/horlogerie-bijouterie-jeanneret.yaml';
const SHOP_NAME = 'Horlogerie-bijouterie Jeanneret';

/** Runs a command of the content folder as a person does, with npm run content:… */
function content(...args: string[]) {
  const run = spawnSync('node', ['scripts/content.mjs', ...args], { encoding: 'utf8' });
  return { status: run.status, output: run.stdout + run.stderr };
}

/** The shop's file with its phone number changed. */
function setPhone(folder: string, phone: string) {
  const path = join(folder, SHOP);
  writeFileSync(path, readFileSync(path, 'utf8').replace(/^phone: .*$/m, `phone: ${phone}`));
}

/** Every published file with its bytes. */
function snapshot(folder: string, prefix = ''): Record<string, string> {
  const files: Record<string, string> = {};
  for (const name of readdirSync(join(folder, prefix))) {
    const path = join(prefix, name);
    if (statSync(join(folder, path)).isDirectory()) Object.assign(files, snapshot(folder, path));
    else files[path] = readFileSync(join(folder, path)).toString('base64');
  }
  return files;
}

/** Starts the guide, finds the shop with the search and answers the number its call button dials. */
async function dialledNumber(page: Page): Promise<string> {
  await page.goto('/');
  await openRoute(page, Routes.establishmentsscreen);
  const active = page.locator('[data-active]');
  await active.getByRole('button', { name: 'Rechercher' }).click();
  await page.getByRole('searchbox').fill('Jeanneret');
  // the card shortens the name
  await active.getByRole('button', { name: /^Horlogerie-bijouterie/ }).click();
  await expect(active.getByRole('heading', { level: 1, name: SHOP_NAME })).toBeVisible();
  await active.getByRole('button', { name: 'Appeler' }).click();
  return page.evaluate(() => (window as unknown as { dialled: string[] }).dialled.at(-1)!);
}

/** Folders of the journey, gone once it ends; the peers go back to their defaults by themselves. */
const made: string[] = [];
const temporaryFolder = (prefix: string) => {
  const folder = mkdtempSync(join(tmpdir(), prefix));
  made.push(folder);
  return folder;
};
test.afterEach(() => {
  for (const folder of made.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** Records the addresses the guide hands to the dialler. */
const recordDialling = (page: Page) =>
  page.addInitScript(() => {
    const dialled: string[] = [];
    Object.assign(window, { dialled });
    window.open = (url?: string | URL) => {
      dialled.push(String(url));
      return null;
    };
  });

/**
 * Fills the page's store once, leaving room for the small preferences and none for an item list,
 * as on a phone whose web store is full.
 */
const fillStore = (page: Page) =>
  page.addInitScript(() => {
    if (localStorage.getItem('filler-done')) return;
    const written: string[] = [];
    for (const size of [256 * 1024, 4 * 1024]) {
      try {
        for (;;) {
          const key = `filler-${written.length}`;
          localStorage.setItem(key, 'x'.repeat(size));
          written.push(key);
        }
      } catch {
        // full at this size
      }
    }
    for (const key of written.slice(-2)) localStorage.removeItem(key);
    localStorage.setItem('filler-done', 'yes');
  });

test('the commune publishes its folder to a static host and the guide follows at its next start', async ({
  page,
  peers,
}) => {
  test.setTimeout(120_000);
  const folder = temporaryFolder('tressolt-folder-');
  cpSync('content', folder, { recursive: true });
  const host = temporaryFolder('tressolt-host-');
  const publish = () =>
    content('publish', '--folder', folder, '--out', host, '--base-url', BASE_URL);
  await peers.content.set({ staticRoot: host });
  await skipOnboarding(page);
  await recordDialling(page);

  setPhone(folder, '"03 53 01 11 28"');
  expect(publish()).toEqual({ status: 0, output: expect.stringContaining('version 1, 65 places') });
  expect(await dialledNumber(page)).toBe('tel:0353011128');
  const fetched = (await peers.content.requests()).map((request) => request.url);
  expect(fetched.slice(0, 2)).toEqual([`${CONTENT_PATH}/getversion`, `${CONTENT_PATH}/items`]);
  // the cards' pictures come from the host too
  expect(fetched.some((url) => url.startsWith(`${CONTENT_PATH}/pictures/`))).toBe(true);

  const answer = (path: string) => fetch(`${BASE_URL}/${path}`);
  const version = await answer('getversion');
  expect(await version.json()).toBe('1');
  expect(version.headers.get('content-type')).toBe('application/json; charset=utf-8');
  expect(version.headers.get('cache-control')).toBe('public, max-age=0, s-maxage=60');
  expect((await answer('items')).headers.get('cache-control')).toBe(
    'public, max-age=0, must-revalidate',
  );

  // one changed number: one new version, however often the folder is published
  setPhone(folder, '"03 53 01 11 29"');
  expect(publish().output).toContain('version 2, 65 places');
  expect(publish().output).toContain('content unchanged, still version 2');
  expect(await dialledNumber(page)).toBe('tel:0353011129');
  await expect
    .poll(() =>
      page.evaluate((key) => localStorage.getItem(key), `${PREFERENCES_PREFIX}itemsVersion`),
    )
    .toBe('2');

  // a broken file is refused by name and field, and the host keeps what it served
  const published = snapshot(host);
  setPhone(folder, 'le patron');
  const refused = publish();
  expect(refused.status).toBe(1);
  expect(refused.output).toContain(`${SHOP}: phone: "le patron" is not a phone number`);
  expect(snapshot(host)).toEqual(published);
});

test('a phone whose store cannot keep the list shows it, and its next start is not sent the list again', async ({
  page,
  peers,
}) => {
  test.setTimeout(90_000);
  const folder = temporaryFolder('tressolt-folder-');
  cpSync('content', folder, { recursive: true });
  const host = temporaryFolder('tressolt-host-');
  await peers.content.set({ staticRoot: host });
  setPhone(folder, '"03 53 01 11 28"');
  expect(content('publish', '--folder', folder, '--out', host, '--base-url', BASE_URL).status).toBe(
    0,
  );
  await skipOnboarding(page);
  await recordDialling(page);
  await fillStore(page);

  expect(await dialledNumber(page)).toBe('tel:0353011128');
  const storedVersion = () =>
    page.evaluate((key) => localStorage.getItem(key), `${PREFERENCES_PREFIX}itemsVersion`);
  // the store kept nothing of it
  expect(await storedVersion()).toBeNull();

  // the next start asks again, and the host has only to say that its list is the one it holds
  expect(await dialledNumber(page)).toBe('tel:0353011128');
  const lists = (await peers.content.requests()).filter(
    (request) => request.url === `${CONTENT_PATH}/items`,
  );
  expect(lists).toHaveLength(2);
  const tag = (await fetch(`${BASE_URL}/items`)).headers.get('etag');
  expect(lists[1]!.headers['if-none-match']).toBe(tag);
});
