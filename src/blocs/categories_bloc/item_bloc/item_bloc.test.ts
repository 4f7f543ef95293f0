/*
 * Drives `ItemBloc` through the real `DataService`, with the stored values, the server's answers
 * and the bundled list supplied by `installContentWorld`. A case installs its world first, creates
 * the machine, starts recording, and only then adds `LoadItems`, because a recorder does not
 * receive states emitted before it listens. The expectations cover which source the list comes
 * from, how many downloads that took, and what overlapping, failing or closed loads leave behind.
 * `deferred` answers hold a download open so that another event or a close can come in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { Item } from '../../../models/item';
import {
  installContentWorld,
  listOf,
  listText,
  ok,
  type ServerAnswer,
} from '../../../services/content_fixtures';
import { DataService, ITEMS_DATA_KEY, ITEMS_VERSION_KEY } from '../../../services/data_services';
import { UNKNOWN_ERROR_TEXT } from '../../../services/service_error';
import { deferred, recordStates } from '../../bloc_test_support';
import { ItemBloc } from './item_bloc';
import { LoadItems } from './item_event';
import { ItemLoaded, ItemLoading, ItemLoadingFailed } from './item_state';

// Vitest lifts this call above the imports, so the factory loads the fixtures with a dynamic
// import instead of relying on the static one.
vi.mock('../../../config/settings', async (original) =>
  (await import('../../../services/content_fixtures')).withContentServer(await original()),
);

/**
 * The starting point of most cases: version 6 is stored with items 1 and 2, so an event with
 * version 7 asks for something newer and one with version 6 for what is already there.
 */
const cached = { [ITEMS_VERSION_KEY]: '6', [ITEMS_DATA_KEY]: listText(1, 2) };
/**
 * A state other than `ItemLoaded` is passed through unchanged, so one expected array can mix id
 * lists with `expect.any(ItemLoading)`.
 */
const loadedIds = (state: unknown) =>
  state instanceof ItemLoaded ? state.items.map((item) => item.id) : state;

