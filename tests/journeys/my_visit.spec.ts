/*
 * Follows a visitor who saves places, finds them again after a relaunch and walks them, with and
 * without a network. Further groups cover the address of each place, the text handed to the share
 * sheet and the reading aloud of a page. Shares and speech are replaced by fakes that record on
 * the window object, which the tests read back with page.evaluate. These fakes, like the stored
 * preferences, have to be installed before the page loads. One group builds and serves its own
 * copy of the guide, since its settings are fixed at build time.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { Routes } from '../../src/route_names';
import { distanceBetween, type LatLng } from '../../src/utils/geo';
import { e2eBuildEnv, ports } from '../e2e_env';
import { bundledItems } from '../peers/content_peer';
import { frenchName, hasPosition, ofCategory, positionOf, type RawItem } from './bundled_content';
import { expect, test } from './fixtures';
import { cutNetwork, waitForOfflineFiles } from './offline_network';
import { openRoute } from './open_route';
import { buildGuide, serveBuild } from './own_build';
import { skipOnboarding } from './preferences';
import { walkLineShare } from './route_pixels';
import { installSpeechFake } from './speech_fake';

/**
 * Serves as the device position and as the origin of the expected distances, so the order computed
 * here can be compared with the one the app shows.
 */
const townHall: LatLng = { latitude: 47.0851, longitude: 6.4573 };
/**
 * Items without a position are dropped, because the distance sorting below needs one for each
 * item.
 */
const curiosities = ofCategory(85).filter(hasPosition);
const metres = (item: RawItem) => distanceBetween(townHall, positionOf(item));
// the first three cards of the A-Z list, in view at once; saved farthest first, so that the
// nearest-first order is not the saving order
const saved = [...curiosities]
  .sort((a, b) => frenchName(a).localeCompare(frenchName(b), 'fr'))
  .slice(0, 3)
  .sort((a, b) => metres(b) - metres(a));

const active = (page: Page) => page.locator('[data-active]');

/**
 * Loads the home afresh each time, so whatever the page then lists has come from storage. The
 * button is matched by the start of its name, which leaves room for further text after it.
 */
async function openMyVisit(page: Page) {
  await page.goto('/');
  await active(page)
    .getByRole('button', { name: /^Ma visite/ })
    .click();
  await expect(active(page).getByRole('heading', { level: 1, name: 'Ma visite' })).toBeVisible();
}

/**
 * Each row also has a button to remove the place; the negative lookahead leaves out names that
 * begin with "Retirer".
 */
const listedNames = (page: Page) =>
  active(page)
    .getByRole('listitem')
    .getByRole('button', { name: /^(?!Retirer)/ });

/** A share sheet that records the texts it is given (`sharedTexts`). */
async function recordShares(page: Page) {
  // An init script runs again on each page load, so the list starts empty after every navigation.
  // canShare answers true so that sharing looks available, and share resolves after recording, as
  // a completed share would.
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { sharedTexts: shared });
    Object.defineProperty(navigator, 'canShare', { value: () => true });
    Object.defineProperty(navigator, 'share', {
      value: async ({ text }: { text: string }) => {
        shared.push(text);
      },
    });
  });
}

const sharedTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts);

test.beforeEach(async ({ page, peers }) => {
  await skipOnboarding(page);
  // the bundled content, whatever a journey before this one served
  await peers.content.set({ items: bundledItems() });
});

