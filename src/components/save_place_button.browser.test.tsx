/*
 * Exercises the save button against in-memory preferences and a fake toast, so tests can read what
 * was stored and what the visitor was told. The covered paths are a successful save shown by two
 * buttons of one place, a full list and a failed write. In both refusals the place must remain
 * unsaved.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { initTestLocalisation } from '../../tests/test_localisation';
import {
  FAVOURITES_KEY,
  FAVOURITES_LIMIT,
  favourites,
  resetFavourites,
} from '../blocs/favourites/favourites';
import { installPreferences, MemoryPreferences } from '../platform/preferences';
import { FakeToast, installToast } from '../platform/toast';
import { SavePlaceButton } from './save_place_button';

beforeAll(() => initTestLocalisation('fr'));

let store: MemoryPreferences;
let toasts: FakeToast;
// Preferences and toast are installed for the whole module, so each test gets fresh ones and the
// next hook removes them. The favourites are reset on both sides to keep saves from passing
// between tests.
beforeEach(() => {
  store = new MemoryPreferences();
  installPreferences(store);
  toasts = new FakeToast();
  installToast(toasts);
  resetFavourites();
});
afterEach(() => {
  installPreferences(undefined);
  installToast(undefined);
  resetFavourites();
});

describe('SavePlaceButton', () => {
  it('names what a press does and keeps every copy of the place in step', async () => {
    render(
      <>
        <SavePlaceButton id={12} name="Le Vieux Moulin" look="header" />
        <SavePlaceButton id={12} name="Le Vieux Moulin" look="card" />
      </>,
    );
    // Both buttons carry the same name; the first in document order is the header one.
    const [header] = await screen.findAllByRole('button', {
      name: 'Ajouter Le Vieux Moulin à ma visite',
    });
    await userEvent.click(header!);
    // Only the header was pressed, so two renamed buttons show that the card copy followed.
    await waitFor(() =>
      expect(
        screen.getAllByRole('button', { name: 'Retirer Le Vieux Moulin de ma visite' }),
      ).toHaveLength(2),
    );
    expect(store.values.get(FAVOURITES_KEY)).toBe('[12]');
  });

  it('tells the visitor when the visit is full and keeps the list as it was', async () => {
    // Fills the list with ids from 0 to one below the limit; 5000 must stay outside that range for
    // the test to hold.
    const full = JSON.stringify(Array.from({ length: FAVOURITES_LIMIT }, (_, index) => index));
    store.values.set(FAVOURITES_KEY, full);
    render(<SavePlaceButton id={5000} name="La Tour" look="card" />);
    await userEvent.click(
      await screen.findByRole('button', { name: 'Ajouter La Tour à ma visite' }),
    );
    await waitFor(() => expect(toasts.shown).toHaveLength(1));
    expect(toasts.shown[0]).toContain(String(FAVOURITES_LIMIT));
    // Comparing the raw string also catches a rewrite that drops or reorders ids.
    expect(store.values.get(FAVOURITES_KEY)).toBe(full);
    expect(favourites().isSaved(5000)).toBe(false);
  });

  it('tells the visitor when the device refuses to keep the save', async () => {
    // Set before the press, so the write made by the save is the one that fails.
    store.failWrites = true;
    render(<SavePlaceButton id={3} name="La Tour" look="card" />);
    await userEvent.click(
      await screen.findByRole('button', { name: 'Ajouter La Tour à ma visite' }),
    );
    await waitFor(() =>
      expect(toasts.shown).toEqual([
        "Le lieu n'a pas pu être enregistré : la mémoire de l'appareil est pleine.",
      ]),
    );
    // The label still offers to add the place, so the button does not claim a save that was not
    // kept.
    expect(screen.getByRole('button', { name: 'Ajouter La Tour à ma visite' })).toBeVisible();
  });
});
