/**
 * Content synchronisation under faults, against the loopback content server over real HTTP:
 * each step of a start (version request, item download, cache write) meets each fault, with
 * and without a cached list. Whatever happens, the guide shows one complete list, the version
 * only moves with the list it belongs to, and the next good start converges.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { CONTENT_PATH, contentDefaults, contentHandler } from '../../tests/peers/content_peer';
import { type Fault, PeerControl, type RunningPeer, startPeer } from '../../tests/peers/peer';
import { ItemBloc } from '../blocs/categories_bloc/item_bloc/item_bloc';
import { settings } from '../config/settings';
import { fetchHttpClient, installHttp } from '../platform/http';
import { installPreferences, MemoryPreferences } from '../platform/preferences';
import { installContentWorld, listOf, listText } from '../services/content_fixtures';
import { ITEMS_DATA_KEY, ITEMS_VERSION_KEY } from '../services/data_services';
import { loadFirstItems } from './root_blocs';

vi.mock('../config/settings', async (original) =>
  (await import('../services/content_fixtures')).withContentServer(await original()),
);

/** Short enough to keep the stalled cells fast, long enough for a loopback answer on a busy machine. */
const FAULTY_START_TIMEOUT_MS = 1000;

const lists = { previous: [11, 12], new: [21, 22, 23], bundled: [9] } as const;
type Shown = keyof typeof lists;
const NEW_VERSION = 2;

type ServerFault = Omit<Fault, 'path'>;
const serverFaults: Record<string, ServerFault> = {
  'status 500': { status: 500, body: '{"code":"internal_server_error"}' },
  '404 with message': { status: 404, body: '{"code":"rest_no_route","message":"Aucune route."}' },
  '404 without message': { status: 404, body: '{"code":"rest_no_route"}' },
  'HTML page, status 200': {
    status: 200,
    body: '<!doctype html><html><body>Maintenance</body></html>',
    contentType: 'text/html',
  },
  'JSON of the wrong shape': { status: 200, body: '{"data":{"version":"2","items":[]}}' },
  'empty body': { status: 200, body: '' },
  'body cut in the middle': { truncate: true },
  '30-second stall': { delayMs: 30_000 },
  'connection reset': { reset: true },
};

/** The store refuses writes of the keys listed, as a full or failing store would. */
class RefusingPreferences extends MemoryPreferences {
  constructor(
    initial: Record<string, string>,
    private readonly refused: readonly string[],
  ) {
    super(initial);
  }
  override async set(key: string, value: string) {
    if (this.refused.includes(key)) throw new Error(`write of ${key} refused`);
    return super.set(key, value);
  }
}
const writeFaults: Record<string, readonly string[]> = {
  'every write refused': [ITEMS_DATA_KEY, ITEMS_VERSION_KEY],
  'list write refused': [ITEMS_DATA_KEY],
  'version write refused': [ITEMS_VERSION_KEY],
};

type Step = 'version request' | 'item download' | 'cache write';
interface Cell {
  step: Step;
  fault: string;
  cached: boolean;
  shown: Shown;
}

// What the guide shows in each cell. An unanswered version counts as "nothing newer": the cache
// is kept, and without one the list is downloaded (under version 0, so the next start updates).
// A downloaded list that the store refuses is still shown; the store keeps what it had.
const cells: Cell[] = [
  ...Object.keys(serverFaults).flatMap((fault): Cell[] => [
    { step: 'version request', fault, cached: true, shown: 'previous' },
    { step: 'version request', fault, cached: false, shown: 'new' },
    { step: 'item download', fault, cached: true, shown: 'previous' },
    { step: 'item download', fault, cached: false, shown: 'bundled' },
  ]),
  ...Object.keys(writeFaults).flatMap((fault): Cell[] => [
    { step: 'cache write', fault, cached: true, shown: 'new' },
    { step: 'cache write', fault, cached: false, shown: 'new' },
  ]),
];

let peer: RunningPeer;
let control: PeerControl;

beforeAll(async () => {
  peer = await startPeer(0, contentHandler, contentDefaults);
  control = new PeerControl(`http://127.0.0.1:${peer.port}`);
  (settings as { contentBaseUrl?: string }).contentBaseUrl =
    `http://127.0.0.1:${peer.port}${CONTENT_PATH}`;
});
afterAll(() => peer.close());

const ids = (items: ReadonlyArray<{ id: number }>) => items.map((item) => item.id);
const storedIds = (store: MemoryPreferences) => {
  const text = store.values.get(ITEMS_DATA_KEY);
  return text === undefined ? undefined : ids(JSON.parse(text) as Array<{ id: number }>);
};

/** One start of the guide; the ids of the list it shows. */
async function start(): Promise<number[]> {
  const bloc = new ItemBloc();
  try {
    await loadFirstItems(bloc);
    const state = bloc.state;
    if (state.kind !== 'loaded') throw new Error(`no list shown: ${state}`);
    return ids(state.items);
  } finally {
    bloc.close();
  }
}

describe('content synchronisation under faults', () => {
  it.each(cells)('$step, $fault, cached: $cached → shows the $shown list', async (cell) => {
    const before: Record<string, string> = cell.cached
      ? { [ITEMS_VERSION_KEY]: '1', [ITEMS_DATA_KEY]: listText(...lists.previous) }
      : {};
    const world = installContentWorld({ stored: before });
    const store =
      cell.step === 'cache write'
        ? new RefusingPreferences(before, writeFaults[cell.fault] ?? [])
        : world.store;
    if (store !== world.store) installPreferences(store);
    installHttp(fetchHttpClient(FAULTY_START_TIMEOUT_MS));
    await control.reset();
    await control.set({ version: NEW_VERSION, items: listOf(...lists.new) });
    const fault = serverFaults[cell.fault];
    if (fault) {
      const path = cell.step === 'version request' ? '/getversion' : '/items';
      await control.fault({ ...fault, path: CONTENT_PATH + path });
    }

    expect(await start()).toEqual(lists[cell.shown]);
    // the version moves only together with the list it belongs to, stored whole
    const version = store.values.get(ITEMS_VERSION_KEY);
    if (version !== before[ITEMS_VERSION_KEY]) expect(storedIds(store)).toEqual(lists.new);
    if (version === before[ITEMS_VERSION_KEY] && cell.cached)
      expect(storedIds(store)).toEqual(lists.previous);

    // the next good start converges on the server's list
    await control.reset();
    await control.set({ version: NEW_VERSION, items: listOf(...lists.new) });
    const healthy = new MemoryPreferences(Object.fromEntries(store.values));
    installPreferences(healthy);
    installHttp(fetchHttpClient());
    expect(await start()).toEqual(lists.new);
    expect(healthy.values.get(ITEMS_VERSION_KEY)).toBe(String(NEW_VERSION));
    expect(storedIds(healthy)).toEqual(lists.new);
  });
});
