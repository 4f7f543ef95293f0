import { TextZoom } from '@capacitor/text-zoom';
import { facilitySlot } from './facility_slot';
import { logDebug } from './logger';
import { isNative } from './platform';

/**
 * The visitor's text size. Browsers apply their own setting to the guide's rem sizes; the phone
 * web views do not follow the system's font scale by themselves, so at start the guide reads the
 * preferred scale and applies it (Android: the web view's text zoom; iOS: the body's
 * text-size-adjust, which the plugin's iOS part sets in the page).
 */
export interface TextSizeControl {
  /** Applies the system's preferred text scale; resolves with the scale applied, if any. */
  applyPreferred(): Promise<number | undefined>;
}

const deviceTextSize = {
  async applyPreferred() {
    if (!isNative()) return undefined;
    try {
      const { value } = await TextZoom.getPreferred();
      if (!Number.isFinite(value) || value <= 0) return undefined;
      await TextZoom.set({ value });
      return value;
    } catch (error) {
      logDebug('system text size not applied', error);
      return undefined;
    }
  },
} satisfies TextSizeControl;

/** Answers when told to, and counts the calls, for tests. */
export class FakeTextSize implements TextSizeControl {
  calls = 0;
  constructor(private readonly answer: Promise<number | undefined> = Promise.resolve(1)) {}
  applyPreferred() {
    this.calls += 1;
    return this.answer;
  }
}

const slot = facilitySlot<TextSizeControl>(() => deviceTextSize);

export const textSize = slot.get;

export const installTextSize = slot.install;
