import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { installContentWorld } from './content_fixtures';
import { DataService, ITEMS_DATA_KEY } from './data_services';

vi.mock('../config/settings', async (original) =>
  (await import('./content_fixtures')).withContentServer(await original()),
);

/**
 * The most the cached list may take. The tightest store the guide runs on is the web one
 * (about 5 MiB of UTF-16 per origin, shared with the language and the flags); the phones' stores
 * read the whole file into memory at launch, so the list must stay small there too.
 */
const ITEMS_DATA_BOUND = 1024 * 1024;

describe('the cached item list', () => {
  it('of the commune takes at most a quarter of the bound, counted in UTF-8 and in UTF-16', async () => {
    const world = installContentWorld({
      bundled: { 'items.json': readFileSync('public/assets/default_data/items.json', 'utf8') },
    });
    await DataService.getItems(0, { defaultData: true });
    const stored = world.store.values.get(ITEMS_DATA_KEY) ?? '';
    expect(stored.length).toBeGreaterThan(0);
    expect(Buffer.byteLength(stored, 'utf8')).toBeLessThan(ITEMS_DATA_BOUND / 4);
    expect(stored.length * 2).toBeLessThan(ITEMS_DATA_BOUND / 4);
  });
});
