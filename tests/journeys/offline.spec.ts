import type { Page } from '@playwright/test';
import { Routes } from '../../src/route_names';
import { expect, test } from './fixtures';
import { openRoute } from './open_route';
import { skipOnboarding } from './preferences';

const active = (page: Page) => page.locator('[data-active]');
const firstRow = (page: Page) => active(page).locator('[data-index="1"]');
const firstCard = (page: Page) => firstRow(page).locator('button').first();

/** Waits until the worker controls the page and has kept the tile database for later starts. */
async function waitForOfflineFiles(page: Page) {
  const ready = () =>
    page.evaluate(async () => {
      if (!navigator.serviceWorker.controller) return false;
      const later = await caches.open('tressolt-later');
      return (await later.keys()).some((request) => request.url.includes('cache.db'));
    });
  await expect.poll(ready, { timeout: 30_000 }).toBe(true);
}

/** The picture of the first curiosity card once drawn: its address and whether it decoded. */
const cardPicture = (page: Page) =>
  firstRow(page)
    .locator('img')
    .first()
    .evaluate(async (img: HTMLImageElement) => {
      await img.decode().catch(() => undefined);
      return { src: img.src, drawn: img.naturalWidth > 0 };
    });

test('after one online start the guide starts and works with the network cut', async ({
  page,
  context,
}) => {
  await skipOnboarding(page);
  await page.goto('/');
  await openRoute(page, Routes.curiosities);
  await expect(firstCard(page)).toBeVisible();
  const name = (await firstCard(page).locator('span').first().textContent()) ?? '';
  const online = await cardPicture(page);
  expect(online.drawn).toBe(true);
  await openRoute(page, Routes.locationscreen);
  await expect(page.getByRole('heading', { name: 'Localités' })).toBeVisible();
  await waitForOfflineFiles(page);

  await context.setOffline(true);
  await page.reload();

  await openRoute(page, Routes.curiosities);
  await expect(firstCard(page)).toBeVisible();
  // the picture seen online comes from the device's picture cache, not a default
  const offline = await cardPicture(page);
  expect(offline).toEqual({ src: expect.stringMatching(/^blob:/), drawn: true });
  await firstCard(page).click();
  await expect(active(page).getByRole('heading', { level: 1, name })).toBeVisible();

  await openRoute(page, Routes.locationscreen);
  await expect(page.getByRole('heading', { name: 'Localités' })).toBeVisible();
  await page.getByRole('button', { name: /^Villars-sur-Sollt/ }).click();
  await expect(
    active(page).getByRole('heading', { level: 1, name: 'Villars-sur-Sollt' }),
  ).toBeVisible();

  // the map's tile database answers without the network
  const tiles = await page.evaluate(async () => {
    const response = await fetch('assets/default_data/cache.db');
    return { ok: response.ok, bytes: (await response.arrayBuffer()).byteLength };
  });
  expect(tiles.ok).toBe(true);
  expect(tiles.bytes).toBeGreaterThan(100_000);
});

test('the installable web app names the guide, stays portrait and wears its green', async ({
  page,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await page.request.get(new URL(href!, page.url()).href)).json();
  expect(manifest).toMatchObject({
    name: 'Tressolt',
    orientation: 'portrait',
    theme_color: '#27A96D',
  });
  for (const icon of manifest.icons as { src: string }[]) {
    const answer = await page.request.get(new URL(icon.src, page.url()).href);
    expect(answer.headers()['content-type'], icon.src).toBe('image/png');
  }
});
