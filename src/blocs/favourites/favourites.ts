import { useEffect, useSyncExternalStore } from 'react';
import { logDebug } from '../../platform/logger';
import { type PreferencesStore, preferences } from '../../platform/preferences';
import { Store } from '../../platform/store';

/** Preference key of the saved places: a JSON array of item ids, in saving order. */
export const FAVOURITES_KEY = 'favourites';

/**
 * How many places a visitor can save. Far beyond a day's visit of the town, and small enough that
 * the list stays a few hundred bytes in the preferences.
 */
export const FAVOURITES_LIMIT = 100;

/** What became of a save or a removal: the store is full, or it refused the write. */
export type FavouriteOutcome = 'saved' | 'removed' | 'full' | 'notStored';

function decodeIds(text: string | null): number[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) throw new Error('not an array');
    const ids = value.filter((id): id is number => Number.isSafeInteger(id));
    return [...new Set(ids)].slice(0, FAVOURITES_LIMIT);
  } catch (error) {
    logDebug('favourites: the saved list is unreadable, starting empty', error);
    return [];
  }
}

/**
 * The places the visitor saved, by item id and in saving order, kept in the preferences. Ids are
 * kept even when the content no longer lists the place, so an update that brings it back shows
 * it again; the visitor removes them.
 */
export class Favourites {
  readonly ids = new Store<readonly number[]>([]);
  private loading: Promise<void> | undefined;

  constructor(private readonly store: () => PreferencesStore) {}

  /** Reads the saved list once; later calls answer the same reading. */
  load(): Promise<void> {
    this.loading ??= this.store()
      .get(FAVOURITES_KEY)
      .then(
        (text) => this.ids.set(decodeIds(text)),
        (error: unknown) => logDebug('favourites: the preferences could not be read', error),
      );
    return this.loading;
  }

  isSaved(id: number): boolean {
    return this.ids.get().includes(id);
  }

  /** Saves or removes one place; a full list keeps what it holds and answers "full". */
  async toggle(id: number): Promise<FavouriteOutcome> {
    await this.load();
    const current = this.ids.get();
    if (current.includes(id)) return this.remove(id);
    if (current.length >= FAVOURITES_LIMIT) return 'full';
    return this.write([...current, id], 'saved');
  }

  async remove(id: number): Promise<FavouriteOutcome> {
    await this.load();
    return this.write(
      this.ids.get().filter((saved) => saved !== id),
      'removed',
    );
  }

  /** The list changes only once the preferences hold it, so what is shown is what survives. */
  private async write(next: readonly number[], outcome: FavouriteOutcome) {
    try {
      await this.store().set(FAVOURITES_KEY, JSON.stringify(next));
    } catch (error) {
      logDebug('favourites: the preferences refused the list', error);
      return 'notStored';
    }
    this.ids.set(next);
    return outcome;
  }
}

let shared: Favourites | undefined;

/** The guide's one list of saved places, over the preferences in force. */
export function favourites(): Favourites {
  shared ??= new Favourites(preferences);
  return shared;
}

/** Starts afresh with the preferences then in force: for tests and nothing else. */
export function resetFavourites(): void {
  shared = undefined;
}

/** The saved ids, drawn again on every change; reads the preferences on first use. */
export function useFavouriteIds(): readonly number[] {
  const list = favourites();
  useEffect(() => {
    void list.load();
  }, [list]);
  return useSyncExternalStore(list.ids.subscribe, list.ids.get);
}
