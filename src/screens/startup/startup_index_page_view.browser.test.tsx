/*
 * Runs the onboarding in a browser page as a first launch would, from the stored flag through both
 * pages to the home, and then the language dialog opened from the welcome page. Preferences,
 * location and the weather bloc are created for each test and installed before rendering.
 * openOnboarding mounts everything, and reachLocationPage builds on it to arrive at the second
 * page with the permission request already answered. Sliding pages and delayed requests take real
 * time, so the tests wait for them to finish before they look.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { initTestLocalisation } from '../../../tests/localisation';
import { settled } from '../../../tests/open_page';
import { BlocProvider } from '../../blocs/bloc_context';
import { WeatherBloc } from '../../blocs/weather_bloc/weather_bloc';
import { LoadWeather } from '../../blocs/weather_bloc/weather_event';
import { DialogHost } from '../../components/dialogs/dialog_host';
import { closeAllOverlays } from '../../components/dialogs/dialog_test_support';
import { FakeLocation, installDeviceLocation } from '../../platform/location';
import { installPreferences, MemoryPreferences } from '../../platform/preferences';
import { Routes } from '../../route_names';
import { changeLanguage, LANGUAGE_PREFERENCE } from '../../shell/i18n';
import { Navigator } from '../../shell/navigator';
import { STARTUP_SCREENS_KEY } from '../../utils/helpers';
import { StartupIndexPageView } from './startup_index_page_view';
import { PERMISSION_REQUEST_DELAY_MS } from './startup_screen2';

beforeAll(() => initTestLocalisation());

/**
 * Tests write to this store to prepare a launch and read it to see what the onboarding kept.
 */
let store: MemoryPreferences;
let location: FakeLocation;
let weatherBloc: WeatherBloc;

beforeEach(() => {
  store = new MemoryPreferences();
  installPreferences(store);
  // Starts out denied, so there is a permission to ask for; tests pick the answer to the request
  // through permissionAfterRequest.
  location = new FakeLocation('denied');
  installDeviceLocation(location);
  weatherBloc = new WeatherBloc();
  // Records the events without loading any weather.
  vi.spyOn(weatherBloc, 'add').mockResolvedValue(undefined);
});

afterEach(async () => {
  // Dialogs are closed while the bloc they use is still open. The language goes back to French
  // last, because the next test finds its controls by their French names.
  await closeAllOverlays();
  weatherBloc.close();
  vi.restoreAllMocks();
  await changeLanguage('fr');
});

/** The onboarding as the navigator's first route, the way a first launch opens it. */
function openOnboarding() {
  // DialogHost sits inside the BlocProvider because the language dialog looks up the weather bloc;
  // outside the provider it would not find it.
  render(
    <div style={{ height: 844 }}>
      <BlocProvider blocs={[weatherBloc]}>
        <Navigator
          initialRoute={Routes.firstscreen}
          generateRoute={(name) =>
            name === Routes.firstscreen ? <StartupIndexPageView /> : <p>page {name}</p>
          }
        />
        <DialogHost />
      </BlocProvider>
    </div>,
  );
}

/**
 * Throws when the button is missing, so use it only once the welcome page is in view; before that,
 * wait with findByRole.
 */
const discover = () => screen.getByRole('button', { name: 'Découvrir' });
const homePage = () => screen.queryByText(`page ${Routes.home}`);
// found by text, not by role: a page kept aside is in the document but drawn invisible
const welcomeTitle = () => screen.queryByText('Bienvenue à Tressolt', { selector: 'h1' });
const locationTitle = () => screen.queryByText('Activez la localisation', { selector: 'h1' });

/** Opens the onboarding and goes on to the location page, whose request has been answered. */
async function reachLocationPage() {
  openOnboarding();
  await userEvent.click(await screen.findByRole('button', { name: 'Découvrir' }));
  await settled();
  // The progress bar stands for the pending request. The timeout covers the delay before asking
  // plus two seconds, since waitFor's default of one second could run out first.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull(), {
    timeout: PERMISSION_REQUEST_DELAY_MS + 2000,
  });
}

