/*
 * Renders the settings screen in a browser page, mostly as the first route of a Navigator, and
 * checks what a visitor sees and what the screen asks of the platform. The module-level fakes and
 * blocs are built anew for each test and installed before rendering, so a test that needs another
 * starting state changes them before it calls openSettings. Routes opened from the menu land in
 * the returned `opened` list, while alerts, system pages and browser launches are read from spies
 * and fakes. The last two groups feed the item bloc and the shared offline progress object, then
 * read the lines that appear in the menu.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { initTestLocalisation } from '../../../tests/test_localisation';
import { BlocProvider } from '../../blocs/bloc_context';
import { ItemBloc } from '../../blocs/categories_bloc/item_bloc/item_bloc';
import { LoadItems } from '../../blocs/categories_bloc/item_bloc/item_event';
import { WeatherBloc } from '../../blocs/weather_bloc/weather_bloc';
import { LoadWeather } from '../../blocs/weather_bloc/weather_event';
import { StatusRegion } from '../../components/status_region';
import { testItem } from '../../models/item_test_support';
import { FakeAppLifecycle, installAppLifecycle } from '../../platform/app_lifecycle';
import { FakeConnectivity, installConnectivity } from '../../platform/connectivity';
import { FakeLocation, installDeviceLocation } from '../../platform/location';
import { installPreferences, MemoryPreferences } from '../../platform/preferences';
import { offlineContentProgress } from '../../platform/service_worker';
import { FakeSystemSettings, installSystemSettings } from '../../platform/system_settings';
import { FakeUrlLauncher, installUrlLauncher } from '../../platform/url_launcher';
import { Routes } from '../../route_names';
import { type ContentOrigin, DataService } from '../../services/data_services';
import { Navigator, type NavigatorState } from '../../shell/navigator';
import { Helper } from '../../utils/helpers';
import { SettingsScreen } from './settings_screen';

/**
 * Vitest moves vi.mock above the imports, so the addresses its factory uses have to be hoisted
 * too; plain constants would not be initialised yet when the factory runs.
 */
const { WEBCAM, DESIGNERS } = vi.hoisted(() => ({
  WEBCAM: 'https://cams.example.org/tressolt',
  DESIGNERS: 'https://designers.example.org/',
}));

// The real readSettings still builds the settings, here from two fixed values, so the tests know
// the exact addresses the screen will hand on. It is imported inside the factory because the
// factory can run before the file's own imports are ready.
vi.mock('../../config/settings', async () => {
  const { readSettings } = await import('../../config/read_settings');
  return { settings: readSettings({ VITE_WEBCAM_URL: WEBCAM, VITE_DESIGNERS_URL: DESIGNERS }) };
});

beforeAll(() => initTestLocalisation());

/**
 * Shared by the tests and the helpers below, and assigned again before each test, so nothing
 * recorded in one test is counted in the next.
 */
let network: FakeConnectivity;
let location: FakeLocation;
let lifecycle: FakeAppLifecycle;
let systemPages: FakeSystemSettings;
let launcher: FakeUrlLauncher;
let weatherBloc: WeatherBloc;
let itemBloc: ItemBloc;

// The fakes must be in place before anything renders, because the screen takes its first readings
// of the permission and the network when it mounts.
beforeEach(() => {
  network = new FakeConnectivity('wifi');
  installConnectivity(network);
  location = new FakeLocation('granted');
  installDeviceLocation(location);
  lifecycle = new FakeAppLifecycle();
  installAppLifecycle(lifecycle);
  systemPages = new FakeSystemSettings();
  installSystemSettings(systemPages);
  launcher = new FakeUrlLauncher();
  installUrlLauncher(launcher);
  installPreferences(new MemoryPreferences());
  weatherBloc = new WeatherBloc();
  // Loading is stubbed out, so a language change leaves only a recorded call. The item bloc keeps
  // its real `add`, which the content tests below rely on.
  vi.spyOn(weatherBloc, 'add').mockResolvedValue(undefined);
  itemBloc = new ItemBloc();
  // The alert is replaced by a spy: nothing is drawn over the menu, and the tests compare the
  // arguments instead.
  vi.spyOn(Helper, 'showAlertMessage').mockImplementation(() => undefined);
});

// The language is global to the page and one test leaves it in German, so French is loaded again
// here; the lookups by French name in the next test depend on it.
afterEach(async () => {
  weatherBloc.close();
  itemBloc.close();
  installAppLifecycle(undefined);
  vi.restoreAllMocks();
  await initTestLocalisation('fr');
});

