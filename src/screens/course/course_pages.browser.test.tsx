/*
 * Tests the course card, the detail page and the course list in a real browser, so heights and
 * visibility are measured on actual layout. A test builds a course with `testCourse`, puts a
 * widget on a navigator through `showOnNavigator`, clicks, then reads the page, the recorded
 * routes or the printed map arguments. The item bloc is shared through a module variable and is
 * new for each test; `loadItems` fills it from a mocked data service. Lookups go by French labels,
 * so the localisation has to be set up first.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { settled } from '../../../tests/open_page';
import { initTestLocalisation } from '../../../tests/test_localisation';
import { BlocProvider } from '../../blocs/bloc_context';
import { ItemBloc } from '../../blocs/categories_bloc/item_bloc/item_bloc';
import { LoadItems } from '../../blocs/categories_bloc/item_bloc/item_event';
import { CourseBloc } from '../../blocs/course_bloc/course_bloc';
import { LoadCourse } from '../../blocs/course_bloc/course_event';
import { testCourse } from '../../models/course_test_support';
import { Category, type Item } from '../../models/item';
import { testItem } from '../../models/item_test_support';
import { assetUrl, installAssets, MemoryAssets } from '../../platform/assets';
import { FakeShareSheet, installShareSheet } from '../../platform/share';
import { Routes } from '../../route_names';
import { DataService } from '../../services/data_services';
import { Navigator, type NavigatorState } from '../../shell/navigator';
import { CourseCard } from './course_card';
import { CourseScreen } from './course_screen';
import { DetailledCourse } from './detailled_course';
import type { MapCourseArguments } from './map_course_arguments';

// the course map stands in as the arguments it was opened with
vi.mock('./map_course', () => ({
  // React writes a boolean `data-` attribute as the text "true" or "false", which is what the
  // tests compare. `JSON.stringify` drops keys whose value is undefined, so only arguments with a
  // value reach the comparison.
  MapCourse: ({ arguments: args, follow }: { arguments: MapCourseArguments; follow: boolean }) => (
    <pre data-testid="course-map" data-follow={follow}>
      {JSON.stringify(args)}
    </pre>
  ),
}));

beforeAll(() => initTestLocalisation('fr'));
/**
 * Assigned in `beforeEach` and read when `loadItems` or `showOnNavigator` runs, so both work only
 * inside a test.
 */
let itemBloc: ItemBloc;
beforeEach(() => {
  installShareSheet(new FakeShareSheet());
  itemBloc = new ItemBloc();
});
afterEach(() => {
  installShareSheet(undefined);
  itemBloc.close();
  // Gives `DataService.getItems` its own implementation back after `loadItems` replaced it; the
  // module mock of the map is not affected.
  vi.restoreAllMocks();
});

/** The content machine holding these items, as the root's would once loaded. */
async function loadItems(items: Item[]) {
  // `LoadItems` carries no items itself, so the spy has to stand before the event is added.
  vi.spyOn(DataService, 'getItems').mockResolvedValue(items);
  await act(() => itemBloc.add(new LoadItems()));
}

/**
 * The suffixes keep the three languages apart: a French page that took the German text would show
 * "… (de)" and fail an exact match.
 */
const texts = (fr: string) => ({ fr, de: `${fr} (de)`, en: `${fr} (en)` });

const course = testCourse;

interface Opened {
  name: string | undefined;
  args: unknown;
}

/** Shows `first` on a navigator that records the named routes it is asked for. */
function showOnNavigator(first: ReactNode) {
  // The caller gets this same array, which fills up while the test clicks, so it is to be read
  // after the action.
  const opened: Opened[] = [];
  const navigator = createRef<NavigatorState>();
  render(
    <div style={{ width: 390, height: 844 }}>
      <BlocProvider blocs={[itemBloc]}>
        <Navigator
          ref={navigator}
          initialRoute={Routes.home}
          generateRoute={(name, args) => {
            // The home route returns before anything is recorded, so `opened` holds just the
            // routes asked for after the start.
            if (name === Routes.home) return first;
            opened.push({ name, args });
            return <p>{name}</p>;
          }}
        />
      </BlocProvider>
    </div>,
  );
  return { opened, navigator };
}

async function openedCourseMap(): Promise<unknown> {
  // `findByTestId` waits for the map to appear and rejects when more than one matches. An empty
  // text makes `JSON.parse` throw, so a map without arguments fails the test here.
  return JSON.parse((await screen.findByTestId('course-map')).textContent ?? '');
}

