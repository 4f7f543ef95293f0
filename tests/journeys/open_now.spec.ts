/*
 * Drives the guide in a browser whose clock is installed at a chosen instant, and checks the
 * opening statuses it shows and the filter that keeps only open places. Each test goes through
 * `start`, most then open a page with `openRoute`, and the assertions read mainly inside the
 * `[data-active]` element. The first group compares cards and week tables with literal French and
 * German texts. The second compares the count line with `openAt`, which recounts the open places
 * in Node from the bundled content. The browser's time zone differs from the town's, so a status
 * computed from device time would not match.
 */
import type { Page } from '@playwright/test';
import { townHall } from '../../src/models/item_test_support';
import { Routes } from '../../src/route_names';
import { isOpenNow, openStatus, townTimeAt } from '../../src/utils/opening_hours';
import { ofCategory } from './bundled_content';
import { expect, test } from './fixtures';
import { openRoute } from './open_route';
import { seedPreferences, skipOnboarding } from './preferences';

/**
 * Serves both as the total the unfiltered list must show and as the set `openAt` counts from, so
 * these categories have to stay the ones the establishments screen lists.
 */
const establishments = ofCategory(81, 82, 83);

/** Tuesday 3 March 2026, 11:00 in Tressolt (UTC+1). */
const TUESDAY_11 = '2026-03-03T10:00:00Z';

// the device keeps another zone's clock: there it is already Wednesday
test.use({ timezoneId: 'Pacific/Kiritimati' });

/**
 * A locator is resolved again at each use, so after a navigation the same expression points at the
 * page that is active by then.
 */
const active = (page: Page) => page.locator('[data-active]');
const card = (page: Page, name: RegExp) => active(page).getByRole('button', { name });
/**
 * Anchored at both ends so that a card's text holding a number does not match; "1 lieu", "12
 * lieux" and "12 Orte · Filter aktiv" all do.
 */
const countLine = (page: Page) => active(page).getByText(/^\d+ (lieux?|Orte?)( · .+)?$/);

/** Narrows the list to the places whose name or address holds `text` (the list draws only what is near the view). */
async function showOnly(page: Page, text: string) {
  // `isVisible` answers at once without waiting, which lets a second call reuse a search field
  // that is already open instead of looking for the button that opens it.
  const field = page.getByRole('searchbox');
  if (!(await field.isVisible())) {
    await active(page)
      .getByRole('button', { name: /^(Rechercher|Suchen)$/ })
      .click();
  }
  // `fill` replaces the former text, so successive searches do not add up.
  await field.fill(text);
}

async function start(page: Page, time: string, language = 'fr') {
  // The clock and both preference seeds must be in place before `goto`: the seeds are init
  // scripts, and the page has to read the chosen time from its first script on.
  await page.clock.install({ time: new Date(time) });
  await skipOnboarding(page);
  await seedPreferences(page, { language });
  await page.goto('/');
}

/** The places whose hours say open at the instant, counted without the guide's screens. */
const openAt = (instant: string) =>
  establishments.filter((item) =>
    isOpenNow(
      openStatus(item.schedule ?? {}, townTimeAt(Date.parse(instant), 'Europe/Paris'), () => false),
    ),
  ).length;

