/*
 * Follows the pages reached from the settings: weather, language, history, webcam, localities and
 * contacts. The weather tests control the peer's clock or its failures before the guide starts,
 * then read the peer's request log to tell one load from the next. As a load begins with the guide
 * and not with the weather page, they wait for the expected number of requests before they go on.
 * Links that leave the guide are checked through recorded URLs.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openSettings } from './open_settings';
import { recordOpenedUrls } from './opened_urls';
import { pressSystemBack } from './system_back';

/** Seconds since the epoch the weather peer answers for, in the journeys' Paris time. */
const at = (iso: string) => Date.parse(iso) / 1000;

/**
 * Parses the peer's log into URLs, in the order of arrival; the made-up host only completes
 * addresses that are bare paths.
 */
const weatherRequests = async (peers: { weather: { requests(): Promise<{ url: string }[]> } }) =>
  (await peers.weather.requests()).map((request) => new URL(request.url, 'http://peer'));

/** Waits until the start's weather load has been answered, then opens the weather page. */
async function openWeather(page: Page, peers: Parameters<typeof weatherRequests>[0]) {
  await openSettings(page);
  await expect.poll(async () => (await weatherRequests(peers)).length).toBe(2);
  await page.getByRole('button', { name: 'Météo' }).click();
}

const forecastCards = (page: Page) => page.getByRole('list').getByRole('article');