describe('the course map opened from a course', () => {
  const walk = course();
  // Written out rather than derived from `walk`, so a change in how the arguments are built shows
  // up. Distance and duration stay text, and a place has either an id or coordinates, depending on
  // its type.
  const expected = {
    items: [
      { type: 1, id: 7357 },
      { type: 0, latitude: 47.0861, longitude: 6.4581 },
    ],
    id: 4,
    name: texts('Fontaines et lavoirs'),
    distance: '0.9',
    duration: '40',
  };

  it('gets the same five keys and values from the card and from the detail page', async () => {
    showOnNavigator(<CourseCard item={walk} />);
    await userEvent.click(screen.getByRole('button', { name: 'Démarrer' }));
    const fromCard = await openedCourseMap();
    // the start button starts the walk: the map follows the visitor
    expect(screen.getByTestId('course-map')).toHaveAttribute('data-follow', 'true');
    // Unmounts the card's navigator with its map; otherwise the second lookup would find two
    // elements with the same test id.
    cleanup();

    showOnNavigator(<DetailledCourse item={walk} heroTag="CourseCard_course_4" />);
    await userEvent.click(screen.getByRole('button', { name: 'Voir le parcours sur la carte' }));
    const fromDetail = await openedCourseMap();
    // showing the walk leaves the map at rest on the route
    expect(screen.getByTestId('course-map')).toHaveAttribute('data-follow', 'false');

    expect(fromCard).toEqual(expected);
    expect(fromDetail).toEqual(fromCard);
  });
});

describe('CourseCard', () => {
  it('opens the detail page with the course and its hero tag', async () => {
    // An id other than the default 4 shows that the hero tag is built from the course: 7 gives
    // `CourseCard_course_7`.
    const walk = course({ id: 7 });
    const { opened } = showOnNavigator(<CourseCard item={walk} />);
    await userEvent.click(screen.getByRole('button', { name: /Fontaines et lavoirs/ }));
    // Comparing the whole array also proves that the tap asked for one route and no more.
    expect(opened).toEqual([
      { name: Routes.detailledcourse, args: { item: walk, heroTag: 'CourseCard_course_7' } },
    ]);
  });

  it('shows the name, the length and the town over the picture', () => {
    showOnNavigator(<CourseCard item={course()} />);
    const card = within(screen.getByRole('article'));
    expect(card.getByText('Fontaines et lavoirs')).toBeVisible();
    // Duration "40" and distance "0.9" are joined into this one text.
    expect(card.getByText('40 min (0.9 km)')).toBeVisible();
    expect(card.getByText('Tressolt')).toBeVisible();
    expect(screen.getByRole('article').getBoundingClientRect().height).toBe(375);
  });
});

describe('pictures of a course', () => {
  it.each([
    [
      'its own picture',
      'assets/images/content/course_04.jpg',
      'assets/images/content/course_04.jpg',
    ],
    ['the default picture without one', undefined, 'assets/images/no_pic.jpg'],
  ])('card and detail page show %s', (_case, image, shown) => {
    const walk = course({ image });
    showOnNavigator(
      <>
        <CourseCard item={walk} />
        <DetailledCourse item={walk} />
      </>,
    );
    // The `src` property is the resolved absolute address, unlike the attribute, hence `assetUrl`
    // on the expected side. Card and detail page stand on one page, so exactly two pictures may be
    // found.
    const sources = [...document.querySelectorAll('img')].map((picture) => picture.src);
    expect(sources).toEqual([assetUrl(shown), assetUrl(shown)]);
  });
});

