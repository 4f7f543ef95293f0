/*
 * Renders the whole application in a browser against in-memory assets and preferences and an HTTP
 * fake that fails each request, so what appears comes from the bundled lists. The language is set
 * up once for the file, while each test gets fresh preferences and an offline network. Tests that
 * need the home install their own bundle before rendering, because the root machines start loading
 * as soon as MyApp mounts.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import de from '../../public/assets/i18n/de.json';
import en from '../../public/assets/i18n/en.json';
import fr from '../../public/assets/i18n/fr.json';
import { Bloc } from '../blocs/bloc';
import { installAssets, MemoryAssets } from '../platform/assets';
import { FakeHttp, HttpError, installHttp } from '../platform/http';
import { installPreferences, MemoryPreferences } from '../platform/preferences';
import { itemJson } from '../services/content_fixtures';
import { initLocalisation, LANGUAGE_PREFERENCE } from '../shell/i18n';
import { MyApp } from './my_app';

const translations = {
  'assets/i18n/fr.json': JSON.stringify(fr),
  'assets/i18n/de.json': JSON.stringify(de),
  'assets/i18n/en.json': JSON.stringify(en),
};

/**
 * Replaces the complete asset set, so the translations are put in again each time; only the items
 * text varies, and it may be deliberately unreadable.
 */
function installBundle(items: string) {
  installAssets(
    new MemoryAssets({
      ...translations,
      'assets/default_data/items.json': items,
      'assets/default_data/others.json': '[]',
      'assets/default_data/courses.json': '{"types_parcours":[],"parcours":[]}',
    }),
  );
}

/** The home's count line once it reads `text` (its number is an element of its own). */
const findCountLine = (text: string) =>
  screen.findByText(
    (_content, element) => element?.matches('p') === true && element.textContent === text,
  );

describe('MyApp', () => {
  beforeAll(async () => {
    // The French preference has to be in place before initLocalisation, as the tests look for
    // French text.
    installPreferences(new MemoryPreferences({ [LANGUAGE_PREFERENCE]: 'fr' }));
    installBundle('[]');
    await initLocalisation();
  });
  beforeEach(() => {
    installPreferences(new MemoryPreferences());
    installHttp(
      new FakeHttp(() => {
        throw new HttpError('offline');
      }),
    );
  });

  it('opens the onboarding on the first launch', async () => {
    render(<MyApp isFirstLaunch />);
    expect(await screen.findByRole('heading', { name: 'Bienvenue à Tressolt' })).toBeVisible();
  });

  it('opens the home with the bundled points of interest on a later launch', async () => {
    const monument = { categories: [{ id: 84 }] };
    // Three items are bundled but the count line reads 2: the third is made without category 84
    // and is not counted as a monument.
    installBundle(JSON.stringify([itemJson(1, monument), itemJson(2, monument), itemJson(3)]));
    render(<MyApp isFirstLaunch={false} />);
    expect(await findCountLine('2 monuments à découvrir')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Tressolt' })).toBeVisible();
  });

  it('shows the failure when not even the bundled list can be read', async () => {
    installBundle('<html>');
    render(<MyApp isFirstLaunch={false} />);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Une erreur est survenue. Veuillez réessayer plus tard.',
    );
  });

  it('closes its machines in order when it unmounts', async () => {
    installBundle('[]');
    const closed: string[] = [];
    // The spy sits on the shared prototype and so catches every machine; a plain function is used
    // because an arrow function would not receive the machine as this.
    const close = vi.spyOn(Bloc.prototype, 'close').mockImplementation(function (
      this: Bloc<object, unknown>,
    ) {
      closed.push(this.constructor.name);
    });
    const view = render(<MyApp isFirstLaunch={false} />);
    await findCountLine('0 monuments à découvrir');
    act(() => view.unmount());
    expect(closed).toEqual([
      'ItemBloc',
      'OtherBloc',
      'CourseBloc',
      'GeolocatorBloc',
      'WeatherBloc',
    ]);
    // Puts the real close back on the prototype, which later tests would otherwise find replaced.
    close.mockRestore();
  });
});
