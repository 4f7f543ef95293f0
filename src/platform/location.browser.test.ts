/*
 * Exercises the browser's side of `deviceLocation` with real permission checks and fixes, both
 * steered over a DevTools session. Each test starts from an undecided permission and a known
 * place, and changes them as it needs. These settings belong to the browser and outlast a test, so
 * they are set again before each one and the permission is put back at the end.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { cdp } from 'vitest/browser';
import { type DevicePosition, deviceLocation } from './location';

// the browser implementation, driven through Chromium's own permission and position emulation
const session = cdp();
let browserContextId: string | undefined;

async function setPermission(setting: 'granted' | 'denied' | 'prompt') {
  // The context id is fetched once and kept, so that the setting lands in the context this page
  // runs in.
  browserContextId ??= (
    (await session.send('Target.getTargetInfo', {})) as {
      targetInfo: { browserContextId?: string };
    }
  ).targetInfo.browserContextId;
  await session.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting,
    origin: location.origin,
    browserContextId,
  });
}

const placeAt = (latitude: number, longitude: number) =>
  session.send('Emulation.setGeolocationOverride', { latitude, longitude, accuracy: 4 });

/**
 * At least `count`, not exactly: the browser may deliver the same place more than once.
 */
const nextPosition = (positions: DevicePosition[], count: number) =>
  expect.poll(() => positions.length, { timeout: 3000 }).toBeGreaterThanOrEqual(count);

beforeEach(async () => {
  await setPermission('prompt');
  await placeAt(47.0851, 6.4573);
});

afterAll(() => setPermission('prompt'));

describe('the browser location', () => {
  it.each([
    ['prompt', 'denied'],
    ['granted', 'granted'],
    ['denied', 'deniedForever'],
  ] as const)('reads a "%s" permission as %s', async (setting, permission) => {
    await setPermission(setting);
    expect(await deviceLocation().permissionStatus()).toBe(permission);
  });

  it('answers a request with the status the browser settles on', async () => {
    await setPermission('granted');
    expect(await deviceLocation().requestPermission()).toBe('granted');
    await setPermission('denied');
    // The position request fails, and the status then read from the permissions API takes
    // precedence over the plain `denied` fallback.
    expect(await deviceLocation().requestPermission()).toBe('deniedForever');
  });

  it('has no last known position without permission, and the latest fix with it', async () => {
    expect(await deviceLocation().lastKnownPosition()).toBeNull();
    await setPermission('granted');
    await placeAt(47.0862, 6.4589);
    // A fix is taken first so that the browser holds a position: the last known one is asked for
    // with a 1 ms timeout and any age.
    const fix = await deviceLocation().currentPosition({ timeoutMs: 3000 });
    expect([fix.latitude, fix.longitude]).toEqual([47.0862, 6.4589]);
    expect(await deviceLocation().lastKnownPosition()).toMatchObject({
      latitude: 47.0862,
      longitude: 6.4589,
    });
  });

  it('rejects a current position the visitor refused', async () => {
    await setPermission('denied');
    await expect(deviceLocation().currentPosition({ timeoutMs: 3000 })).rejects.toBeDefined();
  });

  it('delivers every new position to a watch until it is cleared', async () => {
    await setPermission('granted');
    const positions: DevicePosition[] = [];
    const id = await deviceLocation().watchPosition(
      (position) => positions.push(position),
      () => {},
    );
    await nextPosition(positions, 1);
    await placeAt(47.09, 6.46);
    await nextPosition(positions, 2);
    expect(positions.at(-1)).toMatchObject({ latitude: 47.09, longitude: 6.46, accuracy: 4 });

    await deviceLocation().clearWatch(id);
    const seen = positions.length;
    await placeAt(47.1, 6.47);
    // An absence cannot be polled for, so a late delivery gets 300 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(positions).toHaveLength(seen);
  });

  it('counts the location service as on: a browser has no switch of its own', async () => {
    expect(await deviceLocation().isLocationServiceEnabled()).toBe(true);
    expect(await deviceLocation().requestLocationService()).toBe(true);
  });
});
