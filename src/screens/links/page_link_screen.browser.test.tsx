/*
 * Checks what a link to a place shows as the content loads, loads again, or lacks the id asked
 * for. Each test replaces DataService.getItems, opens the link before anything is loaded, then
 * adds LoadItems to the item bloc to move the screen on. The blocs are rebuilt for every test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTestLocalisation } from '../../../tests/test_localisation';
import { BlocProvider } from '../../blocs/bloc_context';
import { deferred } from '../../blocs/bloc_test_support';
import { ItemBloc } from '../../blocs/categories_bloc/item_bloc/item_bloc';
import { LoadItems } from '../../blocs/categories_bloc/item_bloc/item_event';
import { OtherBloc } from '../../blocs/categories_bloc/other_bloc/other_bloc';
import { CourseBloc } from '../../blocs/course_bloc/course_bloc';
import { GeolocatorBloc } from '../../blocs/geolocator_bloc/geolocator_bloc';
import type { Item } from '../../models/item';
import { Category } from '../../models/item';
import { testItem } from '../../models/item_test_support';
import { FakeLocation, installDeviceLocation } from '../../platform/location';
import { Routes } from '../../route_names';
import { DataService } from '../../services/data_services';
import { Navigator } from '../../shell/navigator';
import { PageLinkScreen } from './page_link_screen';

/** Generous: a busy machine can take seconds to draw what a quiet one draws at once. */
const SETTLE = { timeout: 5000 };

beforeAll(() => initTestLocalisation());

let blocs: {
  itemBloc: ItemBloc;
  otherBloc: OtherBloc;
  courseBloc: CourseBloc;
  geo: GeolocatorBloc;
};

beforeEach(() => {
  const location = new FakeLocation('denied');
  installDeviceLocation(location);
  blocs = {
    itemBloc: new ItemBloc(),
    otherBloc: new OtherBloc(),
    courseBloc: new CourseBloc(),
    geo: new GeolocatorBloc({ location, isOnboardingDone: async () => true }),
  };
});

afterEach(() => {
  // The screen is unmounted first, so it no longer listens when its blocs close.
  cleanup();
  for (const bloc of Object.values(blocs)) bloc.close();
  vi.restoreAllMocks();
});

const mill = testItem({ id: 12, name: 'Le Vieux Moulin', categories: [Category.curiosity] });

function openLink(id: number) {
  render(
    <div style={{ height: 844 }}>
      <BlocProvider blocs={Object.values(blocs)}>
        <Navigator
          initialRoute={Routes.home}
          generateRoute={() => <PageLinkScreen page="place" id={id} />}
          preloadRoute={() => undefined}
        />
      </BlocProvider>
    </div>,
  );
}

describe('PageLinkScreen', () => {
  it('keeps the page it shows while the content loads again, so nothing on it is lost', async () => {
    const getItems = vi.spyOn(DataService, 'getItems').mockResolvedValue([mill]);
    openLink(12);
    await act(() => blocs.itemBloc.add(new LoadItems()));
    const heading = await screen.findByRole(
      'heading',
      { level: 1, name: 'Le Vieux Moulin' },
      SETTLE,
    );

    // A promise the test settles itself holds the second load open, leaving time to look at the
    // screen in the middle of it.
    const reload = deferred<Item[]>();
    getItems.mockReturnValue(reload.promise);
    // The void makes the callback return nothing, so act ends at once instead of waiting on a load
    // that is resolved further down.
    act(() => void blocs.itemBloc.add(new LoadItems()));
    await vi.waitFor(() => expect(blocs.itemBloc.state.kind).toBe('loading'), SETTLE);
    // This is the node found before the reload, so a heading removed and drawn again would fail
    // even with the same text. It stays because the bloc still holds one item, and the screen uses
    // that list while the state is 'loading'.
    expect(heading).toBeInTheDocument();
    await act(async () => reload.resolve([mill]));
    expect(heading).toBeInTheDocument();
  });

  it('says an id the content does not hold leads nowhere', async () => {
    // The content holds only id 12, so once loaded, 99 is missing rather than awaited.
    vi.spyOn(DataService, 'getItems').mockResolvedValue([mill]);
    openLink(99);
    await act(() => blocs.itemBloc.add(new LoadItems()));
    expect(
      await screen.findByText(/Cette adresse ne mène à aucune page du guide/, undefined, SETTLE),
    ).toBeVisible();
  });
});