describe('StartupIndexPageView', () => {
  it('goes straight to the home when the onboarding was finished before', async () => {
    // Written before rendering, since the onboarding reads the flag as soon as it mounts.
    store.values.set(STARTUP_SCREENS_KEY, 'true');
    openOnboarding();
    // Checked straight after rendering, while the flag is still being read: the loading sign shows
    // and the welcome page does not flash up.
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(welcomeTitle()).toBeNull();
    await waitFor(() => expect(homePage()).toBeVisible());
    expect(welcomeTitle()).toBeNull();
  });

  it('opens on the welcome page; "Découvrir" slides to the location page', async () => {
    openOnboarding();
    expect(await screen.findByRole('heading', { name: 'Bienvenue à Tressolt' })).toBeVisible();
    // The location page is not even in the document until the pager reaches it, so its delayed
    // request cannot start early.
    expect(locationTitle()).toBeNull();
    await userEvent.click(discover());
    await settled();
    expect(locationTitle()).toBeVisible();
    // The welcome page is kept alive, so it is still in the document and only its visibility can
    // be tested.
    await waitFor(() => expect(welcomeTitle()).not.toBeVisible());
  });

  it('asks for the permission once, a second after the location page is first shown', async () => {
    openOnboarding();
    const button = await screen.findByRole('button', { name: 'Découvrir' });
    // Taken before the click, so the measured time includes the whole delay plus the click itself.
    // That makes the lower bound below dependable even on a slow machine.
    const beforeShown = performance.now();
    await userEvent.click(button);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(location.permissionRequests).toBe(1), { timeout: 3000 });
    expect(performance.now() - beforeShown).toBeGreaterThanOrEqual(PERMISSION_REQUEST_DELAY_MS);
    expect(await screen.findByRole('status')).toHaveTextContent('Accès autorisé');
    expect(screen.getByRole('button', { name: 'Suivant' })).toBeVisible();
    // "Suivant" takes the place of "Passer" once access is granted; the two are not offered
    // together.
    expect(screen.queryByRole('button', { name: 'Passer' })).toBeNull();
  });

  it('offers the request again after a refusal, and shows the permission once granted', async () => {
    location.permissionAfterRequest = 'denied';
    await reachLocationPage();
    // A refusal shows no status, only the way to skip.
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByRole('button', { name: 'Passer' })).toBeVisible();

    location.permissionAfterRequest = 'granted';
    await userEvent.click(screen.getByRole('button', { name: 'Autoriser la localisation' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Accès autorisé');
    // One request came by itself after the delay, the other from the button.
    expect(location.permissionRequests).toBe(2);
  });

  // The label of the button follows the answer to the request, so each row pairs the control with
  // the answer that brings it up. Both ways must finish the onboarding alike.
  it.each([
    { control: 'Suivant', answer: 'granted' as const },
    { control: 'Passer', answer: 'denied' as const },
  ])(
    'finishing with "$control" stores the flag and opens the home',
    async ({ control, answer }) => {
      location.permissionAfterRequest = answer;
      await reachLocationPage();
      // Reaching the last page is not enough to store the flag; only finishing does. A launch
      // broken off here starts the onboarding again.
      expect(store.values.has(STARTUP_SCREENS_KEY)).toBe(false);
      await userEvent.click(screen.getByRole('button', { name: control }));
      await waitFor(() => expect(homePage()).toBeVisible());
      expect(store.values.get(STARTUP_SCREENS_KEY)).toBe('true');
      await settled();
      // Once the transition is over the onboarding is gone from the document, not merely hidden:
      // the home took its place and does not lie on top of it.
      expect(locationTitle()).toBeNull();
    },
  );

  it('goes back to the welcome page with the back arrow, keeping both pages as they were', async () => {
    await reachLocationPage();
    await userEvent.click(screen.getByRole('button', { name: 'Retour' }));
    await settled();
    expect(welcomeTitle()).toBeVisible();
    // Hidden but not removed, which is what lets the page come back with its state.
    await waitFor(() => expect(locationTitle()).not.toBeVisible());
    expect(store.values.has(STARTUP_SCREENS_KEY)).toBe(false);

    await userEvent.click(discover());
    await settled();
    // The granted status is there at once on the second visit, with no loading, because the page
    // was never unmounted.
    expect(screen.getByRole('status')).toHaveTextContent('Accès autorisé');
    // no second request comes by itself
    await new Promise((resolve) => setTimeout(resolve, PERMISSION_REQUEST_DELAY_MS + 300));
    expect(location.permissionRequests).toBe(1);
  });
});

describe('LanguageChoiceContent', () => {
  it('offers the three languages, the current one marked', async () => {
    openOnboarding();
    await userEvent.click(await screen.findByRole('button', { name: 'Choisir la langue' }));
    const dialog = await screen.findByRole('dialog', { name: 'Choisir la langue' });
    // Searching inside the dialog keeps the buttons of the welcome page behind it out of the list.
    const entries = within(dialog).getAllByRole('button');
    expect(entries.map((entry) => entry.textContent)).toEqual(['Français', 'Deutsch', 'English']);
    expect(entries.map((entry) => entry.getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'false',
    ]);
  });

  it.each([
    ['Deutsch', 'de', 'Willkommen in Tressolt'],
    // the language already in force is a choice too: the dialog closes and the weather reloads
    ['Français', 'fr', 'Bienvenue à Tressolt'],
  ])(
    'choosing %s closes the dialog, shows the page in it and reloads the weather',
    async (entry, code, title) => {
      openOnboarding();
      await userEvent.click(await screen.findByRole('button', { name: 'Choisir la langue' }));
      const dialog = await screen.findByRole('dialog', { name: 'Choisir la langue' });
      await userEvent.click(within(dialog).getByRole('button', { name: entry }));

      // The dialog found earlier is kept in a variable, so its removal can be checked without its
      // name, which changes with the language.
      await waitFor(() => expect(dialog).not.toBeInTheDocument());
      expect(screen.getByRole('heading', { name: title })).toBeVisible();
      // Comparing all recorded calls proves that the weather was asked for exactly once, with the
      // chosen language.
      expect(vi.mocked(weatherBloc.add).mock.calls).toEqual([[new LoadWeather(code)]]);
      // The preference is written asynchronously, so it is polled for. The store is new for each
      // test, so "fr" too can only come from this choice.
      await waitFor(() => expect(store.values.get(LANGUAGE_PREFERENCE)).toBe(code));
    },
  );

  it('opens on the current language, and closes on Escape without changing anything', async () => {
    // Set before the onboarding is mounted, so the dialog has to take its mark from the language
    // in force and not from a default.
    await act(() => changeLanguage('en'));
    openOnboarding();
    await userEvent.click(await screen.findByRole('button', { name: 'Choose language' }));
    const dialog = await screen.findByRole('dialog', { name: 'Choose language' });
    expect(within(dialog).getByRole('button', { name: 'English' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Closing without a choice must not reload the weather, and the page below stays in English.
    expect(weatherBloc.add).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: 'Welcome to Tressolt' })).toBeVisible();
  });
});
