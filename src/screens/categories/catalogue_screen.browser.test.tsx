/*
 * Drives the curiosity, monument and establishment lists in a real browser, from content load to
 * the detail page a tap opens. The `open` helper replaces the content request with a prepared
 * answer, mounts the chosen route in a `Navigator` that records what it is asked to show, then
 * adds `LoadItems` to the shared item bloc. Tests act through roles and French labels, and send
 * positions straight to the geolocator bloc. Each test gets new blocs and a fake location; the
 * overlay stack and the language outlive a test, so they are put back after it.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { initTestLocalisation, translate } from '../../../tests/test_localisation';
import { BlocProvider } from '../../blocs/bloc_context';
import { deferred } from '../../blocs/bloc_test_support';
import { ItemBloc } from '../../blocs/categories_bloc/item_bloc/item_bloc';
import { LoadItems } from '../../blocs/categories_bloc/item_bloc/item_event';
import { GeolocatorBloc } from '../../blocs/geolocator_bloc/geolocator_bloc';
import {
  NoPermissionGeolocator,
  UpdatePosition,
} from '../../blocs/geolocator_bloc/geolocator_event';
import { DialogHost } from '../../components/dialogs/dialog_host';
import { closeAllOverlays } from '../../components/dialogs/dialog_test_support';
import { Category, type Item } from '../../models/item';
import { northOf, testItem, townHall } from '../../models/item_test_support';
import { FakeLocation, fakePosition, installDeviceLocation } from '../../platform/location';
import { type RouteName, Routes } from '../../route_names';
import { DataService } from '../../services/data_services';
import { heroName } from '../../shell/hero_flight';
import { Navigator } from '../../shell/navigator';
import { CuriosityScreen } from './curiosity_screen';
import { EstablishmentsScreen } from './establishments_screen';
import { MonumentScreen } from './monument_screen';

/** Generous: a busy machine can take seconds to draw what a quiet one draws at once. */
const SETTLE = { timeout: 5000 };

beforeAll(() => initTestLocalisation());

/**
 * Kept in a variable so that a test can still change how the fake answers a permission request
 * after the blocs have been built around it.
 */
let location: FakeLocation;
let blocs: { itemBloc: ItemBloc; geolocatorBloc: GeolocatorBloc };

// One `FakeLocation` serves both the installed device location and the geolocator bloc, so both
// see the same permission. It starts as denied, so a test that needs distances has to send a
// position itself.
beforeEach(() => {
  location = new FakeLocation('denied');
  installDeviceLocation(location);
  blocs = {
    itemBloc: new ItemBloc(),
    geolocatorBloc: new GeolocatorBloc({ location, isOnboardingDone: async () => true }),
  };
});

// Order matters: overlays close while their host is still mounted, and the screens unmount before
// the blocs they listen to are closed. The language goes back to French because some tests switch
// to German or English while the others look for French labels.
afterEach(async () => {
  // a sheet left open by a test would stay in the app-wide overlay stack
  await closeAllOverlays();
  cleanup();
  blocs.itemBloc.close();
  blocs.geolocatorBloc.close();
  vi.restoreAllMocks();
  await initTestLocalisation('fr');
});

/**
 * Only the lists are rendered for real. A route missing from this table falls through to the
 * "detail page" paragraph in `open`, so a test can follow a tap without drawing a detail screen.
 */
const screens: Partial<Record<RouteName, () => ReactNode>> = {
  [Routes.curiosities]: () => <CuriosityScreen />,
  [Routes.monumentscreen]: () => <MonumentScreen />,
  [Routes.establishmentsscreen]: () => <EstablishmentsScreen />,
};

