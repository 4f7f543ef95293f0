/*
 * Mounts the three detail pages in a real browser and checks their action row, links, gallery,
 * texts and opening hours. Each test builds its data with `item`, hands it to `openDetail`, then
 * clicks or measures the page. Results are read back from the navigator, from the list of named
 * routes it was asked for, or from the fakes that stand in for the url launcher, the share sheet
 * and the toasts. Those fakes are installed globally, so they have to be in place before a page is
 * used. The tests share one loaded language, French, and the one that changes it must restore it.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { scrollerOf } from '../../../tests/open_page';
import { initTestLocalisation, translate } from '../../../tests/test_localisation';
import { BlocProvider } from '../../blocs/bloc_context';
import { GeolocatorBloc } from '../../blocs/geolocator_bloc/geolocator_bloc';
import {
  NoPermissionGeolocator,
  UpdatePosition,
} from '../../blocs/geolocator_bloc/geolocator_event';
import { Category, Item } from '../../models/item';
import { FakeLocation, fakePosition } from '../../platform/location';
import { installPictureLoader } from '../../platform/picture_loader';
import { FakeShareSheet, installShareSheet } from '../../platform/share';
import { FakeToast, installToast } from '../../platform/toast';
import { FakeUrlLauncher, installUrlLauncher } from '../../platform/url_launcher';
import { Routes } from '../../route_names';
import { Navigator, type NavigatorState } from '../../shell/navigator';
import { DetailledCuriosity, DetailledEstablishment, DetailledMonument } from './detailled_pages';

beforeAll(() => initTestLocalisation('fr'));

let launcher: FakeUrlLauncher;
let shares: FakeShareSheet;
let bloc: GeolocatorBloc;
// The launcher, the share sheet and the bloc are built anew for each test, so the recorded links
// and shares start empty and a position given to the bloc in one test does not reach the next.
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  installUrlLauncher(launcher);
  shares = new FakeShareSheet();
  installShareSheet(shares);
  // pictures never arrive: the pages are about their texts and controls
  installPictureLoader(() => new Promise(() => undefined));
  // The same bloc instance is handed to the page by `openDetail`, so a test can add events to it
  // after rendering and see the page react.
  bloc = new GeolocatorBloc({ location: new FakeLocation(), isOnboardingDone: async () => true });
});
// The share sheet and picture loader are module-wide, so they are taken out again here; closing
// the bloc ends the one made for this test.
afterEach(() => {
  installShareSheet(undefined);
  installPictureLoader(undefined);
  bloc.close();
});

/**
 * The index makes each address distinct; a count of 0 gives an empty gallery.
 */
const pictures = (count: number) =>
  Array.from({ length: count }, (_, index) => `https://pictures.example.org/${index}.jpg`);

/**
 * `category` is required and becomes the `categories` list. The other fields are spread last, so
 * they win over the defaults: `id: 42` replaces 100. By default there is no web site, phone,
 * coordinates or gallery, and the texts exist in French and German only, which the English test
 * relies on.
 */
function item(fields: Partial<ConstructorParameters<typeof Item>[0]> & { category: number }) {
  const { category, ...rest } = fields;
  return new Item({
    id: 100,
    date: new Date(2024, 0, 1),
    name: { fr: 'Le Vieux Moulin', de: 'Die alte Mühle' },
    description: { fr: 'Un moulin sur la Loue.', de: 'Eine Mühle an der Loue.' },
    address: '3 rue du Moulin',
    categories: [{ id: category }],
    ...rest,
  });
}

/**
 * Coordinates are strings in the item, while the map test expects them back as numbers.
 */
const everything = {
  latitude: '47.0851',
  longitude: '6.4573',
  website: 'https://moulin.example.org',
  phone: '03 81 46 12 00',
};

/**
 * One component's type serves for all three pages, so they have to accept the same props.
 */
type Page = typeof DetailledCuriosity;

