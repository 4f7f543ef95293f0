import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from './platform';
import { textSize } from './text_zoom';

// As the plugin's native sides answer (TextZoomPlugin.java: getPreferred is the system's font
// scale, set takes { value } and rejects without it; TextZoomPlugin.swift: the body text's size
// over 17 pt, with set done in the page by the plugin's iOS part).
const plugin = vi.hoisted(() => ({
  preferred: 1 as number,
  refuse: false,
  set: [] as number[],
}));
vi.mock('@capacitor/text-zoom', () => ({
  TextZoom: {
    getPreferred: async () => {
      if (plugin.refuse) throw new Error('"TextZoom" plugin is not implemented on web');
      return { value: plugin.preferred };
    },
    set: async ({ value }: { value?: number }) => {
      if (value == null) throw new Error('Invalid integer value.');
      plugin.set.push(value);
    },
  },
}));

describe("the system's text size", () => {
  afterEach(() => {
    setPlatformForTests(undefined);
    plugin.set = [];
    plugin.refuse = false;
  });

  it.each(['android', 'ios'] as const)('is read and applied on %s', async (platform) => {
    setPlatformForTests(platform);
    plugin.preferred = 1.3;
    await expect(textSize().applyPreferred()).resolves.toBe(1.3);
    expect(plugin.set).toEqual([1.3]);
  });

  it('is left to the browser on the web, where the rem sizes follow its setting', async () => {
    setPlatformForTests('web');
    await expect(textSize().applyPreferred()).resolves.toBeUndefined();
    expect(plugin.set).toEqual([]);
  });

  it('keeps the start going when the plugin refuses or answers nonsense', async () => {
    setPlatformForTests('android');
    plugin.refuse = true;
    await expect(textSize().applyPreferred()).resolves.toBeUndefined();
    plugin.refuse = false;
    plugin.preferred = Number.NaN;
    await expect(textSize().applyPreferred()).resolves.toBeUndefined();
    expect(plugin.set).toEqual([]);
  });
});
