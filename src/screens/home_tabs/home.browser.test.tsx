/*
 * Drives the real Home page in a browser, opened by a Navigator, and checks its bottom bar through
 * roles, labels and computed styles. Two blocs are made anew for each test, handed to the page by
 * showHome and closed afterwards. Tests move between tabs by click, by key or through the shared
 * tab controller, and wait with slid until the pages stand still. The three pages loaded on demand
 * are replaced by small stubs, while the first tab is drawn for real.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { initTestLocalisation } from '../../../tests/test_localisation';
import { BlocProvider } from '../../blocs/bloc_context';
import { ItemBloc } from '../../blocs/categories_bloc/item_bloc/item_bloc';
import { GeolocatorBloc } from '../../blocs/geolocator_bloc/geolocator_bloc';
import { FakeLocation } from '../../platform/location';
import { FakeStatusBar, installStatusBar } from '../../platform/status_bar';
import { Routes } from '../../route_names';
import { homeTabsController } from '../../shell/home_tabs_controller';
import { Navigator } from '../../shell/navigator';
import { Home } from './home';

// the menu tab stands for any page with state of its own
vi.mock('../settings/settings_screen', () => ({
  // The count lives in the component's own state, so a remount would bring it back to 0; that is
  // how a later test tells a kept page from one built again.
  SettingsScreen: function SettingsScreen() {
    const [count, setCount] = useState(0);
    return (
      <button type="button" onClick={() => setCount(count + 1)}>
        menu {count}
      </button>
    );
  },
}));

// the map and walks tabs are tested on their own; here they only need to be pages
vi.mock('../map/map_tab_page', () => ({ MapTabPage: () => <p>map page</p> }));
vi.mock('../course/course_screen', () => ({ CourseScreen: () => <p>walks page</p> }));

beforeAll(() => initTestLocalisation());

let blocs: { itemBloc: ItemBloc; geolocatorBloc: GeolocatorBloc };

beforeEach(() => {
  blocs = {
    itemBloc: new ItemBloc(),
    geolocatorBloc: new GeolocatorBloc({ location: new FakeLocation('denied') }),
  };
});

afterEach(() => {
  blocs.itemBloc.close();
  blocs.geolocatorBloc.close();
});

function showHome() {
  return render(
    <div style={{ height: 844 }}>
      <BlocProvider blocs={[blocs.itemBloc, blocs.geolocatorBloc]}>
        <Navigator initialRoute={Routes.home} generateRoute={() => <Home />} />
      </BlocProvider>
    </div>,
  );
}

/**
 * In the order of the bar, so an index here is also the tab's index in the page controller:
 * 'Parcours' is 2.
 */
const tabNames = ['Accueil', 'Carte', 'Parcours', 'Menu'];
const tab = (name: string) => screen.getByRole('tab', { name });
/** The colour of a tab's glyph as drawn, filled or stroked. */
const iconColour = (name: string) => {
  const path = tab(name).querySelector('path')!;
  const drawn = getComputedStyle(path);
  return drawn.fill === 'none' ? drawn.stroke : drawn.fill;
};
const green = 'rgb(39, 169, 109)';
const grey = 'rgb(107, 107, 107)';
/**
 * getByRole throws on no match and on several, so this also checks that exactly one tab is
 * selected.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true });
const bar = () => screen.getByRole('tablist').parentElement!;

/** Waits for the slide between tabs; the spinners of a page loading meanwhile never end. */
async function slid() {
  // Transitions and script-driven animations stay in the list; those from CSS keyframes are
  // dropped, or an endless one would hold this until it timed out.
  await waitFor(() =>
    expect(
      document.getAnimations().filter((animation) => !(animation instanceof CSSAnimation)),
    ).toEqual([]),
  );
}

async function openTab(name: string) {
  await userEvent.click(tab(name));
  await slid();
}

