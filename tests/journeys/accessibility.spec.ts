/*
 * Brings the guide to each state listed in one table of screens, in French, German and English,
 * and expects no WCAG faults there. A table entry gets a Visit and returns once its screen is
 * reached; the loops at the end turn the entries into tests. Most entries go through push or tab,
 * which both open the first page through start. Stored preferences, the clock, the visitor's
 * position and the speech fake therefore have to be set up before those helpers are called.
 */
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from '@playwright/test';
import { type RouteName, Routes } from '../../src/route_names';
import type { Language } from '../../src/shell/languages';
import { expect, test } from './fixtures';
import { seedPreferences } from './preferences';
import { routeArguments } from './route_arguments';
import { animationsSettled } from './settled';
import { installSpeechFake } from './speech_fake';
import { wcagFaults } from './wcag';

/**
 * A value is either a text or a further group of texts, to no fixed depth, so it stays unknown
 * until tr has checked it.
 */
type Texts = Record<string, unknown>;
/**
 * Read once, when the tests are loaded. The path is relative to the working directory, so the run
 * has to start in the folder that holds public.
 */
const texts = Object.fromEntries(
  (['fr', 'de', 'en'] as const).map((language) => [
    language,
    JSON.parse(readFileSync(`public/assets/i18n/${language}.json`, 'utf8')) as Texts,
  ]),
) as Record<Language, Texts>;

/** The guide's own text of `key` in `language`, so one journey reads every language. */
function tr(language: Language, key: string): string {
  // Goes down one level for each part of the key: "pages.map.filter" reads pages, then map, then
  // filter. The optional access lets a missing level yield undefined, so a wrong key reaches the
  // error below, which names it.
  const found = key
    .split('.')
    .reduce<unknown>((node, part) => (node as Texts)?.[part], texts[language]);
  // A key that stops at a group ends here too, since it finds an object and not a text.
  if (typeof found !== 'string') throw new Error(`no text "${key}" in ${language}`);
  return found;
}

/**
 * Playwright evaluates a locator anew at each use, so this follows the data-active mark from one
 * screen to the next.
 */
const active = (page: Page) => page.locator('[data-active]');

/**
 * What an entry of the screens table works with. `t` is already bound to `language`, so entries
 * find buttons and headings by the words shown in that language.
 */
interface Visit {
  page: Page;
  context: BrowserContext;
  language: Language;
  t: (key: string) => string;
}

/**
 * Opens the first page with the preferences already stored. With `onboarded` false the flag is
 * left out and the welcome screens are expected, so no home heading is awaited and the caller
 * waits for its own.
 */
async function start({ page, language }: Visit, onboarded = true) {
  await seedPreferences(page, {
    language,
    ...(onboarded ? { displayed_startup_screens: 'true' } : {}),
  });
  await page.goto('/');
  if (onboarded) {
    await expect(page.getByRole('heading', { name: 'Tressolt', exact: true })).toBeVisible();
  }
}

/**
 * Opens a route through the page's journey hook, without going through the menus. It loads the
 * first page itself, so whatever must exist before loading has to be arranged before this call.
 */
async function push(visit: Visit, route: RouteName) {
  await start(visit);
  // The function runs inside the page and cannot see the test's variables, so the name and
  // arguments are handed over as one serialised pair.
  await visit.page.evaluate(([name, args]) => window.tressoltJourney!.pushNamed(name, args), [
    route,
    routeArguments[route],
  ] as const);
  await expect(active(visit.page)).toHaveAttribute('data-route', route);
}

/** Two saved places and one the content no longer lists. */
const seedVisit = ({ page }: Visit) =>
  seedPreferences(page, {
    favourites: JSON.stringify([
      curiosity.id,
      (routeArguments[Routes.detailledmonument] as { item: RawPlace }).item.id,
      99999999,
    ]),
  });

/**
 * Waits for the selected tab to carry the wanted name. The assertion also fails if more than one
 * tab is selected, since the locator must match a single element.
 */
