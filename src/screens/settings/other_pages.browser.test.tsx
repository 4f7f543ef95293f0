/*
 * Runs the locality page and its curiosity page in a real browser, each as the first page of a
 * real navigator. A test renders a page through one helper, clicks as a visitor would, then reads
 * the DOM, the recorded routes, the navigator's depth or the fake share sheet. Language and share
 * sheet are global state, set up before the tests and put back after each one. Expected texts are
 * French except where a test switches language.
 */
import { render, screen, within } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { initTestLocalisation } from '../../../tests/test_localisation';
import type { Other } from '../../models/other';
import { locality } from '../../models/other_test_support';
import { FakeShareSheet, installShareSheet } from '../../platform/share';
import { Routes } from '../../route_names';
import { Navigator, type NavigatorState } from '../../shell/navigator';
import { DetailledOther } from './detailled_other';
import { DetalledOtherCuriosity } from './detalled_other_curiosity';

// This runs once for the file; the reset after each test keeps French in place for the next.
beforeAll(() => initTestLocalisation('fr'));

let shares: FakeShareSheet;
// A new sheet for each test keeps the shared texts of one out of the list checked by another.
beforeEach(() => {
  shares = new FakeShareSheet();
  installShareSheet(shares);
});
// One test switches to German, and without this reset the French button names used by later tests
// would not be found.
afterEach(async () => {
  installShareSheet(undefined);
  await initTestLocalisation('fr');
});

/** The page as a navigator's first page, recording every route it opens. */
function open(page: ReactNode) {
  // Filled only by named routes other than home. Pages pushed directly, as the photo viewer is,
  // leave no entry here and show in the navigator's depth instead.
  const opened: { name: string; args: unknown }[] = [];
  const navigator = createRef<NavigatorState>();
  render(
    <div style={{ height: 844 }}>
      <Navigator
        ref={navigator}
        initialRoute={Routes.home}
        generateRoute={(name, args) => {
          if (name === Routes.home) return page;
          opened.push({ name, args });
          return <p>{name}</p>;
        }}
      />
    </div>,
  );
  return { opened, navigator };
}

const openLocality = (other: Other) =>
  open(<DetailledOther item={other} heroTag={`OtherCard_other_${other.id}`} />);

/** The counter of the photo viewer once it is open: "2 / 5". */
const galleryCounter = () => document.querySelector('[data-active] h1')?.textContent;

/**
 * Throws when the heading is absent, so the test without pictures queries the heading itself.
 */
const galleryStrip = () =>
  screen.getByRole('heading', { name: 'Galerie photos' }).closest('section')!;
/**
 * Limited to the banner because on the locality page the big picture's button has the same
 * accessible name as the gallery button in the header.
 */
const headerButton = (name: string) =>
  within(screen.getByRole('banner')).getByRole('button', { name });
const bigPicture = () => document.querySelector<HTMLElement>('article > button')!;
/** Texts as the visitor reads them, not the hidden copies that measure them. */
const shownOnly = { ignore: '[aria-hidden="true"]' };

describe('DetailledOther', () => {
  it.each([
    [1, 1, undefined],
    [2, 2, undefined],
    [5, 2, '+3'],
  ])('with %d pictures shows %d thumbnails and the tile %s', (count, thumbnails, tile) => {
    openLocality(locality(1, 'Villars-sur-Sollt', count));
    const strip = galleryStrip();
    expect(within(strip).getAllByRole('button', { name: /^Voir la photo/ })).toHaveLength(
      thumbnails,
    );
    // The query gives null when there is no such tile, so the optional read below yields the
    // undefined of the table. The pattern takes both singular and plural, and does not match the
    // thumbnails' "Voir la photo 2".
    const more = within(strip).queryByRole('button', { name: /autres? photos?$/ });
    expect(more?.textContent).toBe(tile);
  });

  // Controls are functions because the table is built before any page is rendered. The "+3" tile
  // starts at the first picture, not the third. The big picture is the second button of its name,
  // after the one in the header.
  it.each([
    [
      'the second thumbnail',
      () => within(galleryStrip()).getByRole('button', { name: 'Voir la photo 2' }),
      '2 / 5',
    ],
    [
      'the "+3" tile',
      () => within(galleryStrip()).getByRole('button', { name: 'Voir 3 autres photos' }),
      '1 / 5',
    ],
    [
      'the big picture',
      () => screen.getAllByRole('button', { name: 'Galerie photos de la localité' })[1]!,
      '1 / 5',
    ],
  ])('opens the gallery from %s', async (_, control, counter) => {
    openLocality(locality(1, 'Villars-sur-Sollt', 5));
    await userEvent.click(control());
    // The viewer may appear some time after the click resolves, so its counter is polled for up to
    // five seconds. The counter counts from 1 while the gallery index counts from 0: the second
    // thumbnail, index 1, reads "2 / 5".
    await expect.poll(galleryCounter, { timeout: 5000 }).toBe(counter);
  });

  it('without pictures shows the default picture, no strip, and opens no gallery', async () => {
    const { navigator } = openLocality(locality(6, 'Pré-Mouchet', 0));
    expect(bigPicture().querySelector('img')!.src).toMatch(/\/assets\/images\/no_pic\.jpg$/);
    expect(screen.queryByRole('heading', { name: 'Galerie photos' })).toBeNull();
    await userEvent.click(bigPicture());
    await userEvent.click(headerButton('Galerie photos de la localité'));
    // Depth 1 is the first page alone. The gallery hook returns before pushing when the list is
    // empty, so neither click may raise it.
    expect(navigator.current!.depth).toBe(1);
  });

  it('shows its texts in the current language, an absent distance as the pin and a blank', async () => {
    await initTestLocalisation('de');
    openLocality(locality(2, 'Montfaucelle', 1));
    expect(screen.getByRole('heading', { level: 1, name: 'Montfaucelle (de)' })).toBeVisible();
    expect(screen.getByText('Ortsteil von Orvelin')).toBeVisible();
    expect(screen.getByText('Das Dorf Montfaucelle.', shownOnly)).toBeVisible();
    // Without a distance there is no text to search for, so the line is found by its place right
    // after the name.
    const distance = screen.getByRole('heading', { level: 1 }).nextElementSibling!;
    expect(distance.querySelector('svg')).not.toBeNull();
    expect(distance.textContent).toBe(' ');
  });

  it('shares the quoted name with the guide texts', async () => {
    openLocality(locality(1, 'Villars-sur-Sollt', 1));
    await userEvent.click(headerButton('Partager'));
    // The name stands between doubled apostrophes, two characters on each side, not between double
    // quote marks.
    expect(shares.shared).toEqual(["Découvrez ''Villars-sur-Sollt'' avec le guide de Tressolt"]);
  });

  it('opens its curiosity from the floating button', async () => {
    const other = locality(1, 'Villars-sur-Sollt', 1);
    const { opened } = openLocality(other);
    await userEvent.click(screen.getByRole('button', { name: 'Découvrir sa curiosité' }));
    // The curiosity route takes the locality itself as its argument, unlike the locality route,
    // which takes an object with the item and its hero tag.
    expect(opened).toEqual([{ name: Routes.detalledothercuriosity, args: other }]);
  });
});

