import { describe, expect, it } from 'vitest';
import { permissionFromBrowser, permissionFromNative } from './location';

describe('permission states', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('a browser "%s" is %s', (state, permission) => {
    expect(permissionFromBrowser(state)).toBe(permission);
  });

  // Android: "location" holds fine and coarse, "coarseLocation" coarse alone, each granted only
  // when all its permissions are (Bridge.getPermissionStates); iOS answers one state for both
  it.each([
    ['granted', 'granted', 'granted'],
    // an approximate grant on Android 12 and later
    ['prompt', 'granted', 'granted'],
    ['prompt-with-rationale', 'granted', 'granted'],
    ['denied', 'granted', 'granted'],
    ['prompt', 'prompt', 'denied'],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied'],
    ['denied', 'denied', 'deniedForever'],
  ] as const)(
    'a native "%s" beside a coarse "%s" is %s',
    (location, coarseLocation, permission) => {
      expect(permissionFromNative({ location, coarseLocation })).toBe(permission);
    },
  );
});
