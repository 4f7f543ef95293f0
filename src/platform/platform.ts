import { Capacitor } from '@capacitor/core';

/**
 * The one place that knows which platform the guide runs on. The web build behaves as Android
 * wherever the guide distinguishes platforms (back-button policy, navigation links).
 */
export type PlatformName = 'ios' | 'android' | 'web';

let override: PlatformName | undefined;

export function platformName(): PlatformName {
  if (override) return override;
  const name = Capacitor.getPlatform();
  return name === 'ios' || name === 'android' ? name : 'web';
}

export const isIos = () => platformName() === 'ios';
/** True on Android and on the web build, which follows Android's rules. */
export const isAndroid = () => platformName() !== 'ios';
export const isNative = () => platformName() !== 'web';

/** Tests pretend to be another platform; `undefined` restores the real one. */
export function setPlatformForTests(name: PlatformName | undefined): void {
  override = name;
}
