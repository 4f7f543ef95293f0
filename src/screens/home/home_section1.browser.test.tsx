/*
 * Drives the lower part of the home in a real browser, because many cases measure row heights,
 * scroll positions and layout shifts. Each test gets new blocs, renders the section through
 * showSection, and only then loads items from a mocked DataService. What it checks is read back
 * from the page: the count line, the box right after it and the cards in that box. Pages opened by
 * a tap are recorded by the test's own route generator instead of being drawn.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { initTestLocalisation } from '../../../tests/test_localisation';
import { BlocProvider } from '../../blocs/bloc_context';
import { deferred } from '../../blocs/bloc_test_support';
import { ItemBloc } from '../../blocs/categories_bloc/item_bloc/item_bloc';
import { LoadItems } from '../../blocs/categories_bloc/item_bloc/item_event';
import { GeolocatorBloc } from '../../blocs/geolocator_bloc/geolocator_bloc';
import {
  NoPermissionGeolocator,
  UpdatePosition,
} from '../../blocs/geolocator_bloc/geolocator_event';
import { Category, type Item, type Schedule, weekdays } from '../../models/item';
import { northOf, testItem, townHall } from '../../models/item_test_support';
import { FakeLocation, fakePosition, installDeviceLocation } from '../../platform/location';
import { Routes } from '../../route_names';
import { DataService } from '../../services/data_services';
import { Navigator } from '../../shell/navigator';
import { loadStartFonts } from '../../themes/start_fonts';
import { HomeSection1 } from './home_section1';

beforeAll(() => initTestLocalisation());

let blocs: { itemBloc: ItemBloc; geolocatorBloc: GeolocatorBloc };

// Location starts out denied. The cases that need a position or a refusal send that event to the
// geolocator bloc themselves.
beforeEach(() => {
  const location = new FakeLocation('denied');
  installDeviceLocation(location);
  blocs = {
    itemBloc: new ItemBloc(),
    geolocatorBloc: new GeolocatorBloc({ location, isOnboardingDone: async () => true }),
  };
});

// Restoring the mocks keeps a faked getItems or a spied `add` from reaching the next test.
afterEach(() => {
  blocs.itemBloc.close();
  blocs.geolocatorBloc.close();
  vi.restoreAllMocks();
});

/**
 * `near` is in metres north of the town hall: the default 100 reads as 0.1 km for a visitor
 * standing there.
 */
const monument = (id: number, name: string, near = 100) =>
  testItem({ id, name, categories: [Category.monument], ...northOf(townHall, near) });
const curiosity = (id: number, name: string) =>
  testItem({ id, name, categories: [Category.curiosity], ...northOf(townHall, 300) });

/**
 * Three monuments, three curiosities and a lodging that neither list shows, deliberately out of
 * name order so that the sorting is visible.
 */
const town = [
  monument(1, 'Tour des Comtes'),
  curiosity(2, 'Cadran solaire'),
  monument(3, 'Église Saint-Jean'),
  testItem({ id: 4, name: 'Auberge du Pont', categories: [Category.lodging] }),
  monument(5, 'Arsenal'),
  curiosity(6, 'Zèbre de pierre'),
  curiosity(7, 'Atelier du verrier'),
];

/** The section as the home shows it, on the first page of a navigator that records pushes. */
function showSection() {
  // Returned while still empty. Later pushes fill this same array, so a test reads it after its
  // tap.
  const opened: Array<{ name: string; args: unknown }> = [];
  render(
    <div style={{ height: 844 }}>
      <BlocProvider blocs={[blocs.itemBloc, blocs.geolocatorBloc]}>
        <Navigator
          initialRoute={Routes.home}
          generateRoute={(name, args) => {
            // The home route returns before the recording, so `opened` holds only the pages opened
            // from the section.
            if (name === Routes.home) return <HomeSection1 />;
            opened.push({ name, args });
            return <p>page {name}</p>;
          }}
        />
      </BlocProvider>
    </div>,
  );
  return opened;
}

async function loadItems(items: readonly Item[]) {
  vi.spyOn(DataService, 'getItems').mockResolvedValue([...items]);
  // Awaited inside `act`, so the loaded list is already drawn when this returns, though the
  // section takes it in through a transition.
  await act(() => blocs.itemBloc.add(new LoadItems()));
}

/**
 * Searched within the toggle's group, because "Monuments" and "Curiosités" are also the labels of
 * category cards.
 */
