/**
 * The rules of the build-time settings. Each value is checked once, so a malformed number or
 * address stops the build (and the start) with a message naming the variable instead of
 * surfacing later as NaN or a bad request. `settings.ts` feeds it the named variables.
 */

export class SettingsError extends Error {
  override name = 'SettingsError';
}

/** Every variable the guide reads; the build inlines these and no other one. */
export type SettingVariable =
  | 'VITE_CONTENT_BASE_URL'
  | 'VITE_WEATHER_BASE_URL'
  | 'VITE_WEATHER_API_KEY'
  | 'VITE_WEATHER_CITY_ID'
  | 'VITE_TOWN_LATITUDE'
  | 'VITE_TOWN_LONGITUDE'
  | 'VITE_TOWN_TIME_ZONE'
  | 'VITE_MAP_CENTER_LATITUDE'
  | 'VITE_MAP_CENTER_LONGITUDE'
  | 'VITE_MAPBOX_PUBLIC_TOKEN'
  | 'VITE_MAP_STYLE_URL'
  | 'VITE_DIRECTIONS_BASE_URL'
  | 'VITE_APPLE_MAPS_URL'
  | 'VITE_GOOGLE_MAPS_URL'
  | 'VITE_WEBCAM_URL'
  | 'VITE_DESIGNERS_URL'
  | 'VITE_LANDING_PAGE_URL'
  | 'VITE_PUBLIC_WEB_URL'
  | 'VITE_IOS_STARTUP_WAIT_MS'
  | 'VITE_JOURNEY_HOOKS';

type Env = Partial<Record<SettingVariable, string | boolean | undefined>>;

function text(env: Env, name: SettingVariable): string | undefined {
  const raw = env[name];
  if (typeof raw !== 'string') return undefined;
  const trimmed = raw.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** An address checked as a URL; written as given, so a page keeps its trailing slash. */
function pageUrl(env: Env, name: SettingVariable, fallback?: string): string | undefined {
  const value = text(env, name) ?? fallback;
  if (value === undefined) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    throw new SettingsError(`${name} is not a valid URL: "${value}"`);
  }
  if (!['http:', 'https:', 'mapbox:'].includes(parsed.protocol)) {
    throw new SettingsError(`${name} must be an http(s) URL: "${value}"`);
  }
  return value;
}

/** A service base, without trailing slashes so paths can be appended. */
function url(env: Env, name: SettingVariable, fallback?: string): string | undefined {
  return pageUrl(env, name, fallback)?.replace(/\/+$/, '');
}

function number(
  env: Env,
  name: SettingVariable,
  fallback: number,
  min: number,
  max: number,
): number {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < min || value > max) {
    throw new SettingsError(`${name} must be a number between ${min} and ${max}: "${raw}"`);
  }
  return value;
}

/**
 * Only a public-scope map token may ship in the app: a secret-scope one ("sk.") or a temporary
 * one ("tk.") would hand the account's rights to anyone who opens the bundle.
 */
function publicMapToken(env: Env, name: SettingVariable): string | undefined {
  const value = text(env, name);
  if (value !== undefined && !value.startsWith('pk.')) {
    throw new SettingsError(
      `${name} must be a public-scope token starting with "pk.", not "${value.slice(0, 3)}…"`,
    );
  }
  return value;
}

/** An IANA time zone the platform knows, such as "Europe/Paris". */
function timeZone(env: Env, name: SettingVariable, fallback: string): string {
  const value = text(env, name) ?? fallback;
  try {
    new Intl.DateTimeFormat('en', { timeZone: value });
  } catch {
    throw new SettingsError(`${name} is not a known time zone: "${value}"`);
  }
  return value;
}

/** The town hall square of Tressolt. */
export const TOWN_LATITUDE = 47.0851;
export const TOWN_LONGITUDE = 6.4573;

export function readSettings(env: Env) {
  const mapStyle = text(env, 'VITE_MAP_STYLE_URL');
  return Object.freeze({
    contentBaseUrl: url(env, 'VITE_CONTENT_BASE_URL'),
    weatherBaseUrl: url(env, 'VITE_WEATHER_BASE_URL', 'https://api.openweathermap.org')!,
    weatherApiKey: text(env, 'VITE_WEATHER_API_KEY'),
    weatherCityId: text(env, 'VITE_WEATHER_CITY_ID'),
    townLatitude: number(env, 'VITE_TOWN_LATITUDE', TOWN_LATITUDE, -90, 90),
    townLongitude: number(env, 'VITE_TOWN_LONGITUDE', TOWN_LONGITUDE, -180, 180),
    /** the zone of the town's clocks: opening hours are read in it, whatever the device's */
    townTimeZone: timeZone(env, 'VITE_TOWN_TIME_ZONE', 'Europe/Paris'),
    mapCenterLatitude: number(env, 'VITE_MAP_CENTER_LATITUDE', TOWN_LATITUDE, -90, 90),
    mapCenterLongitude: number(env, 'VITE_MAP_CENTER_LONGITUDE', TOWN_LONGITUDE, -180, 180),
    mapboxPublicToken: publicMapToken(env, 'VITE_MAPBOX_PUBLIC_TOKEN'),
    /** undefined: only the bundled offline style ("offline" forces it even with a token). */
    mapStyleUrl:
      mapStyle === 'offline'
        ? undefined
        : url(env, 'VITE_MAP_STYLE_URL', 'mapbox://styles/mapbox/streets-v12'),
    directionsBaseUrl: url(env, 'VITE_DIRECTIONS_BASE_URL', 'https://api.mapbox.com')!,
    appleMapsUrl: url(env, 'VITE_APPLE_MAPS_URL', 'https://maps.apple.com')!,
    googleMapsUrl: url(env, 'VITE_GOOGLE_MAPS_URL', 'https://www.google.com')!,
    webcamUrl: pageUrl(env, 'VITE_WEBCAM_URL'),
    designersUrl: pageUrl(env, 'VITE_DESIGNERS_URL'),
    landingPageUrl: pageUrl(env, 'VITE_LANDING_PAGE_URL'),
    /** where the web app is served: each page's link ("…/?lieu=12") is made on it */
    publicWebUrl: url(env, 'VITE_PUBLIC_WEB_URL'),
    iosStartupWaitMs: number(env, 'VITE_IOS_STARTUP_WAIT_MS', 10_000, 0, 120_000),
    /** only the journeys' build: they may open any page by its route name */
    journeyHooks: text(env, 'VITE_JOURNEY_HOOKS') === 'on',
  });
}

export type Settings = ReturnType<typeof readSettings>;