describe('DetalledOtherCuriosity', () => {
  // The curiosity's picture and the number of gallery pictures are independent, so a test can tell
  // which of the two a page uses.
  const withCuriosity = (pictures: number) =>
    locality(1, 'Villars-sur-Sollt', pictures, {
      curiosity: {
        img: 'assets/images/content/locality_04.jpg',
        name_fr: 'Forge de Villars',
        description_fr: 'La dernière forge hydraulique de la vallée.',
        km_car: '5 km',
        time_car: '9 min',
        start: "Place de l'Hôtel-de-Ville",
      },
    });

  it('shows where it starts, how far and how long by car, each on its tile', () => {
    open(<DetalledOtherCuriosity other={withCuriosity(1)} />);
    expect(screen.getByRole('heading', { level: 1, name: 'Forge de Villars' })).toBeVisible();
    const tiles = within(screen.getByRole('list')).getAllByRole('listitem');
    // textContent keeps the blank and the line break, so both are part of what is compared.
    expect(
      tiles.map((tile) => [
        tile.querySelector('h3')!.textContent,
        tile.querySelector('p')!.textContent,
      ]),
    ).toEqual([
      ['Départ', "Place de l'Hôtel-de-Ville"],
      ['Distance', '5 km de \nTressolt'],
      ['Trajet', '9 min \nen voiture'],
    ]);
    // These are laid-out pixels, which need the browser's layout and the real stylesheets.
    const box = tiles[0]!.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([130, 160]);
  });

  it("opens the locality's gallery from its picture, at the locality's first picture", async () => {
    open(<DetalledOtherCuriosity other={withCuriosity(4)} />);
    const picture = bigPicture();
    // The picture shown is the curiosity's own, yet the click opens the locality's four pictures,
    // hence "1 / 4".
    expect(picture.querySelector('img')!.src).toMatch(/locality_04\.jpg$/);
    await userEvent.click(picture);
    await expect.poll(galleryCounter, { timeout: 5000 }).toBe('1 / 4');
  });

  it("shares the curiosity's name", async () => {
    open(<DetalledOtherCuriosity other={withCuriosity(1)} />);
    await userEvent.click(headerButton('Partager'));
    expect(shares.shared).toEqual(["Découvrez ''Forge de Villars'' avec le guide de Tressolt"]);
  });

  it('still opens when the file gives nothing of the curiosity', () => {
    open(<DetalledOtherCuriosity other={locality(3, 'Les Aubrets', 0, { curiosity: {} })} />);
    // getByRole fails on several matches, so this also requires that a single button on the
    // curiosity page bears the name.
    expect(
      screen.getByRole('button', { name: 'Galerie photos de la localité' }).querySelector('img')!
        .src,
    ).toMatch(/\/assets\/images\/no_pic\.jpg$/);
    const texts = within(screen.getByRole('list'))
      .getAllByRole('listitem')
      .map((tile) => tile.querySelector('p')!.textContent);
    // Missing values become empty texts, but the tile templates still add their fixed words: ""
    // with "de" gives " de ", a line break and "Tressolt".
    expect(texts).toEqual(['', ' de \nTressolt', ' \nen voiture']);
  });
});
