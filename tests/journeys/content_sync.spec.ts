/*
 * Checks how the guide's start reconciles its cached list with the content server. Each test
 * prepares the peer, and where needed the stored version and list, before loading the page,
 * because the sync runs at the start. The outcome is then read from two sides: what local storage
 * holds and which requests the peer recorded.
 */
import type { Page } from '@playwright/test';
import { bundledItems, CONTENT_PATH } from '../peers/content_peer';
import { expect, test } from './fixtures';
import { PREFERENCES_PREFIX, seedPreferences } from './preferences';

/**
 * Records differ only by id and the names built from it, so comparing whole lists shows which
 * source a list came from.
 */
const item = (id: number) => ({
  id,
  title: `Lieu ${id}`,
  date: '2024-05-02T08:00:00',
  name_fr: `Lieu ${id}`,
  name_de: `Ort ${id}`,
  name_en: `Place ${id}`,
  description_fr: '<p>Un lieu de Tressolt.</p>',
  description_de: null,
  description_en: null,
  price: null,
  phone: '',
  website: 'tressolt.example',
  address: 'Grand-Rue',
  categories: [{ id: 85, name: 'Curiosités' }],
  schedule: { lundi: '9h - 18h' },
  latitude: '47.0851',
  longitude: '6.4573',
  image: null,
  images: [],
});

/**
 * Gives null for a key that was never written, which the tests use to tell "no version" from a
 * stored one.
 */
const readPreference = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), PREFERENCES_PREFIX + key);

/** The cached list, or its raw text while it does not parse. */
const cachedList = async (page: Page): Promise<unknown> => {
  const text = await readPreference(page, 'itemsData');
  // Broken text is returned as it is, so a poll can go on comparing until a valid list replaces
  // it.
  try {
    return text === null ? null : JSON.parse(text);
  } catch {
    return text;
  }
};

const paths = async (peer: { requests(): Promise<Array<{ url: string }>> }) =>
  (await peer.requests()).map((request) => request.url);

test('a newer server version replaces the cached list', async ({ page, peers }) => {
  const downloaded = [item(101), item(102), item(103)];
  await peers.content.set({ version: 7, items: downloaded });
  await seedPreferences(page, { itemsVersion: '6', itemsData: JSON.stringify([item(1)]) });
  await page.goto('/');
  await expect.poll(() => readPreference(page, 'itemsVersion')).toBe('7');
  // Read once without polling, so the list must already be stored when version 7 shows up.
  expect(await cachedList(page)).toEqual(downloaded);
  const requests = await peers.content.requests();
  // The order matters: the version is asked first, and the list is fetched because 7 differs from
  // the stored 6.
  expect(requests.map((request) => request.url)).toEqual([
    `${CONTENT_PATH}/getversion`,
    `${CONTENT_PATH}/items`,
  ]);
  expect(requests.every((request) => request.headers.accept === 'application/json')).toBe(true);
});

test('a guide already at the server version downloads nothing', async ({ page, peers }) => {
  // The cached ids differ from the server's 101, so an unwanted download would show in the cache
  // as well as in the requests.
  const cached = [item(1), item(2)];
  await peers.content.set({ version: 7, items: [item(101)] });
  await seedPreferences(page, { itemsVersion: '7', itemsData: JSON.stringify(cached) });
  await page.goto('/');
  await expect.poll(() => paths(peers.content)).toEqual([`${CONTENT_PATH}/getversion`]);
  // the start is over once the item machine has read the cache; nothing else may follow
  await page.waitForLoadState('networkidle');
  expect(await paths(peers.content)).toEqual([`${CONTENT_PATH}/getversion`]);
  expect(await readPreference(page, 'itemsVersion')).toBe('7');
  expect(await cachedList(page)).toEqual(cached);
});

test('with the server down the guide starts on the bundled list', async ({ page, peers }) => {
  // Set before the page loads, so that even the first request meets a dropped connection.
  await peers.content.fault({ path: '/', reset: true });
  await page.goto('/');
  await expect.poll(() => cachedList(page)).toEqual(bundledItems());
  // The bundled list is cached without a version.
  expect(await readPreference(page, 'itemsVersion')).toBeNull();
  // the version request and the item download were tried, and both connections dropped
  expect(await paths(peers.content)).toEqual([
    `${CONTENT_PATH}/getversion`,
    `${CONTENT_PATH}/items`,
  ]);
});

test('a corrupted cache is replaced instead of blocking the start', async ({ page, peers }) => {
  const downloaded = [item(201)];
  await peers.content.set({ version: 7, items: downloaded });
  // The stored version equals the server's, so the unreadable list, cut off in mid-record, is the
  // one reason left to download.
  await seedPreferences(page, { itemsVersion: '7', itemsData: '[{"id": 1,' });
  await page.goto('/');
  await expect.poll(() => cachedList(page)).toEqual(downloaded);
  expect(await readPreference(page, 'itemsVersion')).toBe('7');
});