/** The list screen on a phone-sized page, after the content machine loaded `items`. */
async function open(route: RouteName, items: readonly Item[] | Error) {
  // The spy has to be in place before `LoadItems` is added below. An `Error` makes the request
  // reject; a list is copied first because the mock needs a mutable array.
  const getItems = vi.spyOn(DataService, 'getItems');
  if (items instanceof Error) getItems.mockRejectedValue(items);
  else getItems.mockResolvedValue([...items]);
  // The first entry will be the list screen itself, as the initial route also goes through
  // `generateRoute`; the returned `opened` drops it with `slice(1)`.
  const opened: Array<{ name: string; heroTag: unknown }> = [];
  const preloaded: RouteName[] = [];
  render(
    <div style={{ height: 844 }}>
      <BlocProvider blocs={[blocs.itemBloc, blocs.geolocatorBloc]}>
        <DialogHost />
        <Navigator
          initialRoute={route}
          generateRoute={(name, args) => {
            // The tag is read with optional access because a route can be opened without
            // arguments; it is then recorded as undefined.
            opened.push({ name, heroTag: (args as { heroTag?: unknown } | undefined)?.heroTag });
            return screens[name as RouteName]?.() ?? <p>detail page</p>;
          }}
          preloadRoute={(name) => preloaded.push(name)}
        />
      </BlocProvider>
    </div>,
  );
  // Waiting inside `act` lets the load finish and React apply its state before the caller looks at
  // the page.
  await act(() => blocs.itemBloc.add(new LoadItems()));
  // Both are functions, not arrays, so that each retry of a `waitFor` sees the entries recorded up
  // to that moment.
  return { opened: () => opened.slice(1), preloaded: () => [...preloaded] };
}

/**
 * The default puts the visitor at the town hall, the point from which `northOf` places the items,
 * so an item 300 m north reads 0.3 km.
 */
const sendPosition = (latitude = townHall.latitude, longitude = townHall.longitude) =>
  act(() => blocs.geolocatorBloc.add(new UpdatePosition(fakePosition(latitude, longitude))));

/**
 * Knows the French wording only, singular or plural, and must match the whole text. It returns
 * null when no count is drawn, which the permission test relies on.
 */
const countLine = () => screen.queryByText(/^\d+ (lieux?|monuments?)$/);
/**
 * A card is told from the header and sort buttons by its distance, which reads "n/a km" when
 * unknown. `getAllByRole` throws if the page has no button at all, so an empty result still means
 * that the screen was drawn.
 */
const cardButtons = () =>
  screen.getAllByRole('button').filter((button) => button.textContent?.includes('km'));

/**
 * Padding makes A-Z order equal numeric order: unpadded, "10" would sort before "2". With 2000
 * items the last card is "Curiosité 1999", although its id is 2000.
 */
const curiosities = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    testItem({ id: index + 1, name: `Curiosité ${String(index).padStart(4, '0')}` }),
  );

describe('the lazy list', () => {
  it('draws only the rows in view plus a few, and reaches the last card when scrolled', async () => {
    await open(Routes.curiosities, curiosities(2000));
    const rows = () => document.querySelectorAll('[data-index]');
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(1), SETTLE);
    // 844 px of page show at most six 166-px card rows; four more each way at most
    expect(rows().length).toBeLessThanOrEqual(6 + 2 * 4 + 1);
    expect(countLine()).toHaveTextContent('2000 lieux');

    // The row's closest element with an inline height, looked up from the row itself, stands for
    // the list's full length; its parent is the element that scrolls.
    const scroller = rows()[0]!.closest('[style*="height"]')!.parentElement!;
    await act(async () => {
      // The browser clamps this value to the largest possible offset, so the list lands exactly at
      // its end.
      scroller.scrollTop = scroller.scrollHeight;
    });
    expect(await screen.findByText('Curiosité 1999')).toBeVisible();
    // The same bound of 15 rows must hold after the jump, which fails if rows that were scrolled
    // past stay in the page.
    expect(rows().length).toBeLessThanOrEqual(6 + 2 * 4 + 1);
  });
});

