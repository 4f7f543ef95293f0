import { testPublicToken, testWeatherKey } from './e2e_public_values.mjs';

/**
 * Ports and build settings of the journeys. Everything derives from E2E_PORT_BASE so that
 * several checkouts can run their journeys side by side on one machine.
 */
const base = Number(process.env.E2E_PORT_BASE ?? 4600);

export const ports = {
  preview: base,
  content: base + 1,
  weather: base + 2,
  directions: base + 3,
  /** the static host the release journey deploys its two builds to */
  releaseHost: base + 4,
};

export const peerUrl = (peer: 'content' | 'weather' | 'directions') =>
  `http://127.0.0.1:${ports[peer]}`;

export const appUrl = `http://127.0.0.1:${ports.preview}`;

export { testPublicToken, testWeatherKey };

/** Settings the production build under test is made with. */
export const e2eBuildEnv: Record<string, string> = {
  VITE_CONTENT_BASE_URL: `${peerUrl('content')}/wp-json/custom/v1`,
  VITE_WEATHER_BASE_URL: peerUrl('weather'),
  VITE_WEATHER_API_KEY: testWeatherKey,
  VITE_WEATHER_CITY_ID: '2988507',
  VITE_DIRECTIONS_BASE_URL: peerUrl('directions'),
  VITE_MAPBOX_PUBLIC_TOKEN: testPublicToken,
  // the journeys have no network: always draw the bundled offline style
  VITE_MAP_STYLE_URL: 'offline',
  VITE_WEBCAM_URL: `${peerUrl('content')}/webcam.html`,
  VITE_DESIGNERS_URL: 'https://designers.example.org/',
  VITE_LANDING_PAGE_URL: 'https://guide.example.org/tressolt/',
  VITE_PUBLIC_WEB_URL: 'https://guide.example.org',
  // the iOS app's start-up wait, shortened so its journeys stay quick
  VITE_IOS_STARTUP_WAIT_MS: '3000',
  // lets a journey open a page that no menu leads to yet (tests/journeys/open_route.ts)
  VITE_JOURNEY_HOOKS: 'on',
};