test.describe('the weather page', () => {
  test.use({ timezoneId: 'Europe/Paris' });

  test.describe('shows a finished load at once, one card per forecast day', () => {
    // Paris is two hours ahead of UTC in summer: 18:30 UTC is Monday 20:30 there, and 22:30 UTC on
    // Sunday is already Monday 00:30. Both lists therefore begin with Lundi, but only the first
    // has a part of Saturday left at its end.
    for (const [now, weekdays] of [
      // samples from 23:00 on: the evening's last hours make a sixth day
      ['2024-07-01T18:30:00Z', ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi']],
      ['2024-06-30T22:30:00Z', ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi']],
    ] as const) {
      test(`answering at ${now}`, async ({ page, peers }) => {
        // Turns the ISO time into seconds, 1719858600 for the first case, and must come before the
        // guide starts and loads the weather.
        await peers.weather.set({ now: at(now) });
        await openWeather(page, peers);

        await expect(page.getByRole('heading', { name: 'Météo' })).toBeVisible();
        // The load was answered before the page opened, so the page has nothing to wait for and
        // shows no progress bar.
        await expect(page.getByRole('progressbar')).toHaveCount(0);
        await expect(forecastCards(page).locator('h3')).toHaveText([...weekdays]);
        const current = page.getByRole('region', { name: 'Météo actuelle' });
        // Anchored at both ends: a whole number of degrees, with a minus sign allowed and no
        // decimals.
        await expect(current.getByText(/^-?\d+°C$/)).toBeVisible();
        await expect(page.getByText(/^\d+ km\/h$/)).toBeVisible();
        await expect(page.getByText('Maximum')).toBeVisible();
      });
    }
  });

  test('shows a failed load with a retry that loads again', async ({ page, peers }) => {
    // The fault is used up by one request: the start's forecast gets the 401 and the retry's
    // forecast is answered normally.
    await peers.weather.fault({
      path: '/data/2.5/forecast',
      status: 401,
      body: '{"cod":401,"message":"Invalid API key."}',
      times: 1,
    });
    await openSettings(page);
    // One request and not two: the current weather is asked for only after the forecast has
    // succeeded.
    await expect.poll(async () => (await weatherRequests(peers)).length).toBe(1);
    await page.getByRole('button', { name: 'Météo' }).click();

    const error = page.getByRole('alert');
    await expect(error).toContainText('Météo indisponible');
    await error.getByRole('button', { name: 'Réessayer' }).click();

    await expect(forecastCards(page).first()).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    const paths = (await weatherRequests(peers)).map((url) => url.pathname);
    // The failed forecast, then the retry's complete load of forecast and current weather.
    expect(paths).toEqual(['/data/2.5/forecast', '/data/2.5/forecast', '/data/2.5/weather']);
  });
});

test.describe('the settings', () => {
  test('switch every text to German and ask for the weather in German', async ({ page, peers }) => {
    await peers.weather.set({ now: at('2024-07-01T18:30:00Z') });
    await openSettings(page);
    // The two French requests must be in the log before the switch, so that the slice from index 2
    // holds the German reload alone.
    await expect.poll(async () => (await weatherRequests(peers)).length).toBe(2);

    await page.getByRole('button', { name: 'Deutsch' }).click();

    await expect(page.getByText('Infos und Einstellungen')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Deutsch' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect.poll(async () => (await weatherRequests(peers)).length).toBe(4);
    const reloaded = (await weatherRequests(peers)).slice(2);
    expect(reloaded.map((url) => [url.pathname, url.searchParams.get('lang')])).toEqual([
      ['/data/2.5/forecast', 'de'],
      ['/data/2.5/weather', 'de'],
    ]);

    await page.getByRole('button', { name: 'Wetter' }).click();
    await expect(page.getByRole('heading', { name: 'Wetter' })).toBeVisible();
    // The peer's time set at the start, a Monday evening, fixes this weekday whatever day the test
    // runs on.
    await expect(forecastCards(page).locator('h3').first()).toHaveText('Montag');
    await expect(page.getByText('Luftfeuchtigkeit')).toBeVisible();
    await page.getByRole('button', { name: 'Zurück' }).click();

    await page.getByRole('button', { name: /^Geschichte/ }).click();
    await expect(page.getByRole('heading', { name: 'Geschichte von Tressolt' })).toBeVisible();
    await expect(page.getByText(/^Die Eisenbahn erreicht Tressolt/)).toBeVisible();
  });

  test('offline, the webcam row shows the no-connection alert; back online it opens the webcam', async ({
    page,
    context,
  }) => {
    await openSettings(page);
    // The connection is cut only once the settings are open, since loading the guide itself needs
    // it.
    await context.setOffline(true);
    await page.getByRole('button', { name: /^Webcam en direct/ }).click();

    const alert = page.getByRole('alertdialog', { name: 'Pas de connexion' });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Ok' }).click();
    // A count of 0 asks for the alert to be gone from the document, not merely hidden.
    await expect(alert).toHaveCount(0);

    await context.setOffline(false);
    await page.getByRole('button', { name: /^Webcam en direct/ }).click();
    await expect(page.getByRole('heading', { name: 'Webcam de Tressolt' })).toBeVisible();
    // Elements inside an iframe are out of reach of the page's own locators. Finding the text in
    // the frame shows that its document was loaded, beyond the heading of the page around it.
    const webcam = page.frameLocator('iframe[title="Webcam de Tressolt"]');
    await expect(webcam.getByText('Webcam de Tressolt')).toBeVisible();
  });
});

test.describe('the localities', () => {
  test('open from the list; the gallery opens at the tapped picture; the curiosity from the floating button', async ({
    page,
  }) => {
    await openSettings(page);
    await page.getByRole('button', { name: "Localités d'Orvelin" }).click();
    await expect(page.getByRole('heading', { name: 'Localités' })).toBeVisible();
    await page.getByRole('button', { name: /^Villars-sur-Sollt/ }).click();

    // Not tied to the locality: the locator means whichever layer is active when it is used, so
    // after the gallery opens it would point there.
    const locality = page.locator('[data-active]');
    await expect(
      locality.getByRole('heading', { level: 1, name: 'Villars-sur-Sollt' }),
    ).toBeVisible();
    await expect(locality.getByText('À 5 km de Tressolt')).toBeVisible();
    await locality.getByRole('button', { name: 'Voir la photo 2' }).click();
    // The counter starts from 1, so the button for photo 2 has to give "2 / 5" and not the first
    // picture.
    await expect(page.locator('[data-active] h1')).toHaveText('2 / 5');
    // Closes the gallery, which makes the locality with its floating button the active layer
    // again.
    await pressSystemBack(page);

    await page
      .locator('[data-active]')
      .getByRole('button', { name: 'Découvrir sa curiosité' })
      .click();
    const curiosity = page.locator('[data-active]');
    await expect(
      curiosity.getByRole('heading', { level: 1, name: 'Forge de Villars' }),
    ).toBeVisible();
    await expect(curiosity.getByText('5 km de Tressolt')).toBeVisible();
    await expect(curiosity.getByText("Place de l'Hôtel-de-Ville")).toBeVisible();
  });
});

test.describe('the contacts', () => {
  test("hand a partner's telephone and e-mail to the phone's dialler and mail", async ({
    page,
  }) => {
    // Recording starts before the guide is opened, so it is in place when the links are tapped.
    const opened = await recordOpenedUrls(page);
    await openSettings(page);
    await page.getByRole('button', { name: 'Contacts' }).click();
    const commune = page.locator('[data-active]').getByRole('article').first();
    await commune.getByRole('link', { name: 'Tél. : 03 53 01 24 70' }).click();
    await commune.getByRole('link', { name: 'contact@mairie-tressolt.example' }).click();
    // The list must match entirely and in order: each tap hands over one address, and "03 53 01 24
    // 70" loses its blanks on the way.
    expect(await opened()).toEqual(['tel:0353012470', 'mailto:contact@mairie-tressolt.example']);
    // the guide stays on its page
    await expect(page.getByRole('heading', { name: 'Contacts' })).toBeVisible();
  });

  test('the localities label their figures', async ({ page }) => {
    await openSettings(page);
    await page.getByRole('button', { name: "Localités d'Orvelin" }).click();
    // The figures are looked for inside the locality's own button, and the anchored pattern
    // accepts whole metres and hectares only.
    await expect(
      page
        .getByRole('button', { name: /^Villars-sur-Sollt/ })
        .getByText(/^Altitude \d+ m · Superficie \d+ ha$/),
    ).toBeVisible();
  });
});
