/*
 * Builds the guide once for these tests with three service settings left out, serves that build on
 * a port of its own and walks two journeys through it. The setup hook fills `work` and `server`,
 * which the teardown hook reads. Each journey checks what the visitor sees, runs the WCAG rules on
 * the page it reached and last asks a peer for its request log, which must be empty.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { type PreviewServer, preview } from 'vite';
import { e2eBuildEnv, ports } from '../e2e_env';
import { byId, positionOf } from './bundled_content';
import { expect, test } from './fixtures';
import { buildGuide } from './own_build';
import { skipOnboarding } from './preferences';
import { expectStreetWalk } from './street_walk';
import { wcagFaults } from './wcag';

/**
 * The guide as built with no service keys: no map token (so no directions service), no weather
 * key, no webcam address. The services' addresses still lead to the peers, so a request the
 * guide should not make is seen there.
 */
const {
  VITE_MAPBOX_PUBLIC_TOKEN: _token,
  VITE_WEATHER_API_KEY: _weatherKey,
  VITE_WEBCAM_URL: _webcam,
  ...withoutKeys
} = e2eBuildEnv;

const port = ports.preview + 8;
let work = '';
let server: PreviewServer | undefined;

test.beforeAll(async () => {
  // Called inside the hook, this sets the limit of the hook alone; the tests keep their own.
  test.setTimeout(180_000);
  work = mkdtempSync(join(tmpdir(), 'without-keys-'));
  const outDir = join(work, 'dist');
  await buildGuide(outDir, withoutKeys);
  // `strictPort` makes a taken port fail the setup. Vite would otherwise move on to a free one,
  // while `baseURL` still points at `port`.
  server = await preview({
    configFile: false,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
});

test.afterAll(async () => {
  // `server` is still undefined when the build or the start failed. It is closed before the files
  // it serves are deleted.
  await server?.close();
  if (work) rmSync(work, { recursive: true, force: true });
});

test.use({ baseURL: `http://127.0.0.1:${port}` });

const active = (page: Page) => page.locator('[data-active]');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The cloister, whose page is opened from the curiosity list. */
const cloister = byId(9763);

test.describe('a guide built without service keys', () => {
  test('online, guidance walks the town’s streets, and asks no directions service', async ({
    page,
    context,
    peers,
  }) => {
    await skipOnboarding(page);
    await context.grantPermissions(['geolocation']);
    // The browser and `expectStreetWalk` get the same point, so the walk is checked from where the
    // visitor stands.
    const start = { latitude: 47.0853, longitude: 6.4571 };
    await context.setGeolocation(start);
    await page.goto('/');
    await page
      .getByRole('list', { name: 'Que faire à Tressolt ?' })
      .getByRole('button', { name: 'Curiosités' })
      .click();
    // `hasText` matches any button containing the name, and Playwright refuses a click on several
    // matches, hence `.first()`.
    await active(page).getByRole('button').filter({ hasText: cloister.name_fr! }).first().click();
    await active(page).getByRole('button', { name: "C'est parti" }).click();

    const choice = page.getByRole('dialog', { name: 'Comment vous y rendre ?' });
    await expect(choice.getByText('À pied par les rues, même hors ligne')).toBeVisible({
      timeout: 15_000,
    });
    await choice.getByRole('button', { name: 'Tressolt' }).click();
    await expectStreetWalk(page, start, positionOf(cloister), 'streets');
    // Comparing with an empty list, not a count, makes a failure print each fault's rule and
    // elements.
    expect(await wcagFaults(page)).toEqual([]);
    expect(await peers.directions.requests()).toEqual([]);
  });

  test('the weather page says the guide has no weather, with nothing to retry, and no webcam row shows', async ({
    page,
    peers,
  }) => {
    await skipOnboarding(page);
    await page.goto('/');
    await tab(page, 'Menu').click();
    const menu = active(page).getByRole('tabpanel');
    // A count of zero also holds on a menu not yet drawn, so a row that must be there is awaited
    // first.
    await expect(menu.getByRole('button', { name: 'Histoire de Tressolt' })).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Webcam en direct' })).toHaveCount(0);

    await menu.getByRole('button', { name: 'Météo' }).click();
    const alert = active(page).getByRole('alert');
    await expect(alert).toContainText("La météo n'est pas disponible dans ce guide.");
    await expect(active(page).getByRole('button', { name: 'Réessayer' })).toHaveCount(0);
    expect(await wcagFaults(page)).toEqual([]);
    expect(await peers.weather.requests()).toEqual([]);
  });
});
