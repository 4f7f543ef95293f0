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

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('a native "%s" is %s', (state, permission) => {
    expect(permissionFromNative(state)).toBe(permission);
  });
});
