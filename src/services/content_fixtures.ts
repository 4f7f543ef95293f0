/**
 * Test support: a small content world (preferences, server, assets) for the content service and
 * its machines. The server is described per path; unknown paths answer 404.
 */
import { readSettings } from '../config/read_settings';
import type * as SettingsModule from '../config/settings';
import { installAssets, MemoryAssets } from '../platform/assets';
import { FakeHttp, HttpError, type HttpResponse, installHttp } from '../platform/http';
import { installPreferences, MemoryPreferences } from '../platform/preferences';

export const CONTENT_BASE = 'https://content.test/wp-json/custom/v1';

/**
 * The settings module as a build with a content server makes it; the copy is mutable so a test
 * can take the server away. Use: `vi.mock('../config/settings', async (original) =>
 * (await import('./content_fixtures')).withContentServer(await original()))`.
 */
export function withContentServer(original: typeof SettingsModule): typeof SettingsModule {
  return {
    ...original,
    settings: { ...readSettings({ VITE_CONTENT_BASE_URL: CONTENT_BASE }) },
  };
}

/** A minimal valid item of the server's format. */
export function itemJson(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    title: `Lieu ${id}`,
    date: '2024-04-02T10:00:00',
    name_fr: `Lieu ${id}`,
    name_de: `Ort ${id}`,
    name_en: `Place ${id}`,
    description_fr: null,
    description_de: null,
    description_en: null,
    categories: [{ id: 85 }],
    schedule: {},
    images: [],
    ...extra,
  };
}

export const listOf = (...ids: number[]) => ids.map((id) => itemJson(id));
export const listText = (...ids: number[]) => JSON.stringify(listOf(...ids));

/** A server answer, or how the request fails before any answer. */
export type ServerAnswer = HttpResponse | 'network down' | 'timeout';

export const ok = (value: unknown): HttpResponse => ({ status: 200, body: JSON.stringify(value) });

export interface ContentWorld {
  store: MemoryPreferences;
  http: FakeHttp;
  /** how many times the path (e.g. "/items") was requested */
  requested(path: string): number;
}

/** Installs fresh preferences, server and assets; returns them for inspection. */
export function installContentWorld({
  stored = {},
  server = {},
  bundled = { 'items.json': listText(9) },
}: {
  stored?: Record<string, string>;
  server?: Record<string, ServerAnswer | (() => ServerAnswer | Promise<ServerAnswer>)>;
  bundled?: Record<string, string>;
} = {}): ContentWorld {
  const store = new MemoryPreferences(stored);
  const http = new FakeHttp(async (url) => {
    const path = url.slice(CONTENT_BASE.length);
    const entry = server[path];
    const answer = typeof entry === 'function' ? await entry() : entry;
    if (answer === undefined) return { status: 404, body: '{"code":"rest_no_route"}' };
    if (answer === 'network down') throw new HttpError(`GET ${url} failed: connection refused`);
    if (answer === 'timeout') throw new HttpError(`GET ${url} failed: TimeoutError`);
    return answer;
  });
  installPreferences(store);
  installHttp(http);
  installAssets(
    new MemoryAssets(
      Object.fromEntries(
        Object.entries(bundled).map(([name, text]) => [`assets/default_data/${name}`, text]),
      ),
    ),
  );
  return {
    store,
    http,
    requested: (path) => http.requests.filter((r) => r.url === CONTENT_BASE + path).length,
  };
}
