/*
 * Runs DataService against an in-memory world of preferences, server and bundled assets, and
 * checks what it returns, what it requests and what it leaves stored. Most tests follow the same
 * path: install a world, call the service, then look at the result, the request count and the
 * stored entries. The item tests cover the choice between cached, downloaded and bundled list,
 * including broken caches and stores that refuse writes. The stored list and its version are
 * checked together, because the version decides whether the next start downloads. Since the
 * installed world is shared by the whole module, each test has to install its own before calling
 * the service.
 */
import { describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { courseFile, courseJson } from '../models/course_test_support';
import { DecodeError } from '../models/decode_error';
import { AssetNotFoundError } from '../platform/assets';
import { logDebug } from '../platform/logger';
import { MemoryPreferences } from '../platform/preferences';
import {
  CONTENT_BASE,
  installContentWorld,
  itemJson,
  listOf,
  listText,
  ok,
  type ServerAnswer,
} from './content_fixtures';
import { DataService, ITEMS_DATA_KEY, ITEMS_VERSION_KEY } from './data_services';
import { UNKNOWN_ERROR_TEXT } from './service_error';

// Replaced by a spy so that tests can read which problems were logged, as these are not visible in
// the returned list.
vi.mock('../platform/logger', () => ({ logDebug: vi.fn() }));
// Lifted above the imports by Vitest, hence the import inside the factory. It also makes the
// settings a mutable copy, which the test without a content server relies on.
vi.mock('../config/settings', async (original) =>
  (await import('./content_fixtures')).withContentServer(await original()),
);

/**
 * Both ends are included: range(3, 60) has 58 numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);
const ids = (items: ReadonlyArray<{ id: number }>) => items.map((item) => item.id);
/**
 * Reads the stored text directly, not through the service, so a wrong entry cannot be hidden by a
 * fallback. Undefined is passed on to tell "nothing stored" from an empty list.
 */
const storedIds = (text: string | undefined) =>
  text === undefined ? undefined : (JSON.parse(text) as Array<{ id: number }>).map((i) => i.id);

/**
 * The body is not JSON, and the body is decoded before the status is looked at, so this answer
 * ends in a decoding error and not in one about status 502.
 */
const htmlPage: ServerAnswer = { status: 502, body: '<html><body>Bad gateway</body></html>' };

describe('DataService.getVersion', () => {
  // A 404, a lost connection and a timeout all mean that no version is known, which is a normal
  // result; getItems accepts undefined in its place.
  it.each<[string, ServerAnswer, number | undefined]>([
    ['a JSON string', ok('7'), 7],
    ['a JSON string with a sign', ok('+12'), 12],
    ['a 404 answer', { status: 404, body: '{"code":"rest_no_route","message":"x"}' }, undefined],
    ['a failed connection', 'network down', undefined],
    ['a timeout', 'timeout', undefined],
  ])('reads %s', async (_case, answer, expected) => {
    const world = installContentWorld({ server: { '/getversion': answer } });
    expect(await DataService.getVersion()).toBe(expected);
    // Compares the whole request list, so it also shows that there was exactly one request: a
    // failed connection is not tried again.
    expect(world.http.requests).toEqual([
      { url: `${CONTENT_BASE}/getversion`, headers: { Accept: 'application/json' } },
    ]);
  });

  // The version has to arrive as a JSON string: ok('7') has the body "7" with its quotes and is
  // read, while ok(7) has the bare body 7 and is refused.
  it.each<[string, ServerAnswer]>([
    ['a bare JSON number', ok(7)],
    ['a non-numeric text', ok('sept')],
    ['a fractional text', ok('7.5')],
    ['an empty body', { status: 200, body: '' }],
    ['an HTML error page, decoded before its status', htmlPage],
  ])('raises an error for %s', async (_case, answer) => {
    installContentWorld({ server: { '/getversion': answer } });
    await expect(DataService.getVersion()).rejects.toThrow();
  });

  it('answers absent without a request when no content server is configured', async () => {
    const world = installContentWorld({ server: { '/getversion': ok('7') } });
    const configured = settings.contentBaseUrl;
    // Works only because the mocked settings are a copy made for tests; the cast lets the test
    // assign to the property.
    (settings as { contentBaseUrl: string | undefined }).contentBaseUrl = undefined;
    try {
      expect(await DataService.getVersion()).toBeUndefined();
      // Without a server, fetchData has no "absent" result to give, so it fails with the same text
      // as a request that cannot be sent.
      await expect(DataService.fetchData()).rejects.toThrow(UNKNOWN_ERROR_TEXT);
      expect(world.http.requests).toEqual([]);
    } finally {
      // The settings object is shared by all tests here. Left without a server, the later ones
      // would make no requests and fail for the wrong reason.
      (settings as { contentBaseUrl: string | undefined }).contentBaseUrl = configured;
    }
  });
});

describe('DataService.contentOrigin', () => {
  it('names the bundled list and no check before the server ever answered', async () => {
    installContentWorld({ server: { '/getversion': 'network down' } });
    // The outcome is not used: the call is made so that a failed check has taken place before the
    // origin is read.
    await DataService.getVersion();
    expect(await DataService.contentOrigin()).toEqual({ version: undefined, checkedAt: undefined });
  });

  it('names the stored version and when the server last told its version', async () => {
    // Only Date is faked. Timers stay real, so work that waits for a timer still goes on instead
    // of hanging.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-21T12:40:00Z') });
    try {
      installContentWorld({
        stored: { [ITEMS_VERSION_KEY]: '7', [ITEMS_DATA_KEY]: listText(2) },
        server: { '/getversion': ok('7') },
      });
      await DataService.getVersion();
      expect(await DataService.contentOrigin()).toEqual({
        version: 7,
        checkedAt: new Date('2026-12-21T12:40:00Z'),
      });
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps no check time for a refused or unreadable version', async () => {
    for (const answer of [htmlPage, ok('sept')]) {
      installContentWorld({ server: { '/getversion': answer } });
      // The rejection is expected and is checked elsewhere; here only the state it leaves behind
      // matters.
      await DataService.getVersion().catch(() => undefined);
      expect((await DataService.contentOrigin()).checkedAt).toBeUndefined();
    }
  });
});

describe('DataService.fetchData', () => {
  // A string in the last column is looked for within the error message, while a class is matched
  // by instance. 'answered 500' is therefore only a part of the generic message.
  it.each<[string, ServerAnswer, string | typeof DecodeError]>([
    [
      'the server message on an error status',
      { status: 403, body: '{"message":"Accès refusé"}' },
      'Accès refusé',
    ],
    ['a generic error when the error has no message', { status: 500, body: '{}' }, 'answered 500'],
    ['the French text when the request cannot be sent', 'network down', UNKNOWN_ERROR_TEXT],
    ['the French text on a timeout', 'timeout', UNKNOWN_ERROR_TEXT],
    ['a decoding error for an object where a list is due', ok({ items: [] }), DecodeError],
    ['a decoding error for an HTML page', htmlPage, DecodeError],
  ])('raises %s', async (_case, answer, error) => {
    installContentWorld({ server: { '/items': answer } });
    await expect(DataService.fetchData()).rejects.toThrow(error);
  });

  it('returns the decoded list', async () => {
    const world = installContentWorld({ server: { '/items': ok(listOf(3, 4)) } });
    // Compared with plain JSON values: at this stage the list has the server's format, and
    // getItems is what turns it into items.
    expect(await DataService.fetchData()).toEqual(listOf(3, 4));
    expect(world.http.requests[0]?.headers).toEqual({ Accept: 'application/json' });
  });
});

/**
 * One row of the getItems tables. Without `items` the path is unknown to the fake server and
 * answers 404. `downloads` counts requests, including those that fail, and an undefined field in
 * `keeps` means that the entry must not exist afterwards.
 */
interface ItemsCase {
  stored?: { version?: string; data?: string };
  version?: number;
  defaultData?: boolean;
  items?: ServerAnswer;
  returns: number[];
  downloads: number;
  keeps: { version: string | undefined; data: number[] | undefined };
}

const cached = { version: '6', data: listText(1, 2) };
/**
 * Keeps a readable version beside the broken list, so the service first believes it has a usable
 * cache and learns otherwise only when decoding.
 */
const corrupt = (data: string) => ({ version: '6', data });

describe('DataService.getItems', () => {
  // With version 6 stored, server versions 5 and 6 use the cache and 7 downloads. With nothing
  // stored, a download is tried even for version -1 or no version, unless defaultData is set. A
  // list downloaded without a known version is stored as '0', but a bundled list is stored with no
  // version at all, so it is not taken for a server list later. A failed or undecodable download
  // leaves the cached pair as it was.
  it.each<[string, ItemsCase]>([
    [
      'equal versions use the cache without a download',
      {
        stored: cached,
        version: 6,
        items: ok(listOf(3)),
        returns: [1, 2],
        downloads: 0,
        keeps: { version: '6', data: [1, 2] },
      },
    ],
    [
      'an older server version uses the cache',
      {
        stored: cached,
        version: 5,
        items: ok(listOf(3)),
        returns: [1, 2],
        downloads: 0,
        keeps: { version: '6', data: [1, 2] },
      },
    ],
    [
      'no version with a stored one uses the cache',
      {
        stored: cached,
        items: ok(listOf(3)),
        returns: [1, 2],
        downloads: 0,
        keeps: { version: '6', data: [1, 2] },
      },
    ],
    [
      'a newer server version downloads and stores the list',
      {
        stored: cached,
        version: 7,
        items: ok(listOf(3, 4)),
        returns: [3, 4],
        downloads: 1,
        keeps: { version: '7', data: [3, 4] },
      },
    ],
    [
      'no version and nothing stored asks the server',
      {
        items: ok(listOf(3)),
        returns: [3],
        downloads: 1,
        keeps: { version: '0', data: [3] },
      },
    ],
    [
      'no version, nothing stored, server down: the bundled list, stored without version',
      {
        items: 'network down',
        returns: [9],
        downloads: 1,
        keeps: { version: undefined, data: [9] },
      },
    ],
    [
      'a newer version, nothing stored, server error: the bundled list',
      {
        version: 7,
        items: { status: 503, body: '{"message":"Maintenance"}' },
        returns: [9],
        downloads: 1,
        keeps: { version: undefined, data: [9] },
      },
    ],
    [
      'a newer version, server error message: the cached list',
      {
        stored: cached,
        version: 7,
        items: { status: 503, body: '{"message":"Maintenance"}' },
        returns: [1, 2],
        downloads: 1,
        keeps: { version: '6', data: [1, 2] },
      },
    ],
    [
      'a newer version, HTML error page: the cached list',
      {
        stored: cached,
        version: 7,
        items: htmlPage,
        returns: [1, 2],
        downloads: 1,
        keeps: { version: '6', data: [1, 2] },
      },
    ],
    [
      'a newer version, empty body: the cached list',
      {
        stored: cached,
        version: 7,
        items: { status: 200, body: '' },
        returns: [1, 2],
        downloads: 1,
        keeps: { version: '6', data: [1, 2] },
      },
    ],
    [
      'a newer version, timeout: the cached list',
      {
        stored: cached,
        version: 7,
        items: 'timeout',
        returns: [1, 2],
        downloads: 1,
        keeps: { version: '6', data: [1, 2] },
      },
    ],
    [
      'a newer version with one malformed item is neither used nor cached',
      {
        stored: cached,
        version: 7,
        items: ok([itemJson(3), itemJson(4, { id: 'x' })]),
        returns: [1, 2],
        downloads: 1,
        keeps: { version: '6', data: [1, 2] },
      },
    ],
    [
      'defaultData with a stored version uses the cache, not the bundled list',
      {
        stored: cached,
        version: 0,
        defaultData: true,
        returns: [1, 2],
        downloads: 0,
        keeps: { version: '6', data: [1, 2] },
      },
    ],
    [
      'defaultData with nothing stored stores the bundled list without version',
      {
        version: 0,
        defaultData: true,
        items: ok(listOf(3)),
        returns: [9],
        downloads: 0,
        keeps: { version: undefined, data: [9] },
      },
    ],
    [
      'an unreadable stored version counts as none',
      {
        stored: { version: 'six', data: listText(1) },
        version: 7,
        items: ok(listOf(3)),
        returns: [3],
        downloads: 1,
        keeps: { version: '7', data: [3] },
      },
    ],
    [
      'a stored version beyond the safe integers counts as none, so updates still come',
      {
        stored: { version: '100000000000000000000', data: listText(1) },
        version: 7,
        items: ok(listOf(3)),
        returns: [3],
        downloads: 1,
        keeps: { version: '7', data: [3] },
      },
    ],
    [
      'a server version of -1 is downloaded when nothing is stored',
      {
        version: -1,
        items: ok(listOf(3)),
        returns: [3],
        downloads: 1,
        keeps: { version: '-1', data: [3] },
      },
    ],
    [
      'a server version of -1 already stored uses the cache without a download',
      {
        stored: { version: '-1', data: listText(1, 2) },
        version: -1,
        items: ok(listOf(3)),
        returns: [1, 2],
        downloads: 0,
        keeps: { version: '-1', data: [1, 2] },
      },
    ],
  ])('%s', async (_case, c) => {
    // Absent values must leave the key out and not store undefined; spreading `false` adds
    // nothing, so the conditions do just that.
    const world = installContentWorld({
      stored: {
        ...(c.stored?.version !== undefined && { [ITEMS_VERSION_KEY]: c.stored.version }),
        ...(c.stored?.data !== undefined && { [ITEMS_DATA_KEY]: c.stored.data }),
      },
      server: c.items ? { '/items': c.items } : {},
    });
    const items = await DataService.getItems(c.version, { defaultData: c.defaultData ?? false });
    expect(ids(items)).toEqual(c.returns);
    expect(world.requested('/items')).toBe(c.downloads);
    // List and version are compared as a pair, because a correct list under the wrong version
    // would mislead the next start.
    expect({
      version: world.store.values.get(ITEMS_VERSION_KEY),
      data: storedIds(world.store.values.get(ITEMS_DATA_KEY)),
    }).toEqual(c.keeps);
  });

  // A timer chain counts how often the event loop gets a turn while 1000 items are decoded.
  // Awaiting settled promises is not enough to let timers run, since microtasks go first; the
  // service has to hand control back through real tasks.
  it('decodes a long list in several tasks, so input is answered in between, and in order', async () => {
    installContentWorld({ server: { '/items': ok(listOf(...range(1, 1000))) } });
    let tasksBetween = 0;
    const countTasks = () => {
      tasksBetween += 1;
      // The limit ends the chain, so it does not keep running long after the test.
      if (tasksBetween < 100) setTimeout(countTasks, 0);
    };
    // Has to be queued before getItems starts, so that the first pause in decoding already finds a
    // waiting timer.
    setTimeout(countTasks, 0);
    const items = await DataService.getItems(7);
    expect(ids(items)).toEqual(range(1, 1000));
    // A low bound on purpose: it proves several pauses without fixing how many items are decoded
    // between them.
    expect(tasksBetween).toBeGreaterThanOrEqual(3);
  });

  it('names the element of a long list that does not decode, and does not show it', async () => {
    const list: unknown[] = listOf(...range(1, 600));
    // Index 555 holds the item with id 556. It lies far into the list, so the error must name the
    // position in the whole list, even when decoding goes in portions.
    list[555] = { ...(list[555] as object), id: 'five' };
    installContentWorld({ server: { '/items': ok(list) } });
    // One bad item discards the whole download. Nothing is cached here, so the bundled list comes
    // back and not the 599 good items.
    expect(await DataService.getItems(7)).not.toHaveLength(600);
    // Joins all logged arguments into one text; String() turns an error into its name and message,
    // which holds the path.
    const logged = vi.mocked(logDebug).mock.calls.flat().map(String).join('\n');
    expect(logged).toContain('items[555].id');
  });

  it('keeps the first item of each id and logs the others', async () => {
    installContentWorld({
      server: {
        '/items': ok([
          itemJson(1, { title: 'premier' }),
          itemJson(2),
          itemJson(1, { title: 'second' }),
          itemJson(2),
        ]),
      },
    });
    const items = await DataService.getItems(7);
    // The titles show which of two equal ids was kept: 'premier' comes before 'second' in the
    // answer. The order of first appearance is kept as well.
    expect(items.map((item) => [item.id, item.title])).toEqual([
      [1, 'premier'],
      [2, 'Lieu 2'],
    ]);
    expect(logDebug).toHaveBeenCalledWith('items: duplicate ids left out: 1, 2');
  });

  describe('a cached list that no longer decodes', () => {
    // With a known version the broken cache costs one download, and the list is stored under that
    // version. Without one, the stored version still leads to the cache and then straight to the
    // bundled list, with no request; this differs from an empty store, which asks the server.
    // Where the bundled list takes over, the old version is removed, so a later start can download
    // again.
    it.each<[string, ItemsCase]>([
      [
        'is replaced by the server list when the version is known',
        {
          stored: corrupt('[{"id": 1,'),
          version: 6,
          items: ok(listOf(3)),
          returns: [3],
          downloads: 1,
          keeps: { version: '6', data: [3] },
        },
      ],
      [
        'is replaced by the bundled list when no version is known',
        {
          stored: corrupt('<html>'),
          items: ok(listOf(3)),
          returns: [9],
          downloads: 0,
          keeps: { version: undefined, data: [9] },
        },
      ],
      [
        'is replaced by the bundled list when the server is down',
        {
          stored: corrupt(''),
          version: 6,
          items: 'network down',
          returns: [9],
          downloads: 1,
          keeps: { version: undefined, data: [9] },
        },
      ],
      [
        'with a malformed item is replaced after one failed download',
        {
          stored: corrupt(JSON.stringify([itemJson(1, { date: 'hier' })])),
          version: 7,
          items: 'timeout',
          returns: [9],
          downloads: 1,
          keeps: { version: undefined, data: [9] },
        },
      ],
      [
        'is replaced by the bundled list for the fallback call with defaultData',
        {
          stored: corrupt('{}'),
          version: 0,
          defaultData: true,
          items: ok(listOf(3)),
          returns: [9],
          downloads: 0,
          keeps: { version: undefined, data: [9] },
        },
      ],
      [
        'a stored version without any list gives the server list',
        {
          stored: { version: '6' },
          version: 6,
          items: ok(listOf(3)),
          returns: [3],
          downloads: 1,
          keeps: { version: '6', data: [3] },
        },
      ],
      [
        'a stored version without any list and no server gives the bundled list',
        {
          stored: { version: '6' },
          items: 'network down',
          returns: [9],
          downloads: 0,
          keeps: { version: undefined, data: [9] },
        },
      ],
    ])('%s', async (_case, c) => {
      const world = installContentWorld({
        stored: {
          ...(c.stored?.version !== undefined && { [ITEMS_VERSION_KEY]: c.stored.version }),
          ...(c.stored?.data !== undefined && { [ITEMS_DATA_KEY]: c.stored.data }),
        },
        server: c.items ? { '/items': c.items } : {},
      });
      const items = await DataService.getItems(c.version, { defaultData: c.defaultData ?? false });
      expect(ids(items)).toEqual(c.returns);
      // Also guards against a second attempt: with version 7 the download fails first and the
      // cache after it, and the service must then go to the bundled list without asking the server
      // again.
      expect(world.requested('/items')).toBe(c.downloads);
      expect({
        version: world.store.values.get(ITEMS_VERSION_KEY),
        data: storedIds(world.store.values.get(ITEMS_DATA_KEY)),
      }).toEqual(c.keeps);
    });
  });

  it('fails only when the bundled list itself does not decode', async () => {
    // The stored version 6 and the missing argument keep the server out of it, so the broken cache
    // leads directly to the broken bundled list, after which there is nothing left to fall back
    // on.
    installContentWorld({ stored: corrupt('x'), bundled: { 'items.json': '{"not": "a list"}' } });
    await expect(DataService.getItems()).rejects.toThrow(DecodeError);
  });

  describe('when the preferences refuse writes', () => {
    /** Refuses writes of one key only, as a store that fails half-way. */
    class RefusingStore extends MemoryPreferences {
      constructor(
        readonly refusedKey: string,
        initial: Record<string, string>,
      ) {
        super(initial);
      }
      /**
       * Only writing is overridden; reads and removals behave as in the base class. As the method
       * is async, the error reaches the caller as a rejected promise.
       */
      override async set(key: string, value: string) {
        if (key === this.refusedKey) throw new Error('quota exceeded');
        return super.set(key, value);
      }
    }

    // Null stands for a store that refuses every write, which a single refused key cannot express;
    // that case uses the failWrites switch of the plain store.
    it.each([
      ['every write', null],
      ['the version write only', ITEMS_VERSION_KEY],
      ['the list write only', ITEMS_DATA_KEY],
    ])(
      'a refused %s shows the downloaded list and keeps the previous one cached',
      async (_case, refusedKey) => {
        const world = installContentWorld({ server: { '/items': ok(listOf(3)) } });
        const initial = { [ITEMS_VERSION_KEY]: '6', [ITEMS_DATA_KEY]: listText(1, 2) };
        const store = refusedKey
          ? new RefusingStore(refusedKey, initial)
          : new MemoryPreferences(initial);
        store.failWrites = refusedKey === null;
        const { installPreferences } = await import('../platform/preferences');
        // Must come after installContentWorld, which installs preferences of its own. From here on
        // the entries are in `store`; `world` serves only for its request count.
        installPreferences(store);
        expect(ids(await DataService.getItems(7))).toEqual([3]);
        expect(world.requested('/items')).toBe(1);
        // Neither entry may change alone. Version 7 beside the old list would pass for current and
        // stop the download of the real version 7; the new list under version 6 would be wrongly
        // labelled.
        expect(Object.fromEntries(store.values)).toEqual(initial);
      },
    );

    it('shows a downloaded list too large for a full store', async () => {
      const world = installContentWorld({ server: { '/items': ok(listOf(...range(3, 60))) } });
      const initial = { [ITEMS_VERSION_KEY]: '6', [ITEMS_DATA_KEY]: listText(1, 2) };
      // The space the two old entries take, keys included.
      const size = Object.entries(initial).reduce((sum, [k, v]) => sum + k.length + v.length, 0);
      const { installPreferences } = await import('../platform/preferences');
      // Leaves 100 beyond the present content, while the 58 downloaded items need many times the
      // room of the two cached ones, so the new list cannot be stored.
      installPreferences(new MemoryPreferences(initial, size + 100));
      expect(ids(await DataService.getItems(7))).toEqual(range(3, 60));
      expect(world.requested('/items')).toBe(1);
    });

    it('still gives the bundled list on a first start', async () => {
      const world = installContentWorld({ server: { '/items': 'network down' } });
      world.store.failWrites = true;
      // The first call tries the server and falls back; the second asks for the bundled list
      // directly. Neither may fail because its result cannot be stored.
      expect(ids(await DataService.getItems(undefined))).toEqual([9]);
      expect(ids(await DataService.getItems(0, { defaultData: true }))).toEqual([9]);
      // Nothing was kept, so the second call could not have been answered from what the first one
      // left.
      expect(world.store.values.size).toBe(0);
    });
  });
});

describe('bundled courses and localities', () => {
  // A course without places is enough here, as these tests are about the file around the courses.
  const course = courseJson({ places: [] });

  it('decodes the courses of "parcours" in order', async () => {
    installContentWorld({
      bundled: {
        'courses.json': courseFile(course, { ...course, id: 2 }),
      },
    });
    expect(ids(await DataService.getCourses())).toEqual([1, 2]);
  });

  // Both lists are required, even when they are empty. In the last case the first course is valid,
  // so the path has to name index 1 and not merely the list.
  it.each([
    ['without "parcours"', { types_parcours: [] }, 'courses.json.parcours'],
    ['without "types_parcours"', { parcours: [] }, 'courses.json.types_parcours'],
    [
      'with a bad course',
      { types_parcours: [], parcours: [course, { ...course, id: 'b' }] },
      'courses.json.parcours[1].id',
    ],
  ])('fails for a course file %s', async (_case, file, path) => {
    installContentWorld({ bundled: { 'courses.json': JSON.stringify(file) } });
    await expect(DataService.getCourses()).rejects.toThrow(path);
  });

  // Courses and localities come only from the bundled files, so a fault there reaches the caller.
  // '{}' is valid JSON of the wrong shape and '[{' is no JSON at all; both count as decoding
  // errors, while a missing file keeps its own error type.
  it.each([
    ['a locality file that is not a list', { 'others.json': '{}' }, DecodeError],
    ['a locality file that is not JSON', { 'others.json': '[{' }, DecodeError],
    ['a missing locality file', {}, AssetNotFoundError],
  ])('fails for %s', async (_case, bundled, error) => {
    installContentWorld({ bundled });
    await expect(DataService.getOthers()).rejects.toThrow(error);
  });

  // An empty list is valid content and must not be treated like a missing or broken file.
  it('reads an empty locality list', async () => {
    installContentWorld({ bundled: { 'others.json': '[]' } });
    expect(await DataService.getOthers()).toEqual([]);
  });
});
