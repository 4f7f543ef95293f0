/*
 * Tests Favourites over an in-memory preferences store, checking both the list it shows and the
 * text it stores. The cases cover saving order, unreadable or hand-edited text, the size limit and
 * refused writes.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences';
import { FAVOURITES_KEY, FAVOURITES_LIMIT, Favourites } from './favourites';

/**
 * The store is returned too, so a test can read what was written, make writes fail, or hand the
 * same store to a second Favourites.
 */
function createFavourites(initial: Record<string, string> = {}) {
  const store = new MemoryPreferences(initial);
  return { store, favourites: new Favourites(() => store) };
}

describe('Favourites', () => {
  it('keeps the saved places in saving order across a relaunch', async () => {
    const { store, favourites } = createFavourites();
    expect(await favourites.toggle(7)).toBe('saved');
    expect(await favourites.toggle(3)).toBe('saved');
    expect(await favourites.toggle(9)).toBe('saved');
    expect(await favourites.toggle(3)).toBe('removed');

    // A second instance over the same store stands for the next launch: 7, 3, 9 were saved and 3
    // removed, so it must read [7,9].
    const relaunched = new Favourites(() => store);
    await relaunched.load();
    expect(relaunched.ids.get()).toEqual([7, 9]);
    expect(store.values.get(FAVOURITES_KEY)).toBe('[7,9]');
  });

  it.each([
    ['garbage', 'not json'],
    ['an object', '{"7":true}'],
    ['no list', null],
  ])('starts empty from %s in the preferences', async (_case, text) => {
    // null means the key is absent, which is a different path from a stored text that cannot be
    // decoded.
    const { favourites } = createFavourites(text === null ? {} : { [FAVOURITES_KEY]: text });
    await favourites.load();
    expect(favourites.ids.get()).toEqual([]);
    expect(await favourites.toggle(4)).toBe('saved');
  });

  it('drops ids that are not whole numbers and repeats from a hand-edited list', async () => {
    // "6" is a string and 1.5 is not whole, so both go; the second 5 is a repeat. That leaves [5,
    // 8] in the original order.
    const { favourites } = createFavourites({ [FAVOURITES_KEY]: '[5,"6",5,1.5,8]' });
    await favourites.load();
    expect(favourites.ids.get()).toEqual([5, 8]);
  });

  it('refuses a save beyond the limit and keeps what was saved before', async () => {
    // The ids 1 to FAVOURITES_LIMIT, so 5000 is surely not among them and toggling it is a save,
    // not a removal.
    const full = Array.from({ length: FAVOURITES_LIMIT }, (_, index) => index + 1);
    const { store, favourites } = createFavourites({ [FAVOURITES_KEY]: JSON.stringify(full) });
    expect(await favourites.toggle(5000)).toBe('full');
    expect(favourites.ids.get()).toEqual(full);
    expect(store.values.get(FAVOURITES_KEY)).toBe(JSON.stringify(full));
    // removing one makes room again
    expect(await favourites.remove(1)).toBe('removed');
    expect(await favourites.toggle(5000)).toBe('saved');
    expect(favourites.ids.get().at(-1)).toBe(5000);
  });

  it('shows no change the preferences refused to keep', async () => {
    const { store, favourites } = createFavourites({ [FAVOURITES_KEY]: '[2]' });
    store.failWrites = true;
    const seen: (readonly number[])[] = [];
    // Listening starts before the first toggle loads the list, so the one notification expected is
    // that load's [2]; the two refused writes add none.
    favourites.ids.listen((ids) => seen.push(ids));
    expect(await favourites.toggle(3)).toBe('notStored');
    expect(await favourites.remove(2)).toBe('notStored');
    expect(favourites.ids.get()).toEqual([2]);
    expect(seen).toEqual([[2]]);
  });
});
