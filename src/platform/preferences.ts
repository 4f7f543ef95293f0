import { registerPlugin } from '@capacitor/core';
import type { PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { facilitySlot } from './facility_slot';

// The browser's implementation is bundled with the start instead of fetched on first use: the
// start reads the language and the onboarding flag before it draws anything.
const Preferences = registerPlugin<PreferencesPlugin>('Preferences', {
  web: () => new PreferencesWeb(),
});

/** The keys the guide keeps in the preferences. */
export const PreferenceKeys = {
  /** content version of the cached item list */
  itemsVersion: 'itemsVersion',
  /** the cached item list, as JSON text: the server or the bundle gives it again when dropped */
  itemsData: 'itemsData',
  /** the onboarding was completed */
  startupScreens: 'displayed_startup_screens',
} as const;

/** The device's key-value store (strings; booleans stored as "true"/"false"). */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const capacitorPreferences = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
} satisfies PreferencesStore;

/**
 * In-memory store for tests. `failWrites` makes every `set` reject; `capacity` (characters of
 * keys and values, as the web store counts its quota) makes a `set` that would pass it throw the
 * quota error the web store's `localStorage.setItem` throws
 * (@capacitor/preferences/dist/esm/web.js, `set`), leaving the old value in place.
 */
export class MemoryPreferences implements PreferencesStore {
  readonly values = new Map<string, string>();
  failWrites = false;

  constructor(
    initial: Record<string, string> = {},
    private readonly capacity = Number.POSITIVE_INFINITY,
  ) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    if (this.failWrites) throw new Error('preferences write refused');
    let used = key.length + value.length;
    for (const [other, text] of this.values) if (other !== key) used += other.length + text.length;
    if (used > this.capacity) {
      throw new DOMException(
        `Setting the value of '${key}' exceeded the quota.`,
        'QuotaExceededError',
      );
    }
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

const slot = facilitySlot<PreferencesStore>(() => capacitorPreferences);

export const preferences = slot.get;

export const installPreferences = slot.install;