/** The page as the first page of a navigator that records every route it is asked for. */
function openDetail(Detail: Page, shown: Item, heroTag?: string) {
  // The same array is returned to the test and filled later, so it must be read after the click,
  // not copied before it.
  const opened: { name: string; args: unknown }[] = [];
  const navigator = createRef<NavigatorState>();
  render(
    <div style={{ height: 844 }}>
      <BlocProvider blocs={[bloc]}>
        <Navigator
          ref={navigator}
          initialRoute={Routes.home}
          generateRoute={(name, args) => {
            // The home route shows the page under test and is not recorded. Any other name is
            // recorded with its arguments and answered with a plain paragraph, so the real map or
            // panorama is never built.
            if (name === Routes.home) return <Detail item={shown} heroTag={heroTag} />;
            opened.push({ name, args });
            return <p>{name}</p>;
          }}
        />
      </BlocProvider>
    </div>,
  );
  // The row has no role of its own, so it is found as the element right after the "go further"
  // heading. It is looked up again on each call, which keeps it right after a re-render.
  const actionRow = () => {
    const title = screen.getByRole('heading', { level: 2, name: translate(goFurther(Detail)) });
    return title.nextElementSibling as HTMLElement;
  };
  // The labels come in document order, so comparing the list checks the order of the buttons as
  // well as their presence.
  const actionLabels = () =>
    within(actionRow())
      .getAllByRole('button')
      .map((button) => button.textContent);
  return { opened, navigator, actionRow, actionLabels };
}

/**
 * The heading's key differs per page, so the page component itself picks it; a page that is
 * neither an establishment nor a monument falls to the curiosity key.
 */
function goFurther(Detail: Page) {
  if (Detail === DetailledEstablishment)
    return 'pages.categories.establishment.detailled.goFurther';
  if (Detail === DetailledMonument) return 'pages.categories.monument.detailled.goFurther';
  return 'pages.categories.curiosity.detailled.goFurther';
}

const label = (key: string) => translate(key);
/**
 * A function and not a constant, because the translations are loaded in `beforeAll`, after the
 * `describe` bodies have run.
 */
const galleryLabel = () => label('pages.categories.curiosity.detailled.gallery');

