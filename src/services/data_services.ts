import { settings } from '../config/settings';
import { Course } from '../models/course';
import { decodeList, expectObject, parseJson } from '../models/decode_error';
import type { Item } from '../models/item';
import type { JsonValue } from '../models/json_value';
import { Other } from '../models/other';
import { assets } from '../platform/assets';
import { type HttpResponse, http } from '../platform/http';
import { logDebug } from '../platform/logger';
import { PreferenceKeys, preferences } from '../platform/preferences';
import { decodeItemList } from './item_list_decoding';
import { ServiceError, UNKNOWN_ERROR_TEXT } from './service_error';

/** Preference keys of the cached item list and the content version it belongs to. */
export const ITEMS_VERSION_KEY = PreferenceKeys.itemsVersion;
export const ITEMS_DATA_KEY = PreferenceKeys.itemsData;
export const ITEMS_CHECKED_KEY = PreferenceKeys.itemsCheckedAt;

/** Where the item list in use came from: the server's version N, or the guide's own copy. */
export interface ContentOrigin {
  /** undefined: the bundled list */
  readonly version: number | undefined;
  /** when the server last answered its version; undefined when it never did */
  readonly checkedAt: Date | undefined;
}

const HEADERS = { Accept: 'application/json' };

/**
 * The only access to content. The item list is cached in the preferences with its content
 * version and downloaded again only when the server announces a newer one; when the server
 * cannot be reached the cached list or the bundled one is used. The cache is kept consistent:
 * a list is decoded before it is stored, the data is written before its version, and a list
 * that no longer decodes is dropped instead of blocking every later start.
 */
export const DataService = {
  /** The server's content version; undefined when the server cannot be reached or refuses. */
  async getVersion(): Promise<number | undefined> {
    const base = settings.contentBaseUrl;
    if (base === undefined) return undefined;
    let response: HttpResponse;
    try {
      response = await http().get(`${base}/getversion`, HEADERS);
    } catch (error) {
      logDebug('content version request failed', error);
      return undefined;
    }
    // decoded before the status check: an unreadable answer is an error for the caller
    const value = parseJson(response.body, 'getversion');
    if (response.status !== 200) return undefined;
    if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) {
      throw new ServiceError(`getversion: expected a decimal text, found ${JSON.stringify(value)}`);
    }
    const version = Number.parseInt(value, 10);
    if (!Number.isSafeInteger(version)) throw new ServiceError(`getversion: ${value} is too large`);
    await preferences()
      .set(ITEMS_CHECKED_KEY, new Date().toISOString())
      .catch((error: unknown) => logDebug('content check time not kept', error));
    return version;
  },

  /** Where the list in use came from and when the server was last heard. */
  async contentOrigin(): Promise<ContentOrigin> {
    const version = await readStoredVersion();
    const checked = await preferences()
      .get(ITEMS_CHECKED_KEY)
      .catch(() => null);
    const checkedAt = checked === null ? undefined : new Date(checked);
    return {
      version: version === -1 ? undefined : version,
      checkedAt: checkedAt && !Number.isNaN(checkedAt.getTime()) ? checkedAt : undefined,
    };
  },

  /**
   * The points of interest, from the first of these attempts that gives a list:
   * 1. the server, when `version` is newer than the cached list's;
   * 2. the cached list (one that no longer decodes is dropped);
   * 3. the server, when `version` is known and step 1 did not ask it already;
   * 4. the bundled list.
   * `defaultData` leaves the server out. Only a bundled list that fails too is an error.
   */
  async getItems(version?: number, { defaultData = false } = {}): Promise<Item[]> {
    const stored = await readStoredVersion();
    const server = version ?? 0;
    // none stored, or one older than the server's: -1 is a version like any other
    const newer = !defaultData && (stored === undefined || stored < server);
    const known = !defaultData && !newer && version !== undefined;
    const attempts: ReadonlyArray<[string, () => Promise<Item[] | undefined>]> = [
      ['newer server list', async () => (newer ? downloadItems(server) : undefined)],
      ['cached list', readCachedItems],
      ['server list', async () => (known ? downloadItems(server) : undefined)],
    ];
    for (const [name, attempt] of attempts) {
      try {
        const items = await attempt();
        if (items !== undefined) return items;
      } catch (error) {
        logDebug(`item list: no ${name}`, error);
      }
    }
    return loadBundledItems();
  },

  /** The server's item list as decoded JSON. */
  async fetchData(): Promise<readonly JsonValue[]> {
    return (await (await listDownload()).requestItemList(itemsUrl(), HEADERS)).end();
  },

  /** The text of a bundled file of "assets/default_data/". */
  loadAsset(fileName: string): Promise<string> {
    return assets().text(`assets/default_data/${fileName}`);
  },

  async getCourses(): Promise<Course[]> {
    const file = expectObject(
      parseJson(await DataService.loadAsset('courses.json'), 'courses.json'),
      'courses.json',
    );
    file.array('types_parcours');
    return decodeList(file.raw('parcours'), file.pathOf('parcours'), Course.fromJson);
  },

  async getOthers(): Promise<Other[]> {
    const text = await DataService.loadAsset('others.json');
    return decodeList(parseJson(text, 'others.json'), 'others.json', Other.fromJson);
  },
};

/**
 * The content version of the cached list; none when none is stored, or one that is not a safe
 * integer (a version of 1e20 would hold off every update for good).
 */
async function readStoredVersion(): Promise<number | undefined> {
  const text = await preferences()
    .get(ITEMS_VERSION_KEY)
    .catch(() => null);
  if (text === null || !/^-?\d+$/.test(text)) return undefined;
  const version = Number.parseInt(text, 10);
  return Number.isSafeInteger(version) ? version : undefined;
}

/** The cached list; undefined when none is stored. One that does not decode is dropped. */
async function readCachedItems(): Promise<Item[] | undefined> {
  const text = await preferences().get(ITEMS_DATA_KEY);
  if (text === null) return undefined;
  try {
    return await decodeItems(text);
  } catch (error) {
    await dropCache();
    throw error;
  }
}

function decodeItems(text: string, source = 'items'): Promise<Item[]> {
  return decodeItemList(parseJson(text, source), source);
}

/** The list's address; none without a content server. */
function itemsUrl(): string {
  const base = settings.contentBaseUrl;
  if (base === undefined) throw new ServiceError(UNKNOWN_ERROR_TEXT);
  return `${base}/items`;
}

/** Loaded with the first download, out of the start's script. */
const listDownload = () => import('./item_list_download');

async function downloadItems(version: number): Promise<Item[]> {
  return (await listDownload()).downloadItems(itemsUrl(), HEADERS, version);
}

/**
 * The bundled list, cached without a version so the next start with a known server version
 * downloads the real one. A failed write does not withhold the list.
 */
async function loadBundledItems(): Promise<Item[]> {
  const text = await DataService.loadAsset('items.json');
  const items = await decodeItems(text, 'items.json');
  const store = preferences();
  try {
    await store.remove(ITEMS_VERSION_KEY);
    await store.set(ITEMS_DATA_KEY, text);
  } catch (error) {
    logDebug('item list: the bundled list could not be cached', error);
  }
  return items;
}

async function dropCache(): Promise<void> {
  const store = preferences();
  await store.remove(ITEMS_VERSION_KEY).catch(() => {});
  await store.remove(ITEMS_DATA_KEY).catch(() => {});
}
