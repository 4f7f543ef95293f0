/*
 * Checks the device status bar control against a mocked plugin: no calls in a browser, the right
 * style on a phone, and no rejection passed on to the caller. The platform is read at each call,
 * so a test sets it before using `statusBar()`.
 */
import { StatusBar, Style } from '@capacitor/status-bar';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from './platform';
import { statusBar } from './status_bar';

// Vitest hoists this above the imports, so `Style` in the table below is this object too.
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: { setOverlaysWebView: vi.fn(async () => {}), setStyle: vi.fn(async () => {}) },
}));

describe('status bar', () => {
  afterEach(() => {
    setPlatformForTests(undefined);
    vi.clearAllMocks();
  });

  it('is left alone in a browser, where the plugin would reject', async () => {
    setPlatformForTests('web');
    await statusBar().drawUnder();
    await statusBar().setContent('light');
    expect(StatusBar.setOverlaysWebView).not.toHaveBeenCalled();
    expect(StatusBar.setStyle).not.toHaveBeenCalled();
  });

  it.each([
    ['light', Style.Dark],
    ['dark', Style.Light],
  ] as const)('on a phone, %s content asks for the plugin style %s', async (content, style) => {
    setPlatformForTests('android');
    await statusBar().setContent(content);
    expect(StatusBar.setStyle).toHaveBeenCalledWith({ style });
  });

  it('survives a refusal of the phone', async () => {
    setPlatformForTests('ios');
    // Rejects a single call only; `drawUnder` catches it and still resolves.
    vi.mocked(StatusBar.setOverlaysWebView).mockRejectedValueOnce(new Error('not available'));
    await expect(statusBar().drawUnder()).resolves.toBeUndefined();
  });
});