describe('DetailledCourse', () => {
  it('shows the texts of the current language under their headings', () => {
    showOnNavigator(<DetailledCourse item={course()} />);
    expect(screen.getByRole('heading', { level: 1, name: 'Fontaines et lavoirs' })).toBeVisible();
    // With `exact: false` a part of the element's text is enough, so the length may share its
    // element with other words.
    expect(screen.getByText('40 min (0.9 km)', { exact: false })).toBeVisible();
    for (const [heading, text] of [
      ['Description', 'Une boucle au fil de l’eau.'],
      ['À observer', 'Le lavoir couvert.'],
      ['Terrain', 'Trottoirs larges.'],
    ]) {
      expect(screen.getByRole('heading', { name: heading })).toBeVisible();
      // an expandable text keeps a hidden copy of itself to measure where it ends
      const shown = screen
        .getAllByText(text!)
        .filter((element) => !element.closest('[aria-hidden="true"]'));
      expect(shown).toHaveLength(1);
      expect(shown[0]).toBeVisible();
    }
  });

  it('cuts a long terrain after three lines, and reads it whole on demand', async () => {
    // 56 characters eight times over make 448, enough to run past six lines at the 390 px width of
    // the test page.
    const long = 'Pavés, marches, chemins de terre et passerelle étroite. '.repeat(8);
    showOnNavigator(<DetailledCourse item={course({ terrain: texts(long) })} />);
    // Waits for the button, which appears only once the text has been found too long for its three
    // lines.
    const more = await screen.findByRole('button', { name: 'Lire la suite' });
    // The button sits inside the paragraph, so the measured height and `textContent` include its
    // label.
    const terrain = more.closest('p')!;
    // Needs a line height that computes to a length: the keyword `normal` would parse to NaN and
    // fail the comparisons below.
    const lineHeight = Number.parseFloat(getComputedStyle(terrain).lineHeight);
    // Precision 0 allows a difference of less than half a pixel, which absorbs fractional layout
    // sizes.
    expect(terrain.getBoundingClientRect().height).toBeCloseTo(3 * lineHeight, 0);
    expect(terrain.textContent!.length).toBeLessThan(long.length);

    await userEvent.click(more);
    // Trimmed because the repeated sentence leaves a space at the very end.
    expect(terrain.textContent).toContain(long.trim());
    expect(terrain.getBoundingClientRect().height).toBeGreaterThan(6 * lineHeight);
    // `terrain` is still the same element after both clicks, so the paragraph must stay mounted
    // while its content changes.
    await userEvent.click(screen.getByRole('button', { name: 'Réduire' }));
    expect(terrain.getBoundingClientRect().height).toBeCloseTo(3 * lineHeight, 0);
  });

  it('lists its stops in order: a free start, the monuments, a free finish', async () => {
    const monument = (id: number, name: string) =>
      testItem({
        id,
        name,
        categories: [Category.monument],
        latitude: '47.085',
        longitude: '6.457',
      });
    // Loaded in the order 2, 1 while the course visits 1 before 2, so the expected list can only
    // come from the course's order.
    await loadItems([monument(2, 'Tour des Sorcières'), monument(1, 'Porte Haute')]);
    // Six places give four entries: the free points at the two ends become start and finish, the
    // free point in the middle gets no entry, and monument 99 is left out because it is not
    // loaded.
    const walk = course({
      items: [
        { type: 0, latitude: 47.084, longitude: 6.456 },
        { type: 1, id: 1 },
        { type: 0, latitude: 47.0845, longitude: 6.4565 },
        { type: 1, id: 2 },
        { type: 1, id: 99 },
        { type: 0, latitude: 47.086, longitude: 6.458 },
      ],
    });
    showOnNavigator(<DetailledCourse item={walk} />);
    const stops = screen.getByRole('heading', { name: 'Étapes' }).nextElementSibling!;
    expect(
      within(stops as HTMLElement)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['Départ', 'Porte Haute', 'Tour des Sorcières', 'Arrivée']);
  });

  it('shares the course by its name', async () => {
    const shares = new FakeShareSheet();
    // Takes the place of the sheet from `beforeEach`, so that this test holds the instance whose
    // `shared` list it reads.
    installShareSheet(shares);
    showOnNavigator(<DetailledCourse item={course()} />);
    await userEvent.click(screen.getByRole('button', { name: 'Partager' }));
    expect(shares.shared).toHaveLength(1);
    expect(shares.shared[0]).toContain('Fontaines et lavoirs');
  });
});

describe('CourseScreen', () => {
  // Builds a courses file with ids counting from 1. The spread fills twelve text keys, such as
  // `description_de: "Moulin description"`; `name_fr` comes after it and so replaces "Moulin name"
  // with the bare name.
  const file = (...names: string[]) =>
    JSON.stringify({
      types_parcours: [],
      parcours: names.map((name, index) => ({
        id: index + 1,
        ...Object.fromEntries(
          ['name', 'description', 'toSee', 'terrain'].flatMap((prefix) =>
            ['fr', 'de', 'en'].map((code) => [`${prefix}_${code}`, `${name} ${prefix}`]),
          ),
        ),
        name_fr: name,
        places: [],
      })),
    });

  it('waits for the courses, then lists them in the order of the file', async () => {
    installAssets(
      new MemoryAssets({
        'assets/default_data/courses.json': file('Zéphyr', 'Aubépine', 'Moulin'),
      }),
    );
    // No event has been added yet, which keeps the page in its waiting state until the progress
    // bar has been checked.
    const bloc = new CourseBloc();
    showOnNavigator(
      <BlocProvider blocs={[bloc]}>
        <CourseScreen />
      </BlocProvider>,
    );
    expect(screen.getByRole('progressbar')).toBeVisible();
    await act(() => bloc.add(new LoadCourse()));
    await settled();
    // The anchored pattern matches the bare name only, not "Zéphyr description".
    const names = screen
      .getAllByRole('article')
      .map((card) => within(card).getByText(/^(Zéphyr|Aubépine|Moulin)$/).textContent);
    // Neither ascending nor descending alphabetically, so any sorting by name would fail.
    expect(names).toEqual(['Zéphyr', 'Aubépine', 'Moulin']);
    expect(screen.queryByRole('progressbar')).toBeNull();
    bloc.close();
  });
});