describe('the content states', () => {
  it.each([
    [Routes.curiosities, 'Curiosités'],
    [Routes.monumentscreen, 'Monuments'],
    [Routes.establishmentsscreen, 'Établissements'],
  ])(
    '%s shows only the error text after a failed load, under a usable header',
    async (route, title) => {
      await open(route, new Error('Une erreur inconnue'));
      expect(await screen.findByText(translate('general.error'))).toBeVisible();
      expect(screen.getByRole('heading', { name: title })).toBeVisible();
      expect(screen.queryByRole('group', { name: 'Trier par' })).toBeNull();
      // Opening the search and finding the focus in its field shows that the header still
      // responds, beyond merely being visible.
      await userEvent.click(screen.getByRole('button', { name: 'Rechercher' }));
      expect(screen.getByRole('searchbox')).toHaveFocus();
    },
  );

  it('shows the loading indicator while a reload runs, then the new list', async () => {
    await open(Routes.curiosities, curiosities(2));
    await screen.findByText('Curiosité 0001');
    // The reload stays pending until the test resolves it, so the indicator can be observed
    // without racing the answer.
    const reload = deferred<Item[]>();
    vi.mocked(DataService.getItems).mockReturnValue(reload.promise);
    // Not awaited here: the promise cannot settle before `reload.resolve` below, so waiting at
    // this point would hang the test.
    const loading = blocs.itemBloc.add(new LoadItems(2));
    expect(await screen.findByRole('progressbar')).toBeVisible();
    expect(screen.queryByText('Curiosité 0001')).toBeNull();
    reload.resolve(curiosities(3));
    // Waits for the same load inside `act`, so the new list is applied before the third item,
    // numbered 0002, is looked for.
    await act(() => loading);
    expect(await screen.findByText('Curiosité 0002')).toBeVisible();
  });
});

describe('the count line', () => {
  it.each([
    [Routes.curiosities, 'fr', 1, '1 lieu'],
    [Routes.curiosities, 'fr', 3, '3 lieux'],
    [Routes.curiosities, 'de', 1, '1 Ort'],
    [Routes.curiosities, 'en', 3, '3 places'],
    [Routes.monumentscreen, 'fr', 1, '1 monument'],
    [Routes.monumentscreen, 'de', 3, '3 Denkmäler'],
  ] as const)('of %s in %s for %i shown reads "%s"', async (route, language, count, text) => {
    // Set before the screen is rendered, so that its first drawing already uses this language.
    await initTestLocalisation(language);
    // The items must carry the category of the list under test, or the list would leave them out
    // and the count would be 0.
    const category = route === Routes.monumentscreen ? Category.monument : Category.curiosity;
    await open(
      route,
      Array.from({ length: count }, (_, index) =>
        testItem({ name: `Lieu ${index}`, categories: [category] }),
      ),
    );
    expect(await screen.findByText(text)).toBeVisible();
  });

  // Of 20 items, the three mill names contain "moulin", at the start or the end and whatever the
  // capital; the 17 numbered ones do not.
  it('counts what the search keeps', async () => {
    await open(Routes.curiosities, [
      ...curiosities(17),
      ...['Moulin bas', 'Moulin haut', 'Vieux moulin'].map((name) => testItem({ name })),
    ]);
    await userEvent.click(await screen.findByRole('button', { name: 'Rechercher' }));
    await userEvent.type(screen.getByRole('searchbox'), 'moulin');
    await vi.waitFor(() => expect(countLine()).toHaveTextContent('3 lieux'), SETTLE);
  });
});

