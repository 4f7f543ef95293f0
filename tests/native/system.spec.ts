/*
 * Follows what a visitor does in the guide out to the phone: pictures drawn from the bundle, text
 * shared, links launched, navigation opened and the back button pressed. Most tests launch to the
 * home, reach an item through `openDetail`, act on the active page and then read the matching
 * record in `app.phone`. Those records fill some time after a click, so they are polled before
 * single entries are read. Expected texts and addresses are built from the bundled items where
 * they depend on a place.
 */
import type { Page } from '@playwright/test';
import { type RouteName, Routes } from '../../src/route_names';
import { openRoute } from '../journeys/open_route';
import { picturesOf, type ShownPicture } from '../journeys/pictures';
import { bundledItems } from '../peers/content_peer';
import { active, launchHome } from './app';
import { expect, test } from './fixtures';

interface RawItem {
  id: number;
  name_fr: string;
  latitude: string | null;
  longitude: string | null;
}
/**
 * The `!` only quiets the compiler: an id that is no longer bundled gives undefined, and the tests
 * using it fail when they first read one of its properties.
 */
const byId = (id: number) => (bundledItems() as RawItem[]).find((item) => item.id === id)!;
/** The cloister: a curiosity with a position and five gallery pictures. */
const cloister = byId(9763);
/** A clockmaker's shop with web site and phone. */
const clockmaker = byId(8627);

/** Opens the item's page from the list of `route`; a card may show a shortened name. */
async function openDetail(page: Page, route: RouteName, item: RawItem): Promise<void> {
  await openRoute(page, route);
  // The name is cut first and escaped after, since cutting an escaped text could split a backslash
  // from its sign. A name starting "Café (bar)" becomes "Café \(bar\)", so the brackets match as
  // written.
  const start = item.name_fr.slice(0, 20).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // Several names can share their first 20 characters, and the first card is then opened. The full
  // heading awaited below fails if that was another item.
  await active(page)
    .getByRole('button', { name: new RegExp(`^${start}`) })
    .first()
    .click();
  await expect(active(page).getByRole('heading', { level: 1, name: item.name_fr })).toBeVisible();
}

function expectBundledPictures(pictures: ShownPicture[]): void {
  expect(pictures.length).toBeGreaterThan(0);
  // The list of offenders is compared, not a count, so a failure prints the pictures that fell
  // back to the default or were not drawn.
  expect(pictures.filter((picture) => picture.kind === 'default' || !picture.drawn)).toEqual([]);
}