async function tab(visit: Visit, key: string) {
  await start(visit);
  await visit.page.getByRole('tab', { name: visit.t(`pages.home.tabs.${key}`) }).click();
  await expect(visit.page.getByRole('tab', { selected: true })).toHaveAccessibleName(
    visit.t(`pages.home.tabs.${key}`),
  );
}

/**
 * A visible canvas may still be empty, so the loading message has to be gone as well. toBeHidden
 * also passes when there is no such message at all, which is why the canvas is awaited first.
 */
async function mapDrawn(visit: Visit) {
  const shown = active(visit.page);
  await expect(shown.locator('canvas.maplibregl-canvas')).toBeVisible({ timeout: 15_000 });
  await expect(
    shown.getByRole('status').filter({ hasText: visit.t('pages.map.loading') }),
  ).toBeHidden({ timeout: 15_000 });
}

/**
 * Taken from the route arguments, so the saved ids belong to the same places the detail screens
 * open. seedVisit may name them further up because it reads them only when a test runs.
 */
const curiosity = (routeArguments[Routes.detailledcuriosity] as { item: RawPlace }).item;
const monument = (routeArguments[Routes.detailledmonument] as { item: RawPlace }).item;
/**
 * The coordinates are strings, so they are converted before any arithmetic.
 */
interface RawPlace {
  id: number;
  latitude: string;
  longitude: string;
}
/**
 * The language tag of the one voice the speech fake offers, matched to the language of the visit.
 */
const voiceLanguages: Record<Language, string> = { fr: 'fr-FR', de: 'de-DE', en: 'en-GB' };
/** An id no bundled place has: a saved place the content no longer lists. */
const GONE_ID = 99999999;

/** The town's clock at `instant` (the device's own zone is Paris, as the town's). */
const at = ({ page }: Visit, instant: string) => page.clock.install({ time: new Date(instant) });
/** Tuesday 3 March 2026, 12:20 in Tressolt: some places open, one closes at 12:30. */
const TUESDAY_12_20 = '2026-03-03T11:20:00Z';
/** The national day, 14 July 2026, 11:00 in Tressolt: a public holiday. */
const NATIONAL_DAY_11 = '2026-07-14T09:00:00Z';

/**
 * The button and the dialog it opens share one label. The sheet is returned so that callers can
 * search inside it, apart from the list behind.
 */
