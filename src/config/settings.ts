/**
 * Build-time settings; the only module that reads import.meta.env. Each variable is named on its
 * own: the bundler inlines exactly these, where the whole environment object would carry every
 * VITE_* variable of the build machine into the app.
 */
import { readSettings, type Settings, type SettingVariable } from './read_settings';

export type { Settings };

export const settings: Settings = readSettings({
  VITE_CONTENT_BASE_URL: import.meta.env.VITE_CONTENT_BASE_URL,
  VITE_WEATHER_BASE_URL: import.meta.env.VITE_WEATHER_BASE_URL,
  VITE_WEATHER_API_KEY: import.meta.env.VITE_WEATHER_API_KEY,
  VITE_WEATHER_CITY_ID: import.meta.env.VITE_WEATHER_CITY_ID,
  VITE_TOWN_LATITUDE: import.meta.env.VITE_TOWN_LATITUDE,
  VITE_TOWN_LONGITUDE: import.meta.env.VITE_TOWN_LONGITUDE,
  VITE_TOWN_TIME_ZONE: import.meta.env.VITE_TOWN_TIME_ZONE,
  VITE_MAP_CENTER_LATITUDE: import.meta.env.VITE_MAP_CENTER_LATITUDE,
  VITE_MAP_CENTER_LONGITUDE: import.meta.env.VITE_MAP_CENTER_LONGITUDE,
  VITE_MAPBOX_PUBLIC_TOKEN: import.meta.env.VITE_MAPBOX_PUBLIC_TOKEN,
  VITE_MAP_STYLE_URL: import.meta.env.VITE_MAP_STYLE_URL,
  VITE_DIRECTIONS_BASE_URL: import.meta.env.VITE_DIRECTIONS_BASE_URL,
  VITE_APPLE_MAPS_URL: import.meta.env.VITE_APPLE_MAPS_URL,
  VITE_GOOGLE_MAPS_URL: import.meta.env.VITE_GOOGLE_MAPS_URL,
  VITE_WEBCAM_URL: import.meta.env.VITE_WEBCAM_URL,
  VITE_DESIGNERS_URL: import.meta.env.VITE_DESIGNERS_URL,
  VITE_LANDING_PAGE_URL: import.meta.env.VITE_LANDING_PAGE_URL,
  VITE_PUBLIC_WEB_URL: import.meta.env.VITE_PUBLIC_WEB_URL,
  VITE_IOS_STARTUP_WAIT_MS: import.meta.env.VITE_IOS_STARTUP_WAIT_MS,
  VITE_JOURNEY_HOOKS: import.meta.env.VITE_JOURNEY_HOOKS,
} satisfies Record<SettingVariable, string | undefined>);