describe('detail pages: the action row', () => {
  // The last column holds translation keys, resolved only inside the test. They follow the page's
  // own choice of texts: a monument takes its web site label from the curiosity texts. A monument
  // shows no call button even with a phone number, and the gallery button is expected although
  // none of these items has pictures.
  it.each([
    [
      'a curiosity with everything',
      DetailledCuriosity,
      item({ category: Category.curiosity, ...everything }),
      [
        'curiosity.detailled.webSite',
        'curiosity.detailled.map',
        'curiosity.detailled.call',
        'curiosity.detailled.gallery',
      ],
    ],
    [
      'a monument without web site or coordinates',
      DetailledMonument,
      item({ category: Category.monument, phone: '03 81 00 00 00' }),
      ['monument.detailled.gallery'],
    ],
    [
      'a monument with everything',
      DetailledMonument,
      item({ category: Category.monument, ...everything }),
      ['curiosity.detailled.webSite', 'monument.detailled.map', 'monument.detailled.gallery'],
    ],
    [
      'an establishment with web site, phone and coordinates',
      DetailledEstablishment,
      item({ category: Category.shop, ...everything }),
      [
        'establishment.detailled.webSite',
        'establishment.detailled.call',
        'establishment.detailled.map',
        'establishment.detailled.gallery',
      ],
    ],
  ])('%s', (_, Detail, shown, keys) => {
    const { actionLabels, actionRow } = openDetail(Detail, shown);
    expect(actionLabels()).toEqual(keys.map((key) => label(`pages.categories.${key}`)));
    // the buttons share the row's width equally
    const widths = within(actionRow())
      .getAllByRole('button')
      .map((button) => button.getBoundingClientRect().width);
    // Zero digits in `toBeCloseTo` allow a difference below half a pixel. With four buttons in a
    // 390 px row, each would have to be about 97.5 px wide.
    const rowWidth = actionRow().getBoundingClientRect().width;
    for (const width of widths) expect(width).toBeCloseTo(rowWidth / widths.length, 0);
  });

  // The id decides whether there is a panorama and which picture it opens; the last column is the
  // file name the route must receive.
  it.each([
    [DetailledCuriosity, 9763, Category.curiosity, 'cloitre.jpg'],
    [DetailledMonument, 7329, Category.monument, '01.jpg'],
    [DetailledMonument, 7341, Category.monument, '02.jpg'],
  ])(
    'opens the panorama from a highlighted first button (%#)',
    async (Detail, id, category, imgName) => {
      const { actionRow, opened } = openDetail(Detail, item({ id, category }));
      // The panorama has to come first in the row, ahead of the usual actions.
      const first = within(actionRow()).getAllByRole('button')[0]!;
      expect(first).toHaveTextContent(label('pages.categories.monument.detailled.panorama'));
      // A button is made of the circle first and the label last; the colour checks depend on that
      // order.
      const circle = first.firstElementChild as HTMLElement;
      expect(getComputedStyle(circle).backgroundColor).toBe('rgb(39, 169, 109)');
      // the label is text: the accent's darker shade; the circle behind the white icon keeps the accent
      expect(getComputedStyle(first.lastElementChild!).color).toBe('rgb(30, 130, 84)');
      await userEvent.click(first);
      expect(opened).toEqual([
        { name: Routes.panoramamonument, args: { title: 'Le Vieux Moulin', imgName } },
      ]);
    },
  );

  // Each page has its own table of panoramas. 7341 has one on the monument page but not on the
  // curiosity page, and 9763 the other way round, so an id must not be looked up across kinds.
  it.each([
    [DetailledCuriosity, 7341, Category.curiosity],
    [DetailledMonument, 9763, Category.monument],
    [DetailledEstablishment, 9763, Category.shop],
  ])('has no panorama for an item outside its table (%#)', (Detail, id, category) => {
    const { actionLabels } = openDetail(Detail, item({ id, category }));
    expect(actionLabels()).not.toContain(label('pages.categories.monument.detailled.panorama'));
  });

  // The item is a curiosity in all three rows: the border comes from the page's kind, not from the
  // item's category. Id 100 has no panorama, so the first button is an ordinary, unhighlighted
  // one.
  it.each([
    ['curiosity', DetailledCuriosity, '0.5px', 'rgb(214, 214, 214)'],
    ['monument', DetailledMonument, '1px', 'rgb(214, 214, 214)'],
    ['establishment', DetailledEstablishment, '1px', 'rgb(214, 214, 214)'],
  ])('draws the %s buttons as grey rings', (_, Detail, border, color) => {
    const { actionRow } = openDetail(Detail, item({ category: Category.curiosity }));
    const circle = within(actionRow()).getAllByRole('button')[0]!.firstElementChild!;
    const look = getComputedStyle(circle);
    // a half-pixel border only shows on screens of more than one device pixel per CSS pixel
    expect((circle as HTMLElement).style.borderTopWidth).toBe(border);
    expect(look.borderTopColor).toBe(color);
    // This is how a computed style reports a transparent background, so the ring is empty inside.
    expect(look.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(circle.getBoundingClientRect().width).toBe(50);
  });
});

describe('detail pages: the itinerary menu', () => {
  it.each([
    ['curiosity', DetailledCuriosity, Category.curiosity],
    ['monument', DetailledMonument, Category.monument],
    ['establishment', DetailledEstablishment, Category.shop],
  ] as const)(
    'leaves the end of the %s page clear of the sheet over it',
    async (_, Detail, category) => {
      // a page longer than the screen, so that its end comes under the sheet
      const description = { fr: 'Un moulin sur la Loue. '.repeat(80) };
      const { actionRow } = openDetail(Detail, item({ category, description, ...everything }));
      // the sheet asking for the permission is the tallest
      await act(async () => {
        // Adding the event inside `act` lets React finish the updates it causes before the sheet
        // is looked at.
        await bloc.add(new NoPermissionGeolocator());
      });
      // The sheet can be in the document while still hidden, so finding it is not enough; the next
      // step waits until its inline visibility is cleared.
      const sheet = document.querySelector<HTMLElement>('[data-sheet]')!;
      await waitFor(() => expect(sheet.style.visibility).toBe(''));
      // the page ends with room for the whole sheet, however tall its texts make it (the sheet
      // tells its height after it has been laid out, so the room follows a frame or so later)
      await waitFor(() => {
        // The element after the action row is the empty block that closes the page. It must be at
        // least 120 px high, and as high as the sheet when that is taller: a 300 px sheet needs
        // 300 px.
        const room = actionRow().nextElementSibling!.getBoundingClientRect().height;
        expect(room).toBeGreaterThanOrEqual(Math.max(120, sheet.getBoundingClientRect().height));
      });
      const scroller = scrollerOf(actionRow());
      // The browser clamps this to the largest possible offset, so the page lands exactly at its
      // end.
      scroller.scrollTop = scroller.scrollHeight;
      await waitFor(() =>
        expect(actionRow().getBoundingClientRect().bottom).toBeLessThanOrEqual(
          sheet.getBoundingClientRect().top,
        ),
      );
    },
  );
});

describe('detail pages: links', () => {
  // Both rows use a curiosity item; only the page component changes, and with it the key of the
  // call label.
  it.each([
    [DetailledCuriosity, 'curiosity'],
    [DetailledEstablishment, 'establishment'],
  ])('dials the phone digits without blanks (%#)', async (Detail, kind) => {
    // The number mixes a plain space, a no-break space and a tab, so stripping ordinary spaces
    // alone would not give `tel:0381461200`.
    openDetail(Detail, item({ category: Category.curiosity, phone: '03 81\u00a046 12\t00' }));
    await userEvent.click(
      screen.getByRole('button', { name: label(`pages.categories.${kind}.detailled.call`) }),
    );
    expect(launcher.opened).toEqual(['tel:0381461200']);
  });

  // The address must reach the launcher unchanged, its final slash included.
  it('opens the web site', async () => {
    openDetail(
      DetailledMonument,
      item({ category: Category.monument, website: 'https://moulin.example.org/' }),
    );
    await userEvent.click(
      screen.getByRole('button', { name: label('pages.categories.curiosity.detailled.webSite') }),
    );
    expect(launcher.opened).toEqual(['https://moulin.example.org/']);
  });

  // The names are functions for the same reason as `galleryLabel`: the table is built before the
  // translations are loaded.
  it.each([
    ['map button', () => label('pages.categories.curiosity.detailled.map'), undefined],
    ['go-there button', () => label('components.menu_itinerary.text4'), true],
  ])('the %s opens the map on the item', async (_, name, startItinerary) => {
    const { opened } = openDetail(
      DetailledCuriosity,
      item({ id: 42, category: Category.curiosity, ...everything }),
    );
    // For the go-there button the bloc first receives a position; the map button is tried without
    // one.
    if (startItinerary) {
      await act(async () => {
        await bloc.add(new UpdatePosition(fakePosition(47.1, 6.46)));
      });
    }
    await userEvent.click(screen.getByRole('button', { name: name() }));
    // The coordinates must arrive as numbers. For the map button `startItinerary` is left out:
    // `toEqual` accepts a missing or undefined key, but would reject an explicit `false`.
    const expected = {
      itemId: 42,
      typeItem: 'Curiosity',
      initialCameraPosition: { latitude: 47.0851, longitude: 6.4573 },
      isCustomPos: true,
      ...(startItinerary ? { startItinerary: true } : {}),
    };
    expect(opened).toEqual([{ name: Routes.mapscreen, args: expected }]);
  });

  // The second column lists the toasts expected for each outcome, so an empty list means that the
  // visitor is told nothing.
  it.each([
    ['shared', []],
    ['copied', ['components.share.copied']],
    ['cancelled', []],
  ] as const)(
    'tells the visitor only when the text was %s to the clipboard',
    async (outcome, keys) => {
      // Replaces the sheet installed by `beforeEach`, because this test chooses the outcome;
      // `afterEach` removes it as usual.
      installShareSheet(new FakeShareSheet(outcome));
      const toasts = new FakeToast();
      installToast(toasts);
      try {
        openDetail(DetailledEstablishment, item({ category: Category.shop }));
        await userEvent.click(
          screen.getByRole('button', { name: label('components.share.button') }),
        );
        // The toast follows the answer of the share sheet, which is asynchronous, so the list is
        // polled instead of read once.
        await expect.poll(() => toasts.shown).toEqual(keys.map(label));
      } finally {
        // `afterEach` does not remove toasts, so the test does it itself, in `finally`, to leave
        // none behind even when an expectation fails.
        installToast(undefined);
      }
    },
  );

  it('shares the name in the current language, ending cleanly when the guide has no address set', async () => {
    openDetail(DetailledCuriosity, item({ category: Category.curiosity }));
    await userEvent.click(screen.getByRole('button', { name: label('components.share.button') }));
    expect(shares.shared).toEqual(["Découvrez ''Le Vieux Moulin'' avec le guide de Tressolt"]);
  });
});

describe('detail pages: gallery', () => {
  // At most two thumbnails are shown and the tile counts the rest: 5 pictures give two thumbnails
  // and "+3", while 2 pictures fit without a tile.
  it.each([
    [0, 0, false],
    [1, 1, false],
    [2, 2, false],
    [5, 2, true],
  ])('with %i pictures shows %i thumbnails, a "+" tile: %s', (count, thumbnails, tile) => {
    openDetail(
      DetailledCuriosity,
      item({ category: Category.curiosity, gallery: pictures(count) }),
    );
    // The strip's heading stands for the whole strip, which is absent, not just empty, when there
    // are no pictures.
    const strip = screen.queryByRole('heading', {
      name: label('pages.categories.curiosity.detailled.galleryImages'),
    });
    expect(strip !== null).toBe(count > 0);
    expect(screen.queryAllByRole('button', { name: /^Voir la photo/ })).toHaveLength(thumbnails);
    // The pattern accepts the singular and the plural, so it does not depend on how many pictures
    // are left over.
    const more = screen.queryByRole('button', { name: /autres? photos?$/ });
    expect(more !== null).toBe(tile);
    if (more) expect(more).toHaveTextContent(`+${count - 2}`);
  });

  it('opens the gallery on the third picture from the "+3" tile', async () => {
    const { navigator } = openDetail(
      DetailledCuriosity,
      item({ category: Category.curiosity, gallery: pictures(5) }),
    );
    await userEvent.click(screen.getByRole('button', { name: /3 autres photos/ }));
    // The gallery is pushed as an element and not by name, so it does not show up in `opened`; the
    // depth of 2 is the detail page plus the gallery.
    await expect.poll(() => navigator.current!.depth).toBe(2);
    // The detail page has a level 1 heading too, so the counter is looked for inside the active
    // page only. Two thumbnails come before the tile, hence the third picture.
    await expect.poll(() => document.querySelector('[data-active] h1')?.textContent).toBe('3 / 5');
  });

  // The header button, the big picture and the action button all carry the gallery label, so each
  // is singled out by its place: inside the banner, directly under the article, or last in the
  // document.
  it.each([
    [
      'header button',
      () => within(screen.getByRole('banner')).getByRole('button', { name: galleryLabel() }),
    ],
    ['big picture', () => document.querySelector<HTMLElement>('article > button')!],
    ['action button', () => screen.getAllByRole('button', { name: galleryLabel() }).at(-1)!],
  ])('the %s does nothing when there are no gallery pictures', async (_, control) => {
    const { navigator } = openDetail(DetailledCuriosity, item({ category: Category.curiosity }));
    await userEvent.click(control());
    // A depth of 1 means that the detail page is still alone: the click pushed no empty gallery.
    expect(navigator.current!.depth).toBe(1);
  });

  it.each([
    [
      'header button',
      () => within(screen.getByRole('banner')).getByRole('button', { name: galleryLabel() }),
    ],
    ['big picture', () => document.querySelector<HTMLElement>('article > button')!],
  ])('the %s opens the gallery on its first picture', async (_, control) => {
    const { navigator } = openDetail(
      DetailledCuriosity,
      item({ category: Category.curiosity, gallery: pictures(2) }),
    );
    await userEvent.click(control());
    await expect.poll(() => navigator.current!.depth).toBe(2);
    // The counter starts at 1 while the index passed to the gallery starts at 0.
    await expect.poll(() => document.querySelector('[data-active] h1')?.textContent).toBe('1 / 2');
  });
});

describe('detail pages: texts', () => {
  it('reads the name, address and free entry of a curiosity, and the monument has no free entry', () => {
    openDetail(DetailledCuriosity, item({ category: Category.curiosity }));
    expect(screen.getByRole('heading', { level: 1, name: 'Le Vieux Moulin' })).toBeVisible();
    expect(screen.getByText(/3 rue du Moulin/)).toBeVisible();
    expect(screen.getByText(label('general.free'))).toBeVisible();
  });

  it('shows a monument without the free-entry row', () => {
    openDetail(DetailledMonument, item({ category: Category.monument }));
    expect(screen.queryByText(label('general.free'))).toBeNull();
  });

  it('shows the texts in the current language, empty where the language has none', async () => {
    // The item has no English texts, so its name must come out empty instead of falling back to
    // French, while the page's own labels are still translated.
    await initTestLocalisation('en');
    try {
      openDetail(DetailledCuriosity, item({ category: Category.curiosity }));
      expect(screen.queryByText('Le Vieux Moulin')).toBeNull();
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('');
      expect(
        screen.getByText(translate('pages.categories.curiosity.detailled.goFurther')),
      ).toBeVisible();
    } finally {
      // `beforeAll` loads French only once, so without this the later tests would look for French
      // labels in an English page.
      await initTestLocalisation('fr');
    }
  });

  // The tag gets the prefix `hero-` as transition name; without a tag the style stays unset, which
  // reads as an empty string.
  it.each([
    ['CuriosityScreen_curiosity_100', 'hero-CuriosityScreen_curiosity_100'],
    [undefined, ''],
  ])('puts the big picture under the hero tag %s', (heroTag, name) => {
    openDetail(DetailledCuriosity, item({ category: Category.curiosity }), heroTag);
    const picture = document.querySelector<HTMLElement>('article > button')!;
    expect(picture.style.viewTransitionName).toBe(name);
  });
});

describe('the establishment page', () => {
  it('breaks a day of two periods between them, never inside one', () => {
    const hours = '07:30 – 12:30 / 15:30 – 19:30';
    openDetail(
      DetailledEstablishment,
      item({ category: Category.shop, schedule: { lundi: hours } }),
    );
    const dayLabel = screen.getByText(
      label('pages.categories.establishment.detailled.timetableDay.monday'),
    );
    // The hours are the element right after the day's label; its width is changed below to force a
    // line break.
    const shown = dayLabel.nextElementSibling as HTMLElement;
    expect(shown).toHaveTextContent(hours);
    /** Where `part` of the day's text is drawn. */
    const boxOf = (part: string) => {
      // The text may be split over several nodes, so each text node is searched in turn. `part`
      // has to lie within a single node, or the search ends in the error.
      const walker = document.createTreeWalker(shown, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const start = node.textContent!.indexOf(part);
        if (start === -1) continue;
        // A range measures just these characters, where the element's own box would cover the
        // whole text.
        const range = document.createRange();
        range.setStart(node, start);
        range.setEnd(node, start + part.length);
        return range.getBoundingClientRect();
      }
      throw new Error(`no ${part}`);
    };
    const lineOf = (part: string) => boxOf(part).top;
    // a column just wide enough for the day up to the second period's dash
    shown.style.width = '1000px';
    // Measured while everything is on one line: from the start of 07:30 to the left of the second
    // period's dash, plus one dash. `boxOf('–')` finds the first dash of the text, which is fine
    // as only its width is used.
    const upToDash = boxOf('– 19:30').left + boxOf('–').width - boxOf('07:30').left;
    // With 2 px to spare, "15:30 –" would still fit on the first line. A break at any space would
    // therefore split the second period, which is what the next expectations rule out.
    shown.style.width = `${upToDash + 2}px`;
    // the column is too narrow for the whole day: the second period goes down whole
    expect(lineOf('15:30')).toBeGreaterThan(lineOf('07:30'));
    expect(lineOf('19:30')).toBe(lineOf('15:30'));
    expect(lineOf('12:30')).toBe(lineOf('07:30'));
  });

  it('shows the week, a closed day as closed in the page’s language and "not given" for every day without hours', () => {
    // Two of the seven days are given. The closed day is stored in German on purpose, so the
    // French word can only come from recognising it as closed and translating it.
    openDetail(
      DetailledEstablishment,
      item({ category: Category.shop, schedule: { lundi: '9h – 18h', dimanche: 'Geschlossen' } }),
    );
    const heading = screen.getByRole('heading', {
      name: label('pages.categories.establishment.detailled.openingHours'),
    });
    const card = heading.parentElement!;
    expect(within(card).getByText('9h – 18h')).toBeVisible();
    // Seven days less Monday and Sunday leaves five without hours.
    expect(
      within(card).getAllByText(
        label('pages.categories.establishment.detailled.timetableDay.notSpecified'),
      ),
    ).toHaveLength(5);
    const sunday = within(card).getByText(
      label('pages.categories.establishment.detailled.timetableDay.sunday'),
    );
    // The parent holds both the label and the hours of the day, so the text is matched as a part
    // of it.
    expect(sunday.parentElement).toHaveTextContent(
      label('pages.categories.establishment.detailled.timetableDay.closed'),
    );
    const monday = within(card).getByText(
      label('pages.categories.establishment.detailled.timetableDay.monday'),
    );
    const tuesday = within(card).getByText(
      label('pages.categories.establishment.detailled.timetableDay.tuesday'),
    );
    const wednesday = within(card).getByText(
      label('pages.categories.establishment.detailled.timetableDay.wednesday'),
    );
    // Monday and Tuesday side by side, Wednesday below Monday
    expect(tuesday.getBoundingClientRect().top).toBe(monday.getBoundingClientRect().top);
    expect(tuesday.getBoundingClientRect().left).toBeGreaterThan(
      monday.getBoundingClientRect().right,
    );
    // Equal left edges show that the days stand in columns, not merely one after the other.
    expect(wednesday.getBoundingClientRect().left).toBe(monday.getBoundingClientRect().left);
    expect(wednesday.getBoundingClientRect().top).toBeGreaterThan(
      monday.getBoundingClientRect().bottom,
    );
  });

  it('shows its whole description without a read-more link', () => {
    const long = 'Une boulangerie du vieux bourg. '.repeat(40);
    openDetail(
      DetailledEstablishment,
      item({ category: Category.shop, description: { fr: long } }),
    );
    // Long enough to be cut on a page that folds its description, so a missing button shows that
    // this page does not fold.
    expect(
      screen.queryByRole('button', {
        name: label('pages.categories.curiosity.detailled.readMore'),
      }),
    ).toBeNull();
    // The query trims the page's text before comparing, so the trailing blank left by `repeat` has
    // to go from the expected string too.
    expect(screen.getByText(long.trim())).toBeVisible();
  });
});