/** The settings as the home's tab: the first page, recording every route it opens. */
async function openSettings() {
  const opened: Array<{ name: string; args: unknown }> = [];
  const { unmount } = render(
    <div style={{ height: 844 }}>
      <BlocProvider blocs={[weatherBloc, itemBloc]}>
        <Navigator
          initialRoute={Routes.settingsscreen}
          generateRoute={(name, args) => {
            // The settings route itself is not recorded, so `opened` is empty until a row is used
            // and tests can compare the whole list.
            if (name === Routes.settingsscreen) return <SettingsScreen />;
            opened.push({ name, args });
            return <p>{name}</p>;
          }}
        />
      </BlocProvider>
    </div>,
  );
  // the first readings of the permission and the network
  await act(async () => undefined);
  return { opened, unmount };
}

/**
 * Matches the start of the accessible name, because the webcam row's name goes on with its
 * "Nouveau" mark. The text becomes a regular expression unescaped, so it must not contain
 * characters with a special meaning there.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * Looks the switch up afresh at each call and by its French name, so it finds nothing once the
 * language has changed.
 */
const locationSwitch = () => screen.getByRole('switch', { name: 'Autoriser la localisation' });

describe('SettingsScreen', () => {
  // Each entry gives the row's label, the route it opens and the arguments passed along. Only the
  // webcam row passes any: the address from the mocked settings and the title.
  it.each([
    ["Localités d'Orvelin", Routes.locationscreen, undefined],
    ['Histoire de Tressolt', Routes.history, undefined],
    ['Webcam en direct', Routes.singlewebcam, { url: WEBCAM, title: 'Tressolt' }],
    ['Météo', Routes.meteo, undefined],
    ['Contacts', Routes.contactscreen, undefined],
  ])('the row "%s" opens %s', async (label, name, args) => {
    const { opened } = await openSettings();
    await userEvent.click(row(label));
    // Comparing the whole list also proves that one click opens one route and no second one.
    expect(opened).toEqual([{ name, args }]);
  });

  it('offers no way back as the home tab, where there is nothing to go back to', async () => {
    await openSettings();
    expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
  });

  it('opened as a route, shows a back control over its picture that closes it', async () => {
    // The ref lets the test push a route from outside the tree and read the depth of the stack
    // afterwards.
    const navigator = createRef<NavigatorState>();
    render(
      <div style={{ height: 844 }}>
        <BlocProvider blocs={[weatherBloc, itemBloc]}>
          <Navigator
            ref={navigator}
            initialRoute={Routes.home}
            generateRoute={(name) => (name === Routes.home ? <p>home page</p> : <SettingsScreen />)}
          />
        </BlocProvider>
      </div>,
    );
    // The promise of pushNamed is deliberately left alone; the findByRole below does the waiting
    // for the new page.
    act(() => {
      void navigator.current!.pushNamed(Routes.settingsscreen);
    });
    const back = await screen.findByRole('button', { name: 'Retour' });
    // The heading is a direct child of the header that carries the picture, so its parent gives
    // the picture's box. Wrapping the title in another element would break this measurement.
    const header = screen.getByRole('heading', { name: 'Tressolt' }).parentElement!;
    const [box, picture] = [back.getBoundingClientRect(), header.getBoundingClientRect()];
    // The icon is drawn at 25, yet the control around it must measure at least 44 CSS pixels each
    // way to be easy to hit with a finger.
    expect(box.width).toBeGreaterThanOrEqual(44);
    expect(box.height).toBeGreaterThanOrEqual(44);
    expect(box.top).toBeGreaterThanOrEqual(picture.top);
    // The control has to lie near the left edge of the picture: with the picture at 0, its own
    // left side must come before 60.
    expect(box.left).toBeLessThan(picture.left + 60);
    expect(getComputedStyle(back).backgroundColor).toBe('rgb(255, 255, 255)');

    await userEvent.click(back);
    // A depth of 1 means that only the home page is left on the stack. It is polled because
    // closing the page may take longer than the click.
    await waitFor(() => expect(navigator.current!.depth).toBe(1));
  });

  it('lists the five rows in order, the webcam one marked new', async () => {
    await openSettings();
    const rows = screen
      .getByRole('navigation')
      .querySelectorAll('button') as NodeListOf<HTMLButtonElement>;
    // textContent joins the label and its mark without a space, hence "directNouveau". Comparing
    // the full array fixes the order and the number of rows at once.
    expect([...rows].map((button) => button.textContent)).toEqual([
      "Localités d'Orvelin",
      'Histoire de Tressolt',
      'Webcam en directNouveau',
      'Météo',
      'Contacts',
    ]);
  });

  // The arguments expected by showAlertMessage, in call order: the message first, then the title.
  // They are spread into the assertion.
  const noConnection = [
    "Cette page a besoin d'une connexion Internet. Vérifiez votre connexion et réessayez.",
    'Pas de connexion',
  ];

  it('shows the no-connection alert for the webcam once the connection is lost', async () => {
    const { opened } = await openSettings();
    // The screen was mounted on wifi, so this passes only if it follows later changes and does not
    // keep its first reading.
    act(() => network.set('none'));
    await userEvent.click(row('Webcam en direct'));
    expect(Helper.showAlertMessage).toHaveBeenCalledWith(...noConnection);
    expect(opened).toEqual([]);
  });

  it('opens the webcam again once the connection is back', async () => {
    // Replaces the fake from beforeEach before rendering, so the very first reading already says
    // there is no connection.
    network = new FakeConnectivity('none');
    installConnectivity(network);
    const { opened } = await openSettings();
    await userEvent.click(row('Webcam en direct'));
    expect(Helper.showAlertMessage).toHaveBeenCalledWith(...noConnection);

    act(() => network.set('cellular'));
    await userEvent.click(row('Webcam en direct'));
    expect(opened.map((page) => page.name)).toEqual([Routes.singlewebcam]);
    // Still one call, the one from the first click: the second click opened the page without
    // raising the alert again.
    expect(Helper.showAlertMessage).toHaveBeenCalledTimes(1);
  });

  // Only "granted" turns the switch on; the three other answers all show it off. `as const` keeps
  // the literal types, so each value can be assigned to the fake's permission.
  it.each([
    ['granted', true],
    ['denied', false],
    ['deniedForever', false],
    ['restricted', false],
  ] as const)('shows a %s permission with the switch on: %s', async (permission, on) => {
    location.permission = permission;
    await openSettings();
    expect(locationSwitch()).toHaveProperty('checked', on);
  });

  it('shows the switch on until the system has answered', async () => {
    // Holds the resolver of the pending promise. The promise's executor runs as soon as it is
    // constructed, so the placeholder function is replaced before the screen is opened.
    let answer: (status: 'denied') => void = () => undefined;
    vi.spyOn(location, 'permissionStatus').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    await openSettings();
    expect(locationSwitch()).toHaveProperty('checked', true);
    // The async act waits for the promise's continuation and the render that follows, so the next
    // line sees the answer applied.
    await act(async () => answer('denied'));
    expect(locationSwitch()).toHaveProperty('checked', false);
  });

  it('sends the visitor to the system page and follows the permission when the guide comes back', async () => {
    await openSettings();
    await userEvent.click(locationSwitch());
    expect(systemPages.opened).toEqual(['app']);
    // The click does not flip the switch by itself. It shows the permission, which is still
    // granted, and only the system page can change that.
    expect(locationSwitch()).toHaveProperty('checked', true);

    location.permission = 'denied';
    // Changing the fake's permission announces nothing; becoming active again is what makes the
    // screen read it anew.
    await act(async () => lifecycle.setActive(true));
    expect(locationSwitch()).toHaveProperty('checked', false);

    await userEvent.click(locationSwitch());
    // The same way out is offered from the off position, and again the switch waits for the system
    // instead of moving.
    expect(systemPages.opened).toEqual(['app', 'app']);
    expect(locationSwitch()).toHaveProperty('checked', false);
  });

  it('switches every text to German at once and asks for the weather in German', async () => {
    await openSettings();
    // each name starts with the code the button shows
    expect(screen.getByRole('button', { name: 'FR Français' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    await userEvent.click(screen.getByRole('button', { name: 'DE Deutsch' }));

    // The change of language is asynchronous, so the first German text is polled for. Once it
    // shows, the remaining checks can read the page directly.
    await waitFor(() => expect(screen.getByText('Infos und Einstellungen')).toBeVisible());
    expect(row('Wetter')).toBeVisible();
    expect(screen.getByRole('switch', { name: 'Standortzugriff erlauben' })).toBeVisible();
    // All three buttons are read, which proves that the mark moved to German and did not merely
    // appear there as well.
    const pressed = ['FR Français', 'EN English', 'DE Deutsch'].map((name) =>
      screen.getByRole('button', { name }).getAttribute('aria-pressed'),
    );
    expect(pressed).toEqual(['false', 'false', 'true']);
    const colour = (name: string) => getComputedStyle(screen.getByRole('button', { name })).color;
    expect(colour('DE Deutsch')).toBe('rgb(0, 0, 0)');
    // the others stay readable: 5.3:1 on white
    expect(colour('FR Français')).toBe('rgb(107, 107, 107)');
    // The event is compared by its contents, so a freshly built LoadWeather matches the one the
    // screen sent to the stubbed bloc.
    expect(weatherBloc.add).toHaveBeenCalledWith(new LoadWeather('de'));
  });

  it('sends the designers web address to the browser', async () => {
    await openSettings();
    await userEvent.click(screen.getByRole('link', { name: 'Kestrane Sàrl' }));
    // The click goes through the installed launcher, so the test page stays where it is and the
    // address can be compared with the mocked setting.
    expect(launcher.opened).toEqual([DESIGNERS]);
    expect(screen.getByText('Version 2.1.13 (20005)')).toBeVisible();
  });

  it('stops following the network and the lifecycle once closed', async () => {
    const { unmount } = await openSettings();
    // The spy is set after the screen has mounted, so the first reading of the permission is not
    // counted and any recorded call must come from after closing.
    const reads = vi.spyOn(location, 'permissionStatus');
    expect(network.listenerCount).toBe(1);
    unmount();
    expect(network.listenerCount).toBe(0);
    // While the screen is open this makes it read the permission again; after unmounting, a read
    // would betray a lifecycle listener left behind.
    lifecycle.setActive(true);
    expect(reads).not.toHaveBeenCalled();
  });
});

describe('the content in use', () => {
  // The first column only names the case, which is why the test ignores it. Months count from 0 in
  // the Date constructor, so `new Date(2026, 11, 21, 12, 40)` is 21 December at 12:40 local time,
  // as the expected text says.
  it.each<[string, ContentOrigin, string]>([
    [
      'the guide’s own copy, never checked',
      { version: undefined, checkedAt: undefined },
      'Contenu du 1 janvier 2024 · fourni avec le guide, jamais vérifié auprès du serveur',
    ],
    [
      'the server’s version, with the last check',
      { version: 7, checkedAt: new Date(2026, 11, 21, 12, 40) },
      'Contenu du 1 janvier 2024 · version 7 du serveur, vérifié le 21 décembre 2026 à 12:40',
    ],
  ])('names its date and origin: %s', async (_, origin, text) => {
    // Both answers of the data service are stubbed, so the real item bloc can load without a
    // server.
    vi.spyOn(DataService, 'getItems').mockResolvedValue([testItem({ name: 'Puits' })]);
    vi.spyOn(DataService, 'contentOrigin').mockResolvedValue(origin);
    await openSettings();
    // The line must stay away until items have been loaded, even though the rest of the menu is
    // already drawn.
    expect(screen.queryByText(/^Contenu du/)).toBeNull();
    await act(() => itemBloc.add(new LoadItems(7)));
    await waitFor(() => expect(screen.getByText(/^Contenu du/)).toHaveTextContent(text));
  });
});

describe('the content kept for offline use', () => {
  /** Everything the status region says from now on. */
  function listen(): string[] {
    // The region is rendered on its own, beside the settings. Call this before any progress is
    // reported, since the observer misses what was said earlier.
    render(<StatusRegion />);
    const region = screen.getByRole('status');
    const heard: string[] = [];
    // The observer reports changes in batches and reads the text as it stands at that moment, so
    // two announcements made in one go would be heard as one. The tests await each step for that
    // reason.
    new MutationObserver(() => heard.push(region.textContent ?? '')).observe(region, {
      childList: true,
      characterData: true,
      subtree: true,
    });
    return heard;
  }
  const kept = (count: number) =>
    act(() => offlineContentProgress.hear({ kind: 'progress', kept: count, total: 100 }));
  // The "p" selector picks the visible line of the menu, as the status region can hold the same
  // words.
  const line = () => screen.queryByText(/^Contenu hors ligne/, { selector: 'p' });

  // The progress object is shared by the whole module, so the download is ended after each test;
  // otherwise its last percentage would show in the next one.
  afterEach(() => act(() => offlineContentProgress.hear({ kind: 'done', ok: true })));

  it('shows every percent, says it a quarter at a time and when all is kept', async () => {
    const heard = listen();
    await openSettings();
    // The values sit on both sides of the quarters. 3 and 24 are silent, 25 is heard, 26 and 49
    // add nothing, 51 is heard as 50 % and 99 as 75 %; the end of the download then gives 100 %.
    for (const count of [3, 24, 25, 26, 49, 51, 99]) {
      await kept(count);
      expect(line()).toHaveTextContent(`Contenu hors ligne : ${count} %`);
    }
    await act(() => offlineContentProgress.hear({ kind: 'done', ok: true }));
    expect(line()).toBeNull();
    await waitFor(() =>
      expect(heard).toEqual([
        'Contenu hors ligne : 25 %',
        'Contenu hors ligne : 50 %',
        'Contenu hors ligne : 75 %',
        'Contenu hors ligne : 100 %',
      ]),
    );
  });

  it('says nothing while another page covers the menu', async () => {
    const heard = listen();
    await openSettings();
    // 10 lies below the first quarter, so nothing has been said before the menu is covered.
    await kept(10);
    await userEvent.click(row('Météo'));
    // With the menu in view, 60 would be announced as 50 % and the end as 100 %. The empty list
    // below shows that both are dropped.
    await kept(60);
    await act(() => offlineContentProgress.hear({ kind: 'done', ok: true }));
    expect(heard).toEqual([]);
  });
});