test('the pictures draw on the list, the detail page and the gallery', async ({ app }) => {
  const page = await launchHome(app);
  await openDetail(page, Routes.curiosities, cloister);
  expectBundledPictures(await picturesOf(active(page)));
  await active(page).getByRole('button', { name: 'Retour' }).first().click();
  // the list under it
  expectBundledPictures(await picturesOf(active(page)));
  await active(page)
    .getByRole('button', { name: /^Cloître du prieuré/ })
    .click();

  await active(page).getByRole('button', { name: 'Voir 3 autres photos' }).click();
  const slide = active(page).locator('.yarl__slide_current img');
  await expect(slide).toBeVisible();
  // An image element can be visible while its file is loading or broken; its natural width stays 0
  // until the picture has been read.
  await expect
    .poll(() => slide.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  // The replacement picture has a width too, so the check above would accept it; only the source
  // tells them apart.
  expect(await slide.getAttribute('src')).not.toMatch(/no_pic\.jpg$/);
});

test('the share sheet receives the text of the place', async ({ app }) => {
  const page = await launchHome(app);
  await openDetail(page, Routes.curiosities, cloister);
  await active(page).getByRole('button', { name: 'Partager' }).click();
  await expect.poll(() => app.phone.shared.length).toBe(1);
  // The quotes around the name come in pairs or not at all: `\1` repeats what `('')?` took, and
  // matches nothing when the group was skipped. So ''Name'' and Name both pass, while ''Name alone
  // fails. The anchors leave no room for text before or after.
  expect(app.phone.shared[0]!.text).toMatch(
    new RegExp(
      `^Découvrez ('')?${cloister.name_fr}\\1 avec le guide de Tressolt :\\nhttps://guide\\.example\\.org/\\?lieu=${cloister.id}$`,
    ),
  );
});

test('telephone, web and mail links go to the launcher', async ({ app, peers }) => {
  // Set before the launch, so that the start already loads a list with this shop alone.
  await peers.content.set({ items: [clockmaker] });
  const page = await launchHome(app);
  await openDetail(page, Routes.establishmentsscreen, clockmaker);
  await active(page).getByRole('button', { name: 'Appeler' }).click();
  await expect.poll(() => app.phone.launched).toEqual(['tel:0353011127']);
  await active(page).getByRole('button', { name: 'Site web' }).click();
  await expect.poll(() => app.phone.launched.length).toBe(2);
  expect(app.phone.launched[1]).toMatch(/^https:\/\//);

  await openRoute(page, Routes.contactscreen);
  await active(page).getByRole('link', { name: 'contact@mairie-tressolt.example' }).click();
  // The list still holds the telephone and web entries, so the mail link is looked for at its end.
  await expect.poll(() => app.phone.launched.at(-1)).toBe('mailto:contact@mairie-tressolt.example');
});

test("the way to a place opens the phone's own navigation application", async ({
  app,
  nativePlatform,
}) => {
  // The test runs on both platforms, so the location permission is granted in each one's own form,
  // before the app can ask for it.
  app.phone.android = { fine: 'granted', coarse: 'granted' };
  app.phone.ios = { authorisation: 'whenInUse', reducedAccuracy: false };
  const page = await launchHome(app);
  await openDetail(page, Routes.curiosities, cloister);
  const go = active(page).getByRole('button', { name: "C'est parti" });
  await expect(go).toBeVisible({ timeout: 10_000 });
  await go.click();
  const choice = page.getByRole('dialog', { name: 'Comment vous y rendre ?' });
  await expect(choice).toBeVisible({ timeout: 20_000 });
  // Names match by part and without regard to case unless `exact` is set: 'Maps' would also find a
  // "Google maps" button.
  await choice
    .getByRole('button', { name: nativePlatform === 'ios' ? 'Maps' : 'Google maps', exact: true })
    .click();
  await expect.poll(() => app.phone.launched.length).toBe(1);
  // Latitude comes first in both addresses. The coordinates are kept as the item's own text, so no
  // digit is lost by a conversion to a number.
  const destination = `${cloister.latitude},${cloister.longitude}`;
  expect(app.phone.launched[0]).toBe(
    nativePlatform === 'ios'
      ? `https://maps.apple.com/?daddr=${destination}&dirflg=d`
      : `https://www.google.com/maps/dir/?api=1&dir_action=navigate&destination=${destination}`,
  );
});

test.describe('the Android back button', () => {
  test.skip(({ nativePlatform }) => nativePlatform !== 'android', 'iOS phones have none');

  test('goes to the first tab, then hints, then leaves the guide', async ({ app }) => {
    const page = await launchHome(app);
    await page.getByRole('tab', { name: 'Parcours' }).click();
    await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName('Parcours');

    app.phone.pressBack();
    await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName('Accueil');
    // Read only once the tab has changed: by then the first press has been handled, and it must
    // not have used up the hint.
    expect(app.phone.toasts).toEqual([]);

    app.phone.pressBack();
    await expect.poll(() => app.phone.toasts).toEqual(['Appuyer de nouveau pour quitter']);
    // The second press may only hint. Checking the exits before the third press shows which of the
    // two left the guide.
    expect(app.phone.exits).toBe(0);

    app.phone.pressBack();
    await expect.poll(() => app.phone.exits).toBe(1);
  });

  test('closes a page opened on top before anything else', async ({ app }) => {
    const page = await launchHome(app);
    await openDetail(page, Routes.curiosities, cloister);
    app.phone.pressBack();
    await expect(active(page).getByRole('heading', { level: 1, name: 'Curiosités' })).toBeVisible();
    // The list's heading has appeared, so the press is over: it closed the page and neither left
    // the guide nor gave the hint.
    expect(app.phone.exits).toBe(0);
    expect(app.phone.toasts).toEqual([]);
  });
});