test.describe('my visit', () => {
  test('keeps three saved places across a relaunch, nearest first, and walks them', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(townHall);
    await page.goto('/');
    await openRoute(page, Routes.curiosities);
    for (const item of saved) {
      const save = active(page).getByRole('button', {
        name: `Ajouter ${frenchName(item)} à ma visite`,
      });
      await save.scrollIntoViewIfNeeded();
      await save.click();
      // The button changes its label once the place is saved. Waiting for that keeps the saves in
      // the intended order and makes sure the last one is done before the reload.
      await expect(
        active(page).getByRole('button', { name: `Retirer ${frenchName(item)} de ma visite` }),
      ).toBeVisible();
    }

    // Drops whatever the page held in memory, so only what was stored can reappear.
    await page.reload();
    await openMyVisit(page);
    // Saving went from farthest to nearest, so this is the reverse order; a list that merely kept
    // the saving order would fail. The check is polled because the order can change once the
    // position is known.
    const nearestFirst = [...saved].sort((a, b) => metres(a) - metres(b));
    await expect
      .poll(async () => (await listedNames(page).allTextContents()).map((text) => text.trim()), {
        timeout: 8_000,
      })
      .toEqual(nearestFirst.map((item) => expect.stringContaining(frenchName(item))));
    await expect(active(page).getByText(/Du plus proche au plus éloigné/)).toBeVisible();
    // a place with opening hours says whether it is open now
    for (const item of saved.filter((place) => Object.keys(place.schedule ?? {}).length > 0)) {
      await expect(
        active(page)
          .getByRole('listitem')
          .filter({ hasText: frenchName(item) }),
      ).toContainText(/(Ouvert|Fermé|Ferme bientôt|Jour férié) · /);
    }

    await active(page).getByRole('button', { name: 'Parcourir ma visite' }).click();
    const panel = active(page).getByRole('region', { name: 'Étapes de la visite' });
    // every leg along the streets: nothing as the crow flies
    await expect(panel.getByText(/^\d+(,\d)? km · \d+ min à pied$/)).toBeVisible();
    await expect(panel.getByRole('listitem')).toHaveCount(3);
    await expect(active(page).locator('canvas')).toBeVisible();

    // moving the last stop up routes the walk again, in the new order
    const stops = () => panel.getByRole('listitem').allTextContents();
    const before = await stops();
    // The last such button belongs to the last stop. It is pressed from the keyboard, so the
    // reordering is shown to work without a pointer.
    await panel
      .getByRole('button', { name: /^Avancer/ })
      .last()
      .focus();
    await page.keyboard.press('Enter');
    // With stops "1A", "2B", "3C" the result must be "1A", "2C", "3B": the places swap while the
    // numbers stay in sequence, hence the replaced leading digits.
    await expect
      .poll(stops)
      .toEqual([before[0], before[2]!.replace(/^3/, '2'), before[1]!.replace(/^2/, '3')]);
    await expect(panel.getByText(/ km · \d+ min à pied/)).toBeVisible();
  });

  test('walks the saved places offline too: one line along the streets, numbered stops', async ({
    page,
    context,
    peers,
  }) => {
    test.setTimeout(150_000);
    // Writes the ids straight into storage instead of saving through the cards, in the order of
    // saved, with the farthest place first.
    await page.addInitScript(
      (ids) => localStorage.setItem('CapacitorStorage.favourites', JSON.stringify(ids)),
      saved.map((item) => item.id),
    );
    await page.goto('/');
    await expect(active(page).getByRole('heading', { level: 1, name: 'Tressolt' })).toBeVisible();
    // The files must be stored before the network is cut, because openMyVisit loads the home again
    // and then has only those files to load from.
    await waitForOfflineFiles(page);
    await cutNetwork(context, peers);

    await openMyVisit(page);
    await active(page).getByRole('button', { name: 'Parcourir ma visite' }).click();
    const panel = active(page).getByRole('region', { name: 'Étapes de la visite' });
    await expect(panel.getByText(/^\d+(,\d)? km · \d+ min à pied$/)).toBeVisible({
      timeout: 15_000,
    });
    // without a position the walk starts at the first place saved
    await expect(panel.getByRole('listitem')).toHaveCount(3);
    // The number and the name run together in the row's text. The first one saved is also the
    // farthest from the town hall, so this would fail if the walk began with the nearest.
    await expect(panel.getByRole('listitem').first()).toHaveText(
      new RegExp(`^1${frenchName(saved[0]!)}`),
    );
    const map = active(page).locator('canvas.maplibregl-canvas');
    // Looks at the map's pixels every 250 ms until the walk's line takes up more than 0.2% of what
    // is measured; the drawing may lag behind the panel.
    await expect
      .poll(() => walkLineShare(map), { intervals: [250], timeout: 15_000 })
      .toBeGreaterThan(0.002);
  });

  test('shows a place the content no longer lists, with a way to remove it', async ({ page }) => {
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.favourites', JSON.stringify([99999999])),
    );
    // The stored id matches no item, so the page has to show the entry from its number alone. Once
    // it is removed the list is empty, since it was the only one.
    await openMyVisit(page);
    await expect(active(page).getByText("Ce lieu n'est plus répertorié")).toBeVisible();
    await active(page)
      .getByRole('button', { name: /^Retirer le lieu n° 99999999/ })
      .click();
    await expect(active(page).getByText(/Aucun lieu enregistré/)).toBeVisible();
  });
});

test.describe('a link to every page', () => {
  const place = curiosities[0]!;

  test("a place's address opened in a fresh profile shows its page, and back leads home", async ({
    page,
  }) => {
    await page.goto(`/?lieu=${place.id}`);
    await expect(
      active(page).getByRole('heading', { level: 1, name: frenchName(place) }),
    ).toBeVisible();
    // The place was the first page opened, yet going back stays in the guide, so a home entry must
    // lie beneath it in the history.
    await page.goBack();
    await expect(active(page).getByRole('heading', { level: 1, name: 'Tressolt' })).toBeVisible();
    await expect(page).not.toHaveURL(/lieu=/);
  });

  test('an unknown address says so and leads home', async ({ page }) => {
    // Unlike an outdated saved place, an unknown id in the address gives a page of its own with a
    // way home.
    await page.goto('/?lieu=99999999');
    await expect(active(page).getByText(/Cette adresse ne mène à aucune page/)).toBeVisible();
    await active(page).getByRole('button', { name: "Retour à l'accueil" }).click();
    await expect(active(page).getByRole('heading', { level: 1, name: 'Tressolt' })).toBeVisible();
  });

  test('a detail page opened from a card shows its address, and its share text ends with it', async ({
    page,
  }) => {
    // Called before goto, because an init script only affects pages loaded after it.
    await recordShares(page);
    await page.goto('/');
    await openRoute(page, Routes.curiosities);
    await active(page)
      .getByRole('button', { name: new RegExp(`^${frenchName(place)}`) })
      .click();
    await expect(
      active(page).getByRole('heading', { level: 1, name: frenchName(place) }),
    ).toBeVisible();
    // The pattern is anchored at the end, so nothing may follow the id in the address.
    await expect(page).toHaveURL(new RegExp(`\\?lieu=${place.id}$`));
    await active(page).getByRole('button', { name: 'Partager' }).click();
    await expect
      .poll(() => sharedTexts(page))
      .toEqual([
        `Découvrez ''${frenchName(place)}'' avec le guide de Tressolt :\nhttps://guide.example.org/?lieu=${place.id}`,
      ]);
    await page.goBack();
    await expect(page).not.toHaveURL(/lieu=/);
  });
});