test.describe('opening statuses at the town time', () => {
  test('on the list, in French: open, closing soon, opening later today, tomorrow or on a weekday, updated with the minutes', async ({
    page,
  }) => {
    await start(page, TUESDAY_11);
    await openRoute(page, Routes.establishmentsscreen);
    // One case for each wording of the status. The patterns start with the place's name and end in
    // its status, because both are part of the card button's accessible name.
    const cases: [string, RegExp][] = [
      // 09:30 – 12:30 / 14:00 – 19:00 on Tuesdays
      ['Librairie', /^Librairie La Page tournée.*Ouvert · ferme à 12:30/],
      // 18:30 – 22:00
      ['Pizzeria', /^Pizzeria Chez Nino.*Fermé · ouvre à 18:30/],
      // closed on Tuesdays, open from Wednesday 10:00
      ['poterie', /^Atelier de poterie.*Fermé · ouvre demain à 10:00/],
      // Thursday to Sunday from 19:00
      ['Comptoir', /^Le Comptoir comtois.*Fermé · ouvre jeudi à 19:00/],
    ];
    for (const [search, name] of cases) {
      await showOnly(page, search);
      await expect(card(page, name)).toBeVisible();
    }

    await showOnly(page, 'Librairie');

    // 11:00 plus 1 h 10 is 12:10, twenty minutes before the 12:30 closing. The page is not
    // reloaded, so its own timers have to change the text.
    await page.clock.fastForward('01:10:00');
    await expect(card(page, /^Librairie La Page tournée.*Ferme bientôt · 12:30/)).toBeVisible();
    // Another 25 minutes make 12:35, inside the midday break, so the next opening is the same
    // day's 14:00.
    await page.clock.fastForward('00:25:00');
    await expect(card(page, /^Librairie La Page tournée.*Fermé · ouvre à 14:00/)).toBeVisible();
  });

  test('on the home cards and the detail page, in German, with today marked in the week', async ({
    page,
  }) => {
    await start(page, TUESDAY_11, 'de');
    // monuments first on the home: the town hall opens 08:30 – 12:00 / 13:30 – 17:00
    await expect(card(page, /^Rathaus.*Geöffnet · schließt um 12:00/)).toBeVisible();
    // the Hôtel-Dieu opens at 14:00 on Tuesdays
    await expect(card(page, /^Hôtel-Dieu.*Geschlossen · öffnet um 14:00/)).toBeVisible();

    await openRoute(page, Routes.establishmentsscreen);
    await showOnly(page, 'Comptoir');
    await expect(
      card(page, /^Le Comptoir comtois.*Geschlossen · öffnet am Donnerstag um 19:00/),
    ).toBeVisible();
    await showOnly(page, 'Buchhandlung');
    await card(page, /^Buchhandlung/).click();
    const detail = active(page);
    await expect(detail.getByText('Geöffnet · schließt um 12:30')).toBeVisible();
    const today = detail.locator('[aria-current="date"]');
    // Exactly one row may be marked, and it must be Tuesday although the device's calendar already
    // says Wednesday.
    await expect(today).toHaveCount(1);
    await expect(today).toContainText('Dienstag');
    await expect(today).toContainText('09:30 – 12:30 / 14:00 – 19:00');
    // Steps up from the day's label to its parent element, so that "Geschlossen" is looked for in
    // Monday's row and not anywhere on the page.
    const monday = detail.getByText('Montag', { exact: true }).locator('xpath=..');
    await expect(monday).toContainText('Geschlossen');
  });

  test('a curiosity with hours shows its week, in French, today marked and closed days as such', async ({
    page,
  }) => {
    await start(page, TUESDAY_11);
    await openRoute(page, Routes.curiosities);
    await card(page, /^Cloître du prieuré/).click();
    const detail = active(page);
    await expect(detail.getByText('Ouvert · ferme à 12:00')).toBeVisible();
    await expect(detail.getByRole('heading', { name: "Horaires d'ouverture" })).toBeVisible();
    await expect(detail.locator('[aria-current="date"]')).toContainText('Mardi');
    await expect(detail.getByText('Lundi', { exact: true }).locator('xpath=..')).toContainText(
      'Fermé',
    );
  });

  test('on a public holiday no place is said to be open', async ({ page }) => {
    // Friday 1 May 2026, 11:00 in Tressolt (UTC+2)
    await start(page, '2026-05-01T09:00:00Z');
    await openRoute(page, Routes.establishmentsscreen);
    // Waiting for a holiday text first proves the list is drawn; without it the zero count on the
    // next line would also pass on an empty page.
    await expect(active(page).getByText('Jour férié · horaires à confirmer').first()).toBeVisible();
    await expect(active(page).getByText(/^(Ouvert|Ferme bientôt) ·/)).toHaveCount(0);
    await showOnly(page, 'Librairie');
    await expect(
      card(page, /^Librairie La Page tournée.*Jour férié · horaires à confirmer/),
    ).toBeVisible();
  });
});