const toggleButton = (label: 'Monuments' | 'Curiosités') =>
  within(screen.getByRole('group', { name: 'À explorer' })).getByRole('button', { name: label });
const countLine = () => screen.getByText(/à découvrir$/);
/** The cards' own buttons, without the save buttons in their corners. */
const cardButtons = () =>
  within(listBox())
    .queryAllByRole('button')
    .filter((button) => !button.hasAttribute('data-save-place'));
/**
 * The name is taken from the first span inside the card's button, so a span placed before it in
 * the card would break these checks.
 */
const cardNames = () => cardButtons().map((button) => button.querySelector('span')!.textContent);
/**
 * Relies on the list box being the element directly after the count line.
 */
const listBox = () => countLine().nextElementSibling as HTMLElement;
/** The navigator's page box the home scrolls in. */
const pageScroller = () => {
  // Climbs to the nearest ancestor whose content is higher than itself. It needs a list long
  // enough to overflow: with nothing to scroll, the climb would run past the root element and
  // throw.
  let box = listBox().parentElement!;
  while (box.scrollHeight <= box.clientHeight) box = box.parentElement!;
  return box;
};
/**
 * One animation frame and then 100 ms, which gives a scroll time to draw its rows and the observer
 * time to get its entries.
 */
const nextFrames = () =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100)));