test.describe('a guide built with neither its web address nor its landing page', () => {
  test.describe.configure({ timeout: 180_000 });
  // Ten above the regular preview port, so that both servers can run at the same time.
  const port = ports.preview + 10;
  // Set in beforeAll and used again in afterAll, so the build is made once for the group.
  let folder = '';
  let server: Server | undefined;

  test.beforeAll(async () => {
    test.setTimeout(180_000);
    folder = mkdtempSync(join(tmpdir(), 'no-web-address-'));
    // The overrides come after the spread; placed before it, they would be replaced by the values
    // of the regular build.
    await buildGuide(folder, {
      ...e2eBuildEnv,
      VITE_PUBLIC_WEB_URL: '',
      VITE_LANDING_PAGE_URL: '',
    });
    server = await serveBuild(port, () => folder);
  });

  test.afterAll(async () => {
    await new Promise((resolve) => server?.close(resolve));
    // Runs only after the server has reported that it is closed, so no request is still being
    // served from the folder as it disappears.
    rmSync(folder, { recursive: true, force: true });
  });

  test('ends a share text cleanly after its message', async ({ page }) => {
    const place = curiosities[0]!;
    await recordShares(page);
    // A full address is needed here, as a relative one would open the regular build instead of
    // this group's own.
    await page.goto(`http://127.0.0.1:${port}/?lieu=${place.id}`);
    await expect(
      active(page).getByRole('heading', { level: 1, name: frenchName(place) }),
    ).toBeVisible();
    await active(page).getByRole('button', { name: 'Partager' }).click();
    // Both the address and the " :" that introduces it have to be gone, not just the address.
    await expect
      .poll(() => sharedTexts(page))
      .toEqual([`Découvrez ''${frenchName(place)}'' avec le guide de Tressolt`]);
  });
});

test.describe('pages read aloud', () => {
  const place = curiosities[0]!;

  test('"listen" reads the page in its language and stops when the page is left', async ({
    page,
  }) => {
    // Two voices are offered, so the fr-FR expected below shows that the page's language decides,
    // not the mere presence of a voice.
    await installSpeechFake(page, [
      { lang: 'fr-FR', name: 'Amélie' },
      { lang: 'de-DE', name: 'Anna' },
    ]);
    await page.goto(`/?lieu=${place.id}`);
    await expect(
      active(page).getByRole('heading', { level: 1, name: frenchName(place) }),
    ).toBeVisible();
    await active(page).getByRole('button', { name: 'Écouter' }).click();
    const spoken = () =>
      page.evaluate(
        () => (window as unknown as { spoken: { text: string; lang: string }[] }).spoken,
      );
    // One utterance is expected: the name, a full stop, a space and then at least one more
    // character, so a page that read out only its title would fail.
    await expect
      .poll(spoken)
      .toEqual([
        { text: expect.stringMatching(new RegExp(`^${frenchName(place)}\\. \\S`)), lang: 'fr-FR' },
      ]);
    await expect(active(page).getByRole('button', { name: 'Pause' })).toBeVisible();
    // Cancels may already have been counted by the time reading starts, so the test looks for an
    // increase rather than a fixed number.
    const cancelsBefore = await page.evaluate(
      () => (window as unknown as { speechCancels: number }).speechCancels,
    );
    await page.goBack();
    await expect(active(page).getByRole('heading', { level: 1, name: 'Tressolt' })).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { speechCancels: number }).speechCancels),
      )
      .toBeGreaterThan(cancelsBefore);
    // The cancel count shows that the guide asked for silence; this shows that nothing is being
    // spoken any more.
    await expect.poll(() => page.evaluate(() => window.speechSynthesis.speaking)).toBe(false);
  });

  test('shows no listen control without a voice for the language', async ({ page }) => {
    // The page is in French and the only voice is German, so reading it aloud has no fitting
    // voice.
    await installSpeechFake(page, [{ lang: 'de-DE', name: 'Anna' }]);
    await page.goto(`/?lieu=${place.id}`);
    await expect(
      active(page).getByRole('heading', { level: 1, name: frenchName(place) }),
    ).toBeVisible();
    // the voices come after 100 ms; the guide waits for them before deciding
    await page.waitForTimeout(500);
    // A count of zero would also pass before the voices arrive, so the check means something only
    // after the wait.
    await expect(active(page).getByRole('button', { name: 'Écouter' })).toHaveCount(0);
  });
});