describe('Home', () => {
  it('opens on the home page, its tab green and the three others grey', () => {
    showHome();
    expect(screen.getAllByRole('tab').map((element) => element.getAttribute('aria-label'))).toEqual(
      tabNames,
    );
    expect(selectedTab()).toBe(tab('Accueil'));
    expect(screen.getByRole('tabpanel', { name: 'Accueil' })).toHaveTextContent(
      'Que faire à Tressolt ?',
    );
    expect(tabNames.map(iconColour)).toEqual([green, grey, grey, grey]);
    // told apart by more than colour: only the chosen tab has its bar
    expect(
      tabNames.map((name) => getComputedStyle(tab(name), '::after').content !== 'none'),
    ).toEqual([true, false, false, false]);
  });

  it('asks for light status-bar icons over the header picture of its first page', () => {
    const statusBarIcons = new FakeStatusBar();
    installStatusBar(statusBarIcons);
    showHome();
    expect(statusBarIcons.contents).toEqual(['light']);
  });

  it.each(tabNames.slice(1))('shows the tab "%s" when its bar item is tapped', async (name) => {
    showHome();
    await openTab(name);
    expect(selectedTab()).toBe(tab(name));
    expect(iconColour(name)).toBe(green);
    expect(iconColour('Accueil')).toBe(grey);
    await waitFor(() => expect(screen.getByRole('tabpanel', { name })).toBeVisible());
    // Role queries skip hidden elements, so null here means the first page is out of sight, not
    // that it has been unmounted.
    expect(screen.queryByRole('tabpanel', { name: 'Accueil' })).toBeNull();
  });

  it.each([
    ['Accueil', 'ArrowRight', 'Carte'],
    ['Carte', 'ArrowRight', 'Parcours'],
    ['Menu', 'ArrowRight', 'Accueil'],
    ['Accueil', 'ArrowLeft', 'Menu'],
    ['Parcours', 'ArrowLeft', 'Carte'],
    ['Carte', 'End', 'Menu'],
    ['Parcours', 'Home', 'Accueil'],
  ])(
    'from "%s", the key %s moves the focus to "%s" and leaves the selection',
    async (from, key, to) => {
      showHome();
      // Focus is set directly, which also works on a tab with tabIndex -1, so 'Accueil' stays
      // selected whatever tab the row starts from. With four tabs, right from 'Menu' gives (3 + 1)
      // % 4 = 0, and left from 'Accueil' gives (0 - 1 + 4) % 4 = 3.
      tab(from).focus();
      await userEvent.keyboard(`{${key}}`);
      expect(document.activeElement).toBe(tab(to));
      expect(selectedTab()).toBe(tab('Accueil'));
    },
  );

  it('keeps one tab in the tab order, the selected one, and opens the focused tab on Enter', async () => {
    showHome();
    const inTabOrder = () => screen.getAllByRole('tab').filter((element) => element.tabIndex === 0);
    expect(inTabOrder()).toEqual([tab('Accueil')]);

    tab('Accueil').focus();
    // Focus goes from index 0 to 1 to 2, passing 'Carte' without opening it; Enter then clicks the
    // focused button, which sends the controller to 2.
    await userEvent.keyboard('{ArrowRight}{ArrowRight}{Enter}');
    await slid();
    expect(selectedTab()).toBe(tab('Parcours'));
    expect(inTabOrder()).toEqual([tab('Parcours')]);
    await waitFor(() => expect(screen.getByRole('tabpanel', { name: 'Parcours' })).toBeVisible());
    expect(document.activeElement).toBe(tab('Parcours'));
  });

  it('keeps each tab as it was while another is shown', async () => {
    showHome();
    const curiosities = within(screen.getByRole('group', { name: 'À explorer' })).getByRole(
      'button',
      { name: 'Curiosités' },
    );
    await userEvent.click(curiosities);
    await openTab('Menu');
    await userEvent.click(await screen.findByRole('button', { name: 'menu 0' }));

    await openTab('Accueil');
    expect(curiosities).toHaveAttribute('aria-pressed', 'true');
    await openTab('Menu');
    expect(screen.getByRole('button', { name: 'menu 1' })).toBeVisible();
  });

  it.each([
    { name: 'Accueil', flat: false },
    { name: 'Carte', flat: true },
    { name: 'Parcours', flat: false },
    { name: 'Menu', flat: false },
  ])('lays the bar flat on the map tab only: $name flat $flat', async ({ name, flat }) => {
    showHome();
    if (name !== 'Accueil') await openTab(name);
    // Comparing two booleans lets one line serve both cases: on 'Carte' the index equals MAP_TAB,
    // so data-elevated is left off and no shadow is expected.
    await waitFor(() => expect(getComputedStyle(bar()).boxShadow === 'none').toBe(flat));
  });

  it('hands its tab controller to the back-button guard, which can bring back the first tab', async () => {
    const view = showHome();
    await openTab('Parcours');
    expect(homeTabsController.current?.index).toBe(2);

    // The controller is moved from outside React's event handling, so act applies the resulting
    // updates before the test goes on.
    act(() => homeTabsController.current!.animateTo(0));
    await slid();
    expect(selectedTab()).toBe(tab('Accueil'));
    await waitFor(() => expect(screen.getByRole('tabpanel', { name: 'Accueil' })).toBeVisible());

    view.unmount();
    // Home clears the shared slot on unmount, but only while it still holds its own controller, so
    // a page going away cannot wipe the controller of another.
    expect(homeTabsController.current).toBeUndefined();
  });
});