async function openEstablishmentFilter(visit: Visit) {
  const filter = visit.t('pages.categories.establishment.filter');
  await active(visit.page).getByRole('button', { name: filter }).click();
  const sheet = visit.page.getByRole('dialog', { name: filter });
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * `saved` may be empty. The favourites are stored before push loads the page; start then stores
 * its own preferences, and these must still be there afterwards.
 */
async function myVisit(visit: Visit, saved: number[]) {
  await seedPreferences(visit.page, { favourites: JSON.stringify(saved) });
  await push(visit, Routes.mavisite);
  await expect(
    active(visit.page).getByRole('heading', { level: 1, name: visit.t('pages.myVisit.title') }),
  ).toBeVisible();
}

/**
 * The unlisted id sits between the two listed ones, so the list has to cope with a gap in the
 * middle. The text about distance appears only if the position was granted before the page asked
 * for it.
 */
async function savedPlaces(visit: Visit) {
  await standNearTheCuriosity(visit);
  await myVisit(visit, [monument.id, GONE_ID, curiosity.id]);
  await expect(
    active(visit.page).getByText(visit.t('pages.myVisit.byDistance'), { exact: false }),
  ).toBeVisible();
}

/** A visitor a few streets from the curiosity the detail screens show, location granted. */
async function standNearTheCuriosity({ context }: Visit) {
  await context.grantPermissions(['geolocation']);
  // South-west of the curiosity: 0.002 degrees of latitude is about 220 m, and the smaller
  // longitude moves the visitor west.
  await context.setGeolocation({
    latitude: Number(curiosity.latitude) - 0.002,
    longitude: Number(curiosity.longitude) - 0.008,
  });
}

/** Every screen of the guide, each with the way a visitor reaches it. */
const screens: Record<string, (visit: Visit) => Promise<void>> = {
  'onboarding, welcome': async (visit) => {
    await start(visit, false);
    await expect(visit.page.getByRole('heading', { level: 1 })).toBeVisible();
  },
  'onboarding, language dialog': async (visit) => {
    await start(visit, false);
    await visit.page.getByRole('button', { name: visit.t('pages.startUp.chooseLanguage') }).click();
    await expect(visit.page.getByRole('dialog')).toBeVisible();
  },
  'onboarding, location': async (visit) => {
    await start(visit, false);
    await visit.page.getByRole('button', { name: visit.t('pages.startUp.discover') }).click();
    await expect(
      visit.page.getByRole('heading', { name: visit.t('pages.startup2.title') }),
    ).toBeVisible();
  },
  'home tab': async (visit) => {
    await start(visit);
  },
  'map tab': async (visit) => {
    await tab(visit, 'map');
    await mapDrawn(visit);
  },
  'map tab, filter sheet': async (visit) => {
    await tab(visit, 'map');
    await mapDrawn(visit);
    await active(visit.page)
      .getByRole('button', { name: visit.t('pages.map.filter') })
      .click();
    await expect(
      visit.page.getByRole('dialog', { name: visit.t('pages.map.filter') }),
    ).toBeVisible();
  },
  'walks tab': async (visit) => {
    await tab(visit, 'courses');
    await expect(active(visit.page).getByRole('article').first()).toBeVisible();
  },
  'menu tab': async (visit) => {
    await tab(visit, 'menu');
  },
  'curiosity list': (visit) => push(visit, Routes.curiosities),
  'curiosity list, searching': async (visit) => {
    await push(visit, Routes.curiosities);
    await active(visit.page)
      .getByRole('button', { name: visit.t('components.customHeaderSearch.open') })
      .click();
    // The keys go to whatever has the focus, so this relies on the search taking it when it opens.
    await visit.page.keyboard.type('a');
  },
  'monument list': (visit) => push(visit, Routes.monumentscreen),
  'establishment list': (visit) => push(visit, Routes.establishmentsscreen),
  'establishment list, filter sheet': async (visit) => {
    await push(visit, Routes.establishmentsscreen);
    await openEstablishmentFilter(visit);
  },
  'establishment list, open now': async (visit) => {
    // The clock is installed before the page loads, so the opening hours are worked out from it at
    // once. In March the town is one hour ahead of UTC, so 11:20Z reads 12:20.
    await at(visit, TUESDAY_12_20);
    await push(visit, Routes.establishmentsscreen);
    const sheet = await openEstablishmentFilter(visit);
    await sheet
      .getByRole('checkbox', { name: visit.t('pages.categories.establishment.openNow') })
      .check();
    await sheet
      .getByRole('button', {
        name: visit.t(
          'pages.categories.establishment.components.establishmentEditionFilters.validate',
        ),
      })
      .click();
    // The sheet has to be gone before the list is checked, or the scan would cover the dialog
    // instead.
    await expect(sheet).toBeHidden();
    // Several places may show this text, and without first() more than one match would fail the
    // assertion.
    await expect(
      active(visit.page).getByText(visit.t('components.openStatus.closingSoon')).first(),
    ).toBeVisible();
  },
  'establishment list on a public holiday': async (visit) => {
    // Summer time puts the town two hours ahead of UTC, so 09:00Z reads 11:00.
    await at(visit, NATIONAL_DAY_11);
    await push(visit, Routes.establishmentsscreen);
    await expect(
      active(visit.page)
        .getByText(visit.t('components.openStatus.holiday'), { exact: false })
        .first(),
    ).toBeVisible();
  },
  'curiosity page': (visit) => push(visit, Routes.detailledcuriosity),
  'curiosity page, read aloud': async (visit) => {
    // Installed before the page opens, so the guide finds the fake voice when it looks for one.
    // The pause button then shows that reading is under way.
    await installSpeechFake(visit.page, [{ lang: voiceLanguages[visit.language], name: 'Voix' }]);
    await push(visit, Routes.detailledcuriosity);
    await active(visit.page)
      .getByRole('button', { name: visit.t('components.listen.listen') })
      .click();
    await expect(
      active(visit.page).getByRole('button', { name: visit.t('components.listen.pause') }),
    ).toBeVisible();
  },
  'curiosity page, itinerary sheet': async (visit) => {
    await standNearTheCuriosity(visit);
    await push(visit, Routes.detailledcuriosity);
    const sheet = active(visit.page).getByRole('region', {
      name: visit.t('components.menu_itinerary.text1'),
    });
    await expect(
      sheet.getByRole('button', { name: visit.t('components.menu_itinerary.text4') }),
    ).toBeVisible({ timeout: 15_000 });
  },
  'curiosity page, gallery': async (visit) => {
    await push(visit, Routes.detailledcuriosity);
    // tr returns the text as it stands in the language file, placeholder included, so the number
    // is filled in here: photo 1 is the first.
    await active(visit.page)
      .getByRole('button', {
        name: visit.t('components.gallery.openPhoto').replace('{{number}}', '1'),
      })
      .click();
    await expect(active(visit.page).locator('.yarl__slide_current img')).toBeVisible();
  },
  'monument page': (visit) => push(visit, Routes.detailledmonument),
  'establishment page': (visit) => push(visit, Routes.detailledestablishment),
  panorama: async (visit) => {
    await push(visit, Routes.panoramamonument);
    await expect(active(visit.page).locator('canvas')).toBeVisible({ timeout: 15_000 });
  },
  'map of a place': async (visit) => {
    await push(visit, Routes.mapscreen);
    await mapDrawn(visit);
  },
  'map of a place, itinerary choice': async (visit) => {
    await standNearTheCuriosity(visit);
    await push(visit, Routes.detailledcuriosity);
    await active(visit.page)
      .getByRole('button', { name: visit.t('components.menu_itinerary.text4') })
      .click({ timeout: 15_000 });
    await mapDrawn(visit);
    // The choice of application lies over the map, so the map is awaited first and both are on
    // screen when the scan runs.
    await expect(
      visit.page.getByRole('dialog', { name: visit.t('pages.map.whichApplication') }),
    ).toBeVisible();
  },
  'map of a place, guidance': async (visit) => {
    await standNearTheCuriosity(visit);
    await push(visit, Routes.detailledcuriosity);
    await active(visit.page)
      .getByRole('button', { name: visit.t('components.menu_itinerary.text4') })
      .click({ timeout: 15_000 });
    await mapDrawn(visit);
    // The guide's own name is the same in the three languages, so it is not looked up.
    await visit.page
      .getByRole('dialog', { name: visit.t('pages.map.whichApplication') })
      .getByRole('button', { name: 'Tressolt' })
      .click();
    await expect(
      active(visit.page).getByRole('region', {
        name: visit.t('others.navigationTopBar.yourItinerary'),
      }),
    ).toBeVisible({ timeout: 15_000 });
  },
  'walk list': (visit) => push(visit, Routes.coursescreen),
  'walk page': (visit) => push(visit, Routes.detailledcourse),
  'walk map': async (visit) => {
    await push(visit, Routes.detailledcourse);
    await active(visit.page)
      .getByRole('button', { name: visit.t('pages.courses.detailled.openMap') })
      .click();
    await mapDrawn(visit);
  },
  'my visit': async (visit) => {
    await seedVisit(visit);
    await push(visit, Routes.mavisite);
    await expect(active(visit.page).getByText(visit.t('pages.myVisit.gone'))).toBeVisible();
  },
  'walk of my visit': async (visit) => {
    await seedVisit(visit);
    await push(visit, Routes.mavisite);
    await active(visit.page)
      .getByRole('button', { name: visit.t('pages.myVisit.walk') })
      .click();
    await expect(
      active(visit.page).getByRole('region', { name: visit.t('pages.myVisit.stops') }),
    ).toBeVisible();
    await mapDrawn(visit);
  },
  'unknown page address': async (visit) => {
    // The onboarding flag is left out here, so the address is opened as by someone who has not
    // been through the welcome screens. The entry 'page link, an unknown address' covers the
    // visitor who has.
    await seedPreferences(visit.page, { language: visit.language });
    await visit.page.goto('/?lieu=99999999');
    await expect(active(visit.page).getByText(visit.t('pages.pageLink.unfound'))).toBeVisible();
  },
  'locality list': (visit) => push(visit, Routes.locationscreen),
  'locality page': (visit) => push(visit, Routes.detailledother),
  "locality's curiosity": (visit) => push(visit, Routes.detalledothercuriosity),
  history: (visit) => push(visit, Routes.history),
  contacts: (visit) => push(visit, Routes.contactscreen),
  weather: (visit) => push(visit, Routes.meteo),
  webcam: (visit) => push(visit, Routes.singlewebcam),
  settings: (visit) => push(visit, Routes.settingsscreen),
  'settings, offline content on its way': async (visit) => {
    // each content picture the worker keeps for later comes slowly, so the share it holds shows
    await visit.context.route(/\/assets\/images\/content\//, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 500));
      await route.continue();
    });
    await tab(visit, 'menu');
    // Only the label before the first colon is matched, so what follows may change as the download
    // advances. A text without a colon would be matched whole.
    await expect(
      active(visit.page).getByText(visit.t('pages.settings.offlineContent').split(':')[0]!, {
        exact: false,
      }),
    ).toBeVisible({ timeout: 15_000 });
  },
  'my visit, empty': async (visit) => {
    await myVisit(visit, []);
    await expect(active(visit.page).getByText(visit.t('pages.myVisit.empty'))).toBeVisible();
  },
  'my visit, saved places': savedPlaces,
  'my visit, walk': async (visit) => {
    await savedPlaces(visit);
    await active(visit.page)
      .getByRole('button', { name: visit.t('pages.myVisit.walk') })
      .click();
    await mapDrawn(visit);
    // Three ids are saved, but the unlisted one has no place to walk to, which leaves two stops.
    await expect(
      active(visit.page)
        .getByRole('region', { name: visit.t('pages.myVisit.walk') })
        .getByRole('listitem'),
    ).toHaveCount(2);
  },
  "page link, a place's address": (visit) => push(visit, Routes.pagelink),
  'page link, an unknown address': async (visit) => {
    // start is not used because it opens the plain first page, while here the address itself has
    // to be the first thing loaded.
    await seedPreferences(visit.page, {
      language: visit.language,
      displayed_startup_screens: 'true',
    });
    await visit.page.goto(`/?lieu=${GONE_ID}`);
    await expect(active(visit.page).getByText(visit.t('pages.pageLink.unfound'))).toBeVisible();
  },
};

test.describe('every screen meets WCAG 2.2 AA', () => {
  for (const language of ['fr', 'de', 'en'] as const) {
    test.describe(`in ${language}`, () => {
      for (const [name, reach] of Object.entries(screens)) {
        // Playwright gives each test a fresh context, so preferences, permissions, the clock and
        // routes set by one entry do not reach another.
        test(name, async ({ page, context }) => {
          await reach({ page, context, language, t: (key) => tr(language, key) });
          // Reaching a screen does not mean its pictures have arrived, so the network is left to
          // go quiet before the scan.
          await page.waitForLoadState('networkidle');
          // axe reads colours as drawn
          await animationsSettled(page);
          // Comparing with an empty list makes a failure print the faults themselves and not just
          // their number.
          expect(await wcagFaults(page)).toEqual([]);
        });
      }
    });
  }
});
