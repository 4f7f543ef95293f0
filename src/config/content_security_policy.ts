import type { Settings } from './read_settings';

const originOf = (address: string | undefined): string[] => {
  if (!address) return [];
  try {
    const { protocol, origin } = new URL(address);
    return protocol === 'http:' || protocol === 'https:' ? [origin] : [];
  } catch {
    return [];
  }
};

/** Where the online map style, its tiles and the directions live when a public token is set. */
const MAPBOX_ORIGINS = ['https://api.mapbox.com', 'https://*.tiles.mapbox.com'];

/**
 * The guide's content security policy, made from the build's settings: scripts only from the
 * app itself (the tile reader's WebAssembly needs 'wasm-unsafe-eval', never eval), requests only
 * to the services the settings name, pictures from the app and the content server, and the
 * webcam page as the only frame.
 */
export function contentSecurityPolicy(settings: Settings): string {
  const onlineMap = settings.mapboxPublicToken && settings.mapStyleUrl ? MAPBOX_ORIGINS : [];
  const content = originOf(settings.contentBaseUrl);
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    'worker-src': ["'self'", 'blob:'],
    'connect-src': [
      "'self'",
      'data:',
      'blob:',
      ...content,
      ...originOf(settings.weatherBaseUrl),
      ...originOf(settings.directionsBaseUrl),
      ...onlineMap,
    ],
    'img-src': ["'self'", 'data:', 'blob:', ...content, ...onlineMap],
    // React and the map set style attributes; no style sheet comes from elsewhere
    'style-src': ["'self'", "'unsafe-inline'"],
    'font-src': ["'self'", 'data:'],
    'frame-src': originOf(settings.webcamUrl).length ? originOf(settings.webcamUrl) : ["'none'"],
    'media-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
    'manifest-src': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}
