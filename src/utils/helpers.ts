import { facilitySlot } from '../platform/facility_slot';
import { logDebug } from '../platform/logger';
import { PreferenceKeys, preferences } from '../platform/preferences';
import { urlLauncher } from '../platform/url_launcher';

/** Preference key of the finished onboarding. */
export const STARTUP_SCREENS_KEY = PreferenceKeys.startupScreens;

/** Addresses the guide hands to other applications; anything else could run code or reach files. */
const LAUNCHABLE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** Puts an alert on screen and returns at once; the app installs the real dialog at start. */
export type AlertPresenter = (content: string, title: string) => void;

const alertPresenter = facilitySlot<AlertPresenter>(
  () => (content, title) => logDebug('no dialog host for', title, content),
);

export const installAlertPresenter = alertPresenter.install;

/** Static operations shared across the guide. */
export const Helper = {
  /** Absent for absent or blank text; otherwise the text unchanged (not trimmed). */
  avoidNullOrEmptyString(text: string | undefined | null): string | undefined {
    if (text === undefined || text === null || text.trim() === '') return undefined;
    return text;
  },

  /** Removes markup tags from content texts. */
  replaceHTML(text: string | undefined): string | undefined {
    return text?.replace(/<[^>]*>/gm, '');
  },

  /** Web addresses without a scheme get "https://" in front. */
  addHttps(text: string | undefined): string | undefined {
    if (text === undefined) return undefined;
    return /^https?:\/\//im.test(text) ? text : `https://${text}`;
  },

  /** The onboarding flag; absent until the onboarding was finished once. */
  async getSharedPrefsBool(): Promise<boolean | undefined> {
    const stored = await preferences().get(STARTUP_SCREENS_KEY);
    if (stored === null) return undefined;
    if (stored === 'true') return true;
    if (stored === 'false') return false;
    throw new TypeError(`preference ${STARTUP_SCREENS_KEY} holds "${stored}", not a boolean`);
  },

  /** Marks the onboarding as finished; answers whether the store took it. */
  async setSharedPrefsBool(): Promise<boolean> {
    const store = preferences();
    try {
      await store.set(STARTUP_SCREENS_KEY, 'true');
      return true;
    } catch (error) {
      logDebug('onboarding flag refused, making room', error);
    }
    // A store filled by the cached item list must not bring the onboarding back at every start:
    // the list is dropped (the server or the bundle gives it again) and the flag written.
    try {
      await store.remove(PreferenceKeys.itemsData);
      await store.remove(PreferenceKeys.itemsVersion);
      await store.set(STARTUP_SCREENS_KEY, 'true');
      return true;
    } catch {
      return false;
    }
  },

  /** A modal alert: the title above the content and one "Ok" button; returns at once. */
  showAlertMessage(content: string, title: string): void {
    alertPresenter.get()(content, title);
  },

  /**
   * Opens a web, telephone or mail address in the application registered for it. Other schemes
   * (javascript:, file:, intent:, app links) fail like an address no application accepts.
   */
  async launchURL(url: string): Promise<void> {
    const failure = new Error(`Could not launch ${url}`);
    let parsed: URL;
    try {
      // the URL parser drops surrounding blanks and control characters and lower-cases the
      // scheme, so what is checked here is exactly what is opened
      parsed = new URL(url);
    } catch {
      throw failure;
    }
    if (!LAUNCHABLE_SCHEMES.has(parsed.protocol)) throw failure;
    const opened = await urlLauncher()
      .open(parsed.href)
      .catch(() => false);
    if (!opened) throw failure;
  },
};

/** The text with its first character upper-cased, e.g. a weekday or weather description. */
export function inCaps(text: string): string {
  const [first = '', ...rest] = text;
  return first.toUpperCase() + rest.join('');
}