describe('ItemBloc', () => {
  it('starts loading with no items', () => {
    const bloc = new ItemBloc();
    expect(bloc.state).toBeInstanceOf(ItemLoading);
    expect(bloc.items).toEqual([]);
  });

  it('downloads a newer version: loading, then loaded with the server list', async () => {
    const world = installContentWorld({ stored: cached, server: { '/items': ok(listOf(3, 4)) } });
    const bloc = new ItemBloc();
    const { states, texts } = recordStates(bloc);
    await bloc.add(new LoadItems(7));
    expect(texts()).toEqual(['ItemLoading', 'ItemsLoaded 2 items']);
    expect(loadedIds(states[1])).toEqual([3, 4]);
    expect(bloc.items.map((item) => item.id)).toEqual([3, 4]);
    // The new version number is stored along with the download, replacing the 6 the case began
    // with.
    expect(world.store.values.get(ITEMS_VERSION_KEY)).toBe('7');
  });

  // Each row gives the stored values, the event's version, the server's answer, the expected ids
  // and the expected number of '/items' requests. Id 9 marks the bundled list. The two
  // corrupted-cache rows differ in the version: without one the server is not asked and the
  // bundled list serves, while with version 6, equal to the stored one, the unusable data still
  // leads to a download.
  it.each<[string, Record<string, string>, number | undefined, ServerAnswer, number[], number]>([
    [
      'without version, a stored list is emitted with no download',
      cached,
      undefined,
      ok(listOf(3)),
      [1, 2],
      0,
    ],
    [
      'a first start with the server down gives the bundled list',
      {},
      undefined,
      'network down',
      [9],
      1,
    ],
    ['a first start with a server timeout gives the bundled list', {}, 7, 'timeout', [9], 1],
    [
      'a corrupted cache with a stored version gives the bundled list',
      { ...cached, [ITEMS_DATA_KEY]: '[{' },
      undefined,
      ok(listOf(3)),
      [9],
      0,
    ],
    [
      'a corrupted cache with a known version gives the server list',
      { ...cached, [ITEMS_DATA_KEY]: 'null' },
      6,
      ok(listOf(3)),
      [3],
      1,
    ],
  ])('%s', async (_case, stored, version, answer, expected, downloads) => {
    const world = installContentWorld({ stored, server: { '/items': answer } });
    const bloc = new ItemBloc();
    const { states } = recordStates(bloc);
    await bloc.add(new LoadItems(version));
    // Falling back to another source adds no state: the recorder sees one loading state and one
    // loaded state, and no failure in between.
    expect(states.map(loadedIds)).toEqual([expect.any(ItemLoading), expected]);
    expect(world.requested('/items')).toBe(downloads);
  });

  it('fails only when the bundled list is broken too, with the decoding error text', async () => {
    installContentWorld({
      stored: { ...cached, [ITEMS_DATA_KEY]: 'garbage' },
      bundled: { 'items.json': '{"items": []}' },
    });
    const bloc = new ItemBloc();
    const { states } = recordStates(bloc);
    await bloc.add(new LoadItems());
    expect(states.map(String)).toEqual([
      'ItemLoading',
      'ItemLoadingFailed { errorMessage: items.json: expected a list, found an object }',
    ]);
  });

  // A rejection need not be an `Error`: a thrown string becomes the message as it is, while an
  // `Error` contributes its `message`.
  it.each<[string, unknown, string]>([
    ['a thrown text unchanged', UNKNOWN_ERROR_TEXT, UNKNOWN_ERROR_TEXT],
    ["an error's message", new Error('store locked'), 'store locked'],
  ])(
    'fails after the one service call, which has tried every source, with %s',
    async (_case, error, text) => {
      installContentWorld({ stored: cached });
      const load = vi.spyOn(DataService, 'getItems').mockRejectedValueOnce(error);
      try {
        const bloc = new ItemBloc();
        const { states } = recordStates(bloc);
        await bloc.add(new LoadItems(7));
        // A single call with version 7 shows that the machine does not retry, nor call again
        // without a version, after the service has failed.
        expect(load.mock.calls).toEqual([[7]]);
        expect(states.map(String)).toEqual([
          'ItemLoading',
          `ItemLoadingFailed { errorMessage: ${text} }`,
        ]);
      } finally {
        // `DataService` is shared by the cases, so the spy is removed even when an expectation
        // above throws.
        load.mockRestore();
      }
    },
  );

  it('keeps the last loaded list when a later load fails', async () => {
    const world = installContentWorld({ stored: cached });
    const bloc = new ItemBloc();
    await bloc.add(new LoadItems());
    // The stored list and, just below, the bundled one are both taken away, so the second load has
    // no source left. The state becomes a failure, while `items` keeps ids 1 and 2 from the first
    // load.
    world.store.values.set(ITEMS_DATA_KEY, 'garbage');
    const { installAssets, MemoryAssets } = await import('../../../platform/assets');
    installAssets(new MemoryAssets({}));
    await bloc.add(new LoadItems());
    expect(bloc.state).toBeInstanceOf(ItemLoadingFailed);
    expect(bloc.items.map((item) => item.id)).toEqual([1, 2]);
  });

  it('runs a second load that arrives while the first is loading, states interleaved', async () => {
    const slow = deferred<ServerAnswer>();
    // Answers are handed out in order of request: the first load gets the one held open, the
    // second gets item 5 at once.
    const answers = [() => slow.promise, () => ok(listOf(5))];
    installContentWorld({ stored: cached, server: { '/items': () => answers.shift()!() } });
    const bloc = new ItemBloc();
    const { states } = recordStates(bloc);
    const first = bloc.add(new LoadItems(7));
    const second = bloc.add(new LoadItems(8));
    await second;
    slow.resolve(ok(listOf(3, 4)));
    await first;
    // Both loading states come first because neither load waits for the other. The second load
    // then ends with [5], and the first, released later, ends with [3, 4].
    expect(states.map(loadedIds)).toEqual([
      expect.any(ItemLoading),
      expect.any(ItemLoading),
      [5],
      [3, 4],
    ]);
    // The load that ends last sets the state, even though it was started first and with the lower
    // version.
    expect(bloc.state).toBe(states[3]);
  });

  it('emits a new state object on every load, even for the same list', async () => {
    installContentWorld({ stored: cached });
    const bloc = new ItemBloc();
    const { states } = recordStates(bloc);
    await bloc.add(new LoadItems());
    await bloc.add(new LoadItems());
    expect(states).toHaveLength(4);
    // Each load records two states, so indexes 1 and 3 are the two loaded ones. They hold the same
    // list but must be distinct objects, so a repeated load can be told from no load.
    expect(states[1]).not.toBe(states[3]);
  });

  it('drops the states of a load still running when it is closed', async () => {
    const slow = deferred<ServerAnswer>();
    installContentWorld({ server: { '/items': () => slow.promise } });
    const bloc = new ItemBloc();
    const { texts } = recordStates(bloc);
    const load = bloc.add(new LoadItems(3));
    bloc.close();
    slow.resolve(ok(listOf(3)));
    // The load's promise still resolves after the close, so awaiting it is possible; only its
    // loaded state is dropped.
    await load;
    expect(texts()).toEqual(['ItemLoading']);
  });
});

// The cases above compare these texts literally, so a change of wording breaks them too. The texts
// are not simply the class names: `LoadItems` reads 'LoadItem', with or without a version, and
// `ItemLoaded` reads 'ItemsLoaded' with its count.
describe('item events and states as text', () => {
  const item = Item.fromJson(listOf(1)[0]);
  it.each([
    [new LoadItems(7), 'LoadItem'],
    [new LoadItems(), 'LoadItem'],
    [new ItemLoading(), 'ItemLoading'],
    [new ItemLoaded([item, item]), 'ItemsLoaded 2 items'],
    [new ItemLoaded([]), 'ItemsLoaded 0 items'],
    [
      new ItemLoadingFailed(UNKNOWN_ERROR_TEXT),
      `ItemLoadingFailed { errorMessage: ${UNKNOWN_ERROR_TEXT} }`,
    ],
  ])('%s', (value, text) => {
    expect(String(value)).toBe(text);
  });
});