test.describe('the open-now filter', () => {
  // `applies` tells whether the ticked box takes effect: a tap outside keeps the choice just as
  // validating does, and only cancelling drops it.
  const closings = [
    { closing: 'validate', applies: true },
    { closing: 'cancel', applies: false },
    { closing: 'tap outside', applies: true },
  ] as const;
  // Two languages times three ways of closing give six tests.
  const cases = (['fr', 'de'] as const).flatMap((language) =>
    closings.map((closing) => ({ language, ...closing })),
  );
  const words = {
    fr: {
      filter: 'Filtrer',
      openNow: 'Ouvert maintenant',
      validate: 'Valider',
      cancel: 'Annuler',
      on: 'filtre actif',
      places: 'lieux',
      distance: 'Distance',
      open: /^(Ouvert|Ferme bientôt) ·/,
    },
    de: {
      filter: 'Filtern',
      openNow: 'Jetzt geöffnet',
      validate: 'Übernehmen',
      cancel: 'Abbrechen',
      on: 'Filter aktiv',
      places: 'Orte',
      distance: 'Entfernung',
      open: /^(Geöffnet|Schließt bald) ·/,
    },
  };

  for (const { language, closing, applies } of cases) {
    test(`in ${language}, closed by ${closing}: ${applies ? 'only open places' : 'every place'}, with every sort`, async ({
      page,
      context,
    }) => {
      const w = words[language];
      // Permission and position are set before the page loads, ready for the sort by distance
      // further down.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(townHall);
      await start(page, TUESDAY_11, language);
      await openRoute(page, Routes.establishmentsscreen);
      // A string here must match the whole text, so this also proves that no "filter active"
      // suffix is shown at the start.
      await expect(countLine(page)).toHaveText(`${establishments.length} ${w.places}`);

      await active(page).getByRole('button', { name: w.filter, exact: true }).click();
      const sheet = page.getByRole('dialog', { name: w.filter });
      await sheet.getByText(w.openNow, { exact: true }).click();
      await expect(sheet.getByRole('checkbox', { name: w.openNow })).toBeChecked();
      if (closing === 'validate') await sheet.getByRole('button', { name: w.validate }).click();
      if (closing === 'cancel') await sheet.getByRole('button', { name: w.cancel }).click();
      // Viewport coordinates that must fall outside the sheet; a layout or viewport change that
      // puts the sheet there would break this case.
      if (closing === 'tap outside') await page.touchscreen.tap(195, 60);
      await expect(sheet).toBeHidden();

      const open = openAt(TUESDAY_11);
      // With no place open, or all of them, the counts could not tell a working filter from a
      // broken one.
      expect(open).toBeGreaterThan(0);
      expect(open).toBeLessThan(establishments.length);
      const expected = applies
        ? `${open} ${w.places} · ${w.on}`
        : `${establishments.length} ${w.places}`;
      // screen readers hear the new count as it is shown
      if (applies) await expect(page.getByRole('status')).toHaveText(expected);
      // Sorting may reorder the list but must neither drop the filter nor change the count.
      for (const sort of ['Z-A', w.distance, 'A-Z']) {
        await active(page).getByRole('button', { name: sort, exact: true }).click();
        await expect(countLine(page)).toHaveText(expected);
      }
      const filterButton = active(page).getByRole('button', { name: new RegExp(`^${w.filter}`) });
      // The active filter is announced in the button's name. After a cancel the plain string
      // requires the name to be the bare label again.
      await expect(filterButton).toHaveAccessibleName(applies ? new RegExp(w.on) : w.filter);
      if (applies) {
        const statuses = active(page).locator('[data-tone]');
        // `allTextContents` does not wait, so the first status must be visible before the texts
        // are read. Only the drawn cards are checked here; the count line covers the others.
        await expect(statuses.first()).toBeVisible();
        for (const text of await statuses.allTextContents()) expect(text).toMatch(w.open);
      }
    });
  }

  test('keeps following the minutes: at closing time a place leaves the open list', async ({
    page,
  }) => {
    await start(page, TUESDAY_11);
    await openRoute(page, Routes.establishmentsscreen);
    await active(page).getByRole('button', { name: 'Filtrer', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Filtrer' });
    await sheet.getByText('Ouvert maintenant', { exact: true }).click();
    await sheet.getByRole('button', { name: 'Valider' }).click();
    await expect(countLine(page)).toHaveText(`${openAt(TUESDAY_11)} lieux · filtre actif`);

    // 11:00 plus 1 h 35 is 12:35 in town, which is 11:35 UTC, the instant written below.
    await page.clock.fastForward('01:35:00');
    const later = '2026-03-03T11:35:00Z';
    // Makes sure the two instants give different counts; otherwise a list that never refreshed
    // would pass the last check.
    expect(openAt(later)).not.toBe(openAt(TUESDAY_11));
    await expect(countLine(page)).toHaveText(`${openAt(later)} lieux · filtre actif`);
  });
});