describe('the cards', () => {
  // Targets are functions because the card and its picture exist only after `open` has run inside
  // the test.
  it.each([
    ['its text', () => screen.getByRole('button', { name: /^Fontaine/ })],
    ['its picture', () => document.querySelector<HTMLElement>('[style*="view-transition-name"]')!],
  ])('open the detail page with the card’s hero tag from %s', async (_case, target) => {
    const { opened } = await open(Routes.curiosities, [
      testItem({ id: 12, name: 'Fontaine', image: 'https://cdn.invalid/f.jpg' }),
    ]);
    await screen.findByRole('button', { name: /^Fontaine/ });
    await userEvent.click(target());
    await vi.waitFor(() =>
      expect(opened()).toEqual([
        { name: Routes.detailledcuriosity, heroTag: 'CuriosityScreen_curiosity_12' },
      ]),
    );
  });

  it.each([
    [Routes.curiosities, Category.curiosity, Routes.detailledcuriosity],
    [Routes.monumentscreen, Category.monument, Routes.detailledmonument],
    [Routes.establishmentsscreen, Category.shop, Routes.detailledestablishment],
  ])(
    'of "%s" have the page they open made ready once the list stands',
    async (list, category, detail) => {
      const { opened, preloaded } = await open(list, [
        testItem({ id: 5, name: 'Lavoir', categories: [category] }),
      ]);
      const card = await screen.findByRole('button', { name: /^Lavoir/ }, SETTLE);
      // Checked before the tap, so the preparation cannot be a result of opening the page.
      // Comparing the whole array also fails if the route is asked for twice.
      await vi.waitFor(() => expect(preloaded()).toEqual([detail]), SETTLE);
      await userEvent.click(card);
      await vi.waitFor(() => expect(opened().map(({ name }) => name)).toEqual([detail]));
    },
  );

  // The browser needs a different `view-transition-name` for each element taking part in a
  // transition, hence the id in the tag. The expected order is the display order: Halle (41) comes
  // before Tour (3) from A to Z.
  it('carry a hero tag each, made of the prefix and the item id', async () => {
    await open(Routes.monumentscreen, [
      testItem({ id: 3, name: 'Tour', categories: [Category.monument] }),
      testItem({ id: 41, name: 'Halle', categories: [Category.monument] }),
    ]);
    await screen.findByText('Tour');
    const names = [
      ...document.querySelectorAll<HTMLElement>('[style*="view-transition-name"]'),
    ].map((picture) => picture.style.viewTransitionName);
    expect(names).toEqual([
      heroName('MonumentScreen_monument_41'),
      heroName('MonumentScreen_monument_3'),
    ]);
  });

  // The spaces at the ends belong to the patterns: each language puts its words before or after
  // the number, and the side left without words keeps its space.
  it.each([
    ['fr', /^À \d\.\d km $/],
    ['de', /^ \d\.\d km entfernt$/],
    ['en', /^ \d\.\d km away$/],
  ] as const)('write the distance the %s way', async (language, pattern) => {
    await initTestLocalisation(language);
    await open(Routes.monumentscreen, [
      testItem({
        name: { fr: 'Tour', de: 'Turm', en: 'Tower' },
        categories: [Category.monument],
        ...northOf(townHall, 1234),
      }),
    ]);
    await sendPosition();
    // 1234 m is written as 1.2 km. The text given to this matcher is already trimmed, so the outer
    // spaces are checked on `textContent` afterwards.
    const line = await screen.findByText((text) => text.includes('1.2 km'));
    expect(line.textContent).toMatch(pattern);
  });

  it('show the title when the name is missing and drop the address row without address', async () => {
    await open(Routes.curiosities, [testItem({ name: {}, title: 'Titre du serveur' })]);
    const card = await screen.findByRole('button', { name: /^Titre du serveur/ });
    expect(within(card).getByText('n/a km')).toBeVisible();
    // Looks for a hidden icon directly followed by a span, the shape of the address row; the whole
    // row must go, not just its text.
    expect(card.querySelector('svg[aria-hidden="true"] + span')).toBeNull();
  });
});