describe('HomeSection1', () => {
  it('lists the monuments by name, then the curiosities after the toggle, without a new load', async () => {
    showSection();
    await loadItems(town);
    expect(countLine()).toHaveTextContent(/^3 monuments à découvrir$/);
    expect(cardNames()).toEqual(['Arsenal', 'Tour des Comtes', 'Église Saint-Jean']);

    // Spied on only after the load, so any call counted here would come from the toggle.
    const add = vi.spyOn(blocs.itemBloc, 'add');
    await userEvent.click(toggleButton('Curiosités'));
    expect(toggleButton('Curiosités')).toHaveAttribute('aria-pressed', 'true');
    expect(countLine()).toHaveTextContent(/^3 curiosités à découvrir$/);
    expect(cardNames()).toEqual(['Atelier du verrier', 'Cadran solaire', 'Zèbre de pierre']);

    await userEvent.click(toggleButton('Monuments'));
    expect(cardNames()).toEqual(['Arsenal', 'Tour des Comtes', 'Église Saint-Jean']);
    expect(add).not.toHaveBeenCalled();
    expect(DataService.getItems).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner and a count line without number while the first load runs', async () => {
    const answer = deferred<Item[]>();
    vi.spyOn(DataService, 'getItems').mockReturnValue(answer.promise);
    showSection();
    act(() => void blocs.itemBloc.add(new LoadItems()));
    expect(await screen.findByRole('progressbar')).toBeVisible();
    // The pattern is anchored at its start, so any digit before the words would fail it.
    expect(countLine()).toHaveTextContent(/^monuments à découvrir$/);
    // The fixed height of the box before any list has arrived.
    expect(listBox().getBoundingClientRect().height).toBe(100);

    await act(async () => answer.resolve([monument(1, 'Arsenal')]));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(countLine()).toHaveTextContent(/^1 monuments à découvrir$/);
  });

  it('moves nothing when a long list arrives, and every card is drawn once scrolled to', async () => {
    const answer = deferred<Item[]>();
    vi.spyOn(DataService, 'getItems').mockReturnValue(answer.promise);
    // Names run from "Monument 10" to "Monument 29". With two digits throughout, text order is
    // also number order.
    const many = Array.from({ length: 20 }, (_, index) =>
      monument(index + 1, `Monument ${index + 10}`),
    );
    // as at the start, which waits for these faces before the first screen
    await loadStartFonts();
    showSection();
    act(() => void blocs.itemBloc.add(new LoadItems()));
    await screen.findByRole('progressbar');
    const shifts: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        shifts.push((entry as unknown as { value: number }).value);
    });
    // Observing starts once the spinner is up, so shifts from the first render don't count, only
    // those after the list arrives.
    observer.observe({ type: 'layout-shift' });

    await act(async () => answer.resolve(many));
    await waitFor(() => expect(cardNames()[0]).toBe('Monument 10'));
    await nextFrames();
    observer.disconnect();
    expect(countLine()).toHaveTextContent(/^20 monuments à découvrir$/);
    // A single shift fails the test, however small its value.
    expect(shifts).toEqual([]);

    const seen = new Set(cardNames());
    // Moves half a screen at a time and collects names at each stop, so a card needn't stay drawn
    // to be counted. The limit of 20 steps ends the loop even if a card never appears, and the
    // comparison below then names the missing one.
    for (let step = 0; step < 20 && seen.size < many.length; step++) {
      pageScroller().scrollBy(0, window.innerHeight / 2);
      await nextFrames();
      for (const name of cardNames()) seen.add(name);
    }
    expect([...seen].sort()).toEqual(many.map((item) => item.name.fr).sort());
  });

  it('draws only the cards near the screen of 10 000, in a box as high as all of them', async () => {
    // Padding to five digits keeps code-unit order equal to number order. Unpadded, "Monument 10"
    // would come before "Monument 2". Numbering from 0 makes the name match the row index.
    const places = Array.from({ length: 10_000 }, (_, index) =>
      monument(index + 1, `Monument ${String(index).padStart(5, '0')}`),
    );
    showSection();
    await loadItems(places);
    await waitFor(() => expect(cardNames()[0]).toBe('Monument 00000'));
    const rowHeight = listBox()
      .querySelector('li:not([aria-hidden])')!
      .getBoundingClientRect().height;
    // With rows 162 high this is 1,620,000 px, held mostly by padding, as few rows are drawn.
    expect(listBox().getBoundingClientRect().height).toBeCloseTo(10_000 * rowHeight, 0);
    const screenRows = Math.ceil(window.innerHeight / rowHeight);
    // The list draws 4 extra rows beyond each edge, 8 in all, and the other 2 allow for rows cut
    // by an edge. A window 844 high would give 6 screen rows and a bound of 16.
    const bound = screenRows + 10;

    // far down the list, once the whole list may be drawn: the cards there, and only those
    pageScroller().scrollBy(0, listBox().getBoundingClientRect().top + 5000 * rowHeight);
    // The long timeout covers the wait for the quiet moment and the loading of the windowing code.
    // Until then only the first cards exist and the rest is padding.
    await waitFor(() => expect(cardNames()).toContain('Monument 05000'), { timeout: 10_000 });
    await nextFrames();
    expect(cardNames().length).toBeGreaterThanOrEqual(screenRows);
    expect(cardNames().length).toBeLessThanOrEqual(bound);
    pageScroller().scrollTo(0, 0);
    await waitFor(() => expect(cardNames()[0]).toBe('Monument 00000'));
    expect(cardNames().length).toBeLessThanOrEqual(bound);
    const rows = [...listBox().querySelectorAll('li:not([aria-hidden])')];
    // Each drawn row must announce the size of the whole list, not the number of rows in the page.
    expect(rows.map((row) => row.getAttribute('aria-setsize'))).toEqual(rows.map(() => '10000'));
  });

  it('shows the error line after a failed load; "réessayer" loads again without version', async () => {
    vi.spyOn(DataService, 'getItems').mockRejectedValue(new Error('offline'));
    showSection();
    // The first load carries a version so that the retry, expected to equal an event made without
    // one, can be told apart from a repeat of it.
    await act(() => blocs.itemBloc.add(new LoadItems(7)));
    const error = screen.getByRole('alert');
    expect(error).toHaveTextContent('Une erreur est survenue. Veuillez réessayer plus tard.');
    expect(countLine()).toHaveTextContent(/^monuments à découvrir$/);

    vi.mocked(DataService.getItems).mockResolvedValue([monument(1, 'Arsenal')]);
    const add = vi.spyOn(blocs.itemBloc, 'add');
    await userEvent.click(within(error).getByRole('button', { name: 'réessayer' }));
    expect(add).toHaveBeenCalledWith(new LoadItems());
    await waitFor(() => expect(cardNames()).toEqual(['Arsenal']));
  });

  it('with no curiosity, the curiosity box is 0 high and the count line starts with 0', async () => {
    showSection();
    await loadItems([monument(1, 'Arsenal')]);
    await userEvent.click(toggleButton('Curiosités'));
    expect(countLine()).toHaveTextContent(/^0 curiosités à découvrir$/);
    // Once loaded, the 100 px of the waiting box must be gone: zero rows give a least height of 0,
    // and the leading entry adds nothing.
    expect(listBox().getBoundingClientRect().height).toBe(0);
  });

  it.each([1, 3])(
    'makes the box of %i card(s) that many times 162 high, after an empty first entry',
    async (count) => {
      showSection();
      await loadItems(town.filter((item) => item.hasCategory(Category.monument)).slice(0, count));
      const rows = [...listBox().querySelectorAll('li')];
      // One entry more than there are cards, for the empty leading one.
      expect(rows).toHaveLength(count + 1);
      expect(rows[0]!).toBeEmptyDOMElement();
      expect(rows[0]!.getBoundingClientRect().height).toBe(0);
      // Three cards make 3 × 162 = 486, so neither the leading entry nor a gap between rows may
      // add height.
      expect(listBox().getBoundingClientRect().height).toBe(count * 162);
      // each card's picture stays inside its own row
      for (const row of rows.slice(1)) {
        const picture = row.querySelector('img')!.getBoundingClientRect();
        expect(picture.bottom).toBeLessThanOrEqual(row.getBoundingClientRect().bottom);
      }
    },
  );

  it('gives a card with an address and an opening status a row that holds it', async () => {
    // The same hours on all weekdays give the card a status line whatever day the test runs.
    // Whether it says open or closed depends on the hour, so the check accepts both.
    const week = Object.fromEntries(
      weekdays.map((day) => [day, '10:00 – 12:00 / 14:00 – 18:00']),
    ) as Schedule;
    showSection();
    await loadItems([
      testItem({
        id: 1,
        name: 'Ancien hôpital des religieuses hospitalières',
        address: '65 Rue Basse, Tressolt',
        categories: [Category.monument],
        schedule: week,
      }),
      monument(2, 'Arsenal'),
    ]);
    const rows = [...listBox().querySelectorAll('li:not([aria-hidden])')];
    expect(rows[0]).toHaveTextContent(/(Ouvert|Fermé) · /);
    const [first, second] = rows.map((row) => row.getBoundingClientRect());
    // The row's least height isn't enough proof here: the card itself must end within its row, and
    // the next row must start no higher than that row's end.
    expect(rows[0]!.firstElementChild!.getBoundingClientRect().bottom).toBeLessThanOrEqual(
      first!.bottom,
    );
    expect(second!.top).toBeGreaterThanOrEqual(first!.bottom);
  });

  it.each([
    { state: 'no answer of the position machine yet', send: undefined, line: 'n/a km' },
    { state: 'no permission', send: () => new NoPermissionGeolocator(), line: 'n/a km' },
    {
      state: 'a position',
      send: () => new UpdatePosition(fakePosition(townHall.latitude, townHall.longitude)),
      line: 'À 0.1 km',
    },
  ])('shows "$line" on the cards with $state', async ({ send, line }) => {
    showSection();
    await loadItems([monument(1, 'Arsenal', 100)]);
    // Without an event the section keeps its initial state, still waiting for a position, and the
    // line must already read "n/a km".
    if (send) await act(() => blocs.geolocatorBloc.add(send()));
    // This normalizer replaces the default one, so only the ends are trimmed and spaces inside the
    // line must match exactly.
    expect(
      within(listBox()).getByText(line, { exact: true, normalizer: (text) => text.trim() }),
    ).toBeVisible();
  });

  it.each([
    { label: 'Monuments', route: Routes.monumentscreen },
    { label: 'Curiosités', route: Routes.curiosities },
    { label: 'Établissements', route: Routes.establishmentsscreen },
  ])('the category card "$label" opens $route', async ({ label, route }) => {
    const opened = showSection();
    // The strip is found by its own name, as the toggle below has buttons with two of the same
    // labels.
    const strip = screen.getByRole('list', { name: 'Que faire à Tressolt ?' });
    await userEvent.click(within(strip).getByRole('button', { name: label }));
    expect(opened).toEqual([{ name: route, args: undefined }]);
  });

  it.each([
    {
      toggle: 'Monuments' as const,
      route: Routes.detailledmonument,
      heroTag: 'HomeScreen_monument_5',
    },
    {
      toggle: 'Curiosités' as const,
      route: Routes.detailledcuriosity,
      heroTag: 'HomeScreen_curiosity_7',
    },
  ])('a card of the $toggle opens its detail page under the home tag', async (table) => {
    const opened = showSection();
    await loadItems(town);
    await userEvent.click(toggleButton(table.toggle));
    // The first card by name is "Arsenal" (5) among the monuments and "Atelier du verrier" (7)
    // among the curiosities, which gives the ids that end the expected tags.
    await userEvent.click(cardButtons()[0]!);
    expect(opened.map(({ name, args }) => [name, (args as { heroTag: string }).heroTag])).toEqual([
      [table.route, table.heroTag],
    ]);
  });
});