describe('the establishment list', () => {
  const establishment = (name: string) => testItem({ name, categories: [Category.shop] });

  // The limit is 30 characters: a name of 30 stays whole, while one of 31 keeps its first 29 and
  // gains three dots.
  it.each([
    [
      'exactly 30 characters whole',
      'Boulangerie du Pont-Neuf, Tres',
      'Boulangerie du Pont-Neuf, Tres',
    ],
    [
      '31 characters as 29 and dots',
      'Boulangerie du Pont-Neuf, Tress',
      'Boulangerie du Pont-Neuf, Tre...',
    ],
  ])('shows a name of %s, and screen readers hear it whole', async (_case, name, shown) => {
    await open(Routes.establishmentsscreen, [establishment(name)]);
    expect(await screen.findByText(shown)).toBeVisible();
    // The name goes into the pattern unescaped, so test names must not hold characters with a
    // special meaning there, such as brackets. The pattern is open at the end because the card's
    // label goes on after the name.
    expect(screen.getByRole('button', { name: new RegExp(`^${name}`) })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /\.\.\./ })).toBeNull();
  });

  it.each([
    ['one card has no divider', 1, 0],
    ['three cards have two dividers', 3, 2],
  ])('%s', async (_case, count, dividers) => {
    const items = Array.from({ length: count }, (_, index) => establishment(`Lieu ${index}`));
    await open(Routes.establishmentsscreen, items);
    await screen.findByText('Lieu 0');
    expect(document.querySelectorAll('hr')).toHaveLength(dividers);
    // The single-digit numbers keep A-Z order, so the highest one is on the last card. That row
    // must have no divider: n cards give n - 1, placed between them.
    const last = screen.getByText(`Lieu ${count - 1}`).closest('[data-index]')!;
    expect(last.querySelector('hr')).toBeNull();
  });
});

describe('the position', () => {
  // Three orders that cannot be confused: content gives Abbaye, Moulin, Grotte; A-Z gives Abbaye,
  // Grotte, Moulin; distance gives Moulin (300 m), Abbaye (1200 m), then Grotte, which has no
  // coordinates.
  const places = [
    testItem({ name: 'Abbaye', ...northOf(townHall, 1200) }),
    testItem({ name: 'Moulin', ...northOf(townHall, 300) }),
    testItem({ name: 'Grotte' }),
  ];
  const cardNames = () => cardButtons().map((button) => button.firstElementChild?.textContent);

  it('without permission, distance shows the notice instead of the count and the cards', async () => {
    await open(Routes.curiosities, places);
    await userEvent.click(await screen.findByRole('button', { name: 'Distance' }));
    expect(screen.getByRole('button', { name: 'Autoriser la localisation' })).toBeVisible();
    expect(countLine()).toBeNull();
    expect(cardButtons()).toEqual([]);

    // The sort selector has to stay usable beside the notice, since going back to a name sort is
    // how a visitor without permission gets the list again.
    await userEvent.click(screen.getByRole('button', { name: 'A-Z' }));
    expect(countLine()).toHaveTextContent('3 lieux');
    expect(cardNames()).toEqual(['Abbaye', 'Grotte', 'Moulin']);
  });

  it('after a grant through the notice, waits for the first position, then sorts by it', async () => {
    // Has to be set before the notice is tapped, because that tap makes the request this value
    // answers.
    location.permissionAfterRequest = 'granted';
    await open(Routes.curiosities, places);
    await userEvent.click(await screen.findByRole('button', { name: 'Distance' }));
    await userEvent.click(screen.getByRole('button', { name: 'Autoriser la localisation' }));
    expect(await screen.findByRole('progressbar')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Distance' })).toBeNull();

    // Sent by hand only now, so that the state between the grant and the first position could be
    // observed above.
    await sendPosition();
    await vi.waitFor(() => expect(cardNames()).toEqual(['Moulin', 'Abbaye', 'Grotte']), SETTLE);
  });

  it('keeps the cards with their distances when the permission goes under a name sort', async () => {
    await open(Routes.curiosities, places);
    await sendPosition();
    expect(await screen.findByText('À 0.3 km')).toBeVisible();
    // Under a name sort the cards need no position, so they stay in place; only the distances fall
    // back to "n/a km", on all three cards.
    await act(() => blocs.geolocatorBloc.add(new NoPermissionGeolocator()));
    expect(cardNames()).toEqual(['Abbaye', 'Grotte', 'Moulin']);
    expect(screen.queryByText('À 0.3 km')).toBeNull();
    expect(screen.getAllByText('n/a km')).toHaveLength(places.length);
  });
});

describe('the kind filter sheet', () => {
  const { shop, lodging, restaurant } = Category;
  // Auberge du Pont has two kinds, which shows that one ticked kind is enough: with restaurants
  // off it stays as a lodging, while Brasserie du Lac goes.
  const establishments = [
    testItem({ name: 'Boulangerie', categories: [shop] }),
    testItem({ name: 'Hôtel du Lac', categories: [lodging] }),
    testItem({ name: 'Brasserie du Lac', categories: [restaurant] }),
    testItem({ name: 'Auberge du Pont', categories: [restaurant, lodging] }),
  ];
  const allNames = ['Auberge du Pont', 'Boulangerie', 'Brasserie du Lac', 'Hôtel du Lac'];
  const withoutRestaurants = ['Auberge du Pont', 'Boulangerie', 'Hôtel du Lac'];
  const shownNames = () =>
    cardButtons().map((button) => button.querySelector('span span')?.textContent);
  const sheet = () => screen.queryByRole('dialog', { name: 'Filtrer' });

  // Returns queries bound to the dialog, so that labels are not looked up in the page behind it.
  // Call it again after each closing, because the old queries point at the removed dialog.
  async function openSheet() {
    await userEvent.click(screen.getByRole('button', { name: 'Filtrer' }));
    return within(await screen.findByRole('dialog', { name: 'Filtrer' }));
  }

  // The ways to leave the sheet, keyed by the names used in the table below. The click position
  // counts from the sheet's top left corner, so y = -200 lands 200 px above it.
  const closings = {
    validate: (inSheet: ReturnType<typeof within>) =>
      userEvent.click(inSheet.getByRole('button', { name: 'Valider' })),
    cancel: (inSheet: ReturnType<typeof within>) =>
      userEvent.click(inSheet.getByRole('button', { name: 'Annuler' })),
    // above the sheet lies its backdrop
    'tap outside': () => userEvent.click(sheet()!, { position: { x: 20, y: -200 } }),
    Escape: () => userEvent.keyboard('{Escape}'),
  };

  it('opens with open now unticked, then the three kinds ticked, shop, lodging and restaurant', async () => {
    await open(Routes.establishmentsscreen, establishments);
    const inSheet = await openSheet();
    const boxes = inSheet.getAllByRole('checkbox');
    expect(boxes.map((box) => box.closest('label')?.textContent)).toEqual([
      'Ouvert maintenant',
      'Commerce',
      'Hébergement',
      'Restaurant',
    ]);
    expect(boxes.map((box) => (box as HTMLInputElement).checked)).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });

  // Only cancel throws the ticks away; a tap outside and Escape apply them just as Valider does.
  // Two taps switch the kind off and on again, so the full list must come back.
  it.each<[keyof typeof closings, number, string[]]>([
    ['validate', 1, withoutRestaurants],
    ['cancel', 1, allNames],
    ['tap outside', 1, withoutRestaurants],
    ['Escape', 1, withoutRestaurants],
    ['validate', 2, allNames],
    ['tap outside', 2, allNames],
  ])(
    'after %s with Restaurant tapped %i time(s), shows the right list',
    async (closing, taps, shown) => {
      await open(Routes.establishmentsscreen, establishments);
      expect(shownNames()).toEqual(allNames);
      const inSheet = await openSheet();
      for (let tap = 0; tap < taps; tap += 1)
        await userEvent.click(inSheet.getByText('Restaurant'));
      // the list waits for the sheet to close
      expect(shownNames()).toEqual(allNames);
      await closings[closing](inSheet);
      await vi.waitFor(() => expect(sheet()).toBeNull(), SETTLE);
      // the sheet's answer reaches the list after the sheet has gone
      await vi.waitFor(() => expect(shownNames()).toEqual(shown), SETTLE);
      expect(countLine()).toHaveTextContent(`${shown.length} lieux`);
    },
  );

  it('opens again on the table in force: ticked again after a cancel', async () => {
    await open(Routes.establishmentsscreen, establishments);
    let inSheet = await openSheet();
    await userEvent.click(inSheet.getByText('Restaurant'));
    await closings.cancel(inSheet);
    // Without this wait, `openSheet` could find the dialog that is still closing and read its
    // boxes instead of the new ones.
    await vi.waitFor(() => expect(sheet()).toBeNull(), SETTLE);
    inSheet = await openSheet();
    expect(inSheet.getByRole('checkbox', { name: 'Restaurant' })).toBeChecked();
  });

  it('shows an empty list with a count of 0 when every kind is off', async () => {
    await open(Routes.establishmentsscreen, establishments);
    const inSheet = await openSheet();
    // With all three kinds off no establishment can match, not even the inn that has two of them.
    for (const label of ['Commerce', 'Hébergement', 'Restaurant']) {
      await userEvent.click(inSheet.getByText(label));
    }
    await closings.validate(inSheet);
    await vi.waitFor(() => expect(countLine()).toHaveTextContent('0 lieu'), SETTLE);
    expect(cardButtons()).toEqual([]);
    // what stands in place of the cards brings them all back
    expect(screen.getByText('Aucun lieu ne correspond aux filtres choisis.')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Réinitialiser les filtres' }));
    await vi.waitFor(() => expect(shownNames()).toEqual(allNames), SETTLE);
    expect(screen.queryByRole('button', { name: 'Réinitialiser les filtres' })).toBeNull();
    // Opening the sheet again shows that the reset restored the ticks as well as the list.
    expect((await openSheet()).getByRole('checkbox', { name: 'Restaurant' })).toBeChecked();
  });
});

describe('a search that finds nothing', () => {
  const sights = [
    testItem({ name: 'Château de Tressolt' }),
    testItem({ name: 'Châtelet du Bief' }),
    testItem({ name: 'Fontaine' }),
  ];

  async function search(text: string) {
    await userEvent.click(await screen.findByRole('button', { name: 'Rechercher' }));
    await userEvent.type(screen.getByRole('searchbox'), text);
  }

  // Typed without its accent, "chate" is found in no name, so the count is 0. With accents
  // ignored, Château and Châtelet both begin with it and are offered, while Fontaine is not.
  it('says so and offers what the search meant without its accents; a tap opens the place', async () => {
    const { opened } = await open(Routes.curiosities, sights);
    await search('chate');
    await vi.waitFor(() => expect(countLine()).toHaveTextContent('0 lieu'), SETTLE);
    const sentence = screen.getByText(/^Vouliez-vous dire/);
    // Compared through `textContent` because text queries turn no-break spaces into plain ones,
    // and those before the colon and the question mark are part of the sentence.
    expect(sentence.textContent).toBe(
      'Vouliez-vous dire\u00a0: Château de Tressolt ou Châtelet du Bief\u00a0?',
    );
    expect(screen.getByText('Aucun lieu ne correspond à « chate ».')).toBeVisible();
    await userEvent.click(within(sentence).getByRole('button', { name: 'Châtelet du Bief' }));
    // A place opened from the sentence has no card picture to start from, so no hero tag is
    // passed.
    expect(opened()).toEqual([{ name: Routes.detailledcuriosity, heroTag: undefined }]);
  });

  it('offers nothing when no place comes close, and no reset without a filter', async () => {
    await open(Routes.curiosities, sights);
    await search('moulin');
    expect(await screen.findByText('Aucun lieu ne correspond à « moulin ».')).toBeVisible();
    expect(screen.queryByText(/^Vouliez-vous dire/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Réinitialiser les filtres' })).toBeNull();
  });
});
