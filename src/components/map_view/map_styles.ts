import type { RequestParameters, StyleSpecification } from 'maplibre-gl';
import { type Settings, settings } from '../../config/settings';
import { type AssetReader, assets } from '../../platform/assets';
import { connectivity, isConnected } from '../../platform/connectivity';
import { logDebug } from '../../platform/logger';

export const OFFLINE_STYLE_ASSET = 'assets/default_data/offline_style.json';
const MAPBOX_API = 'https://api.mapbox.com';

/** Land colour of the offline map; also what shows while the map is still loading. */
export const PLAIN_BACKGROUND = '#f2efe9';

export type MapStyleChoice =
  | { readonly kind: 'online'; readonly url: string; readonly accessToken: string }
  | { readonly kind: 'offline' };

/** The online style needs a token, a style address and a network; otherwise the bundled map. */
export function chooseMapStyle(options: {
  readonly styleUrl: string | undefined;
  readonly accessToken: string | undefined;
  readonly online: boolean;
}): MapStyleChoice {
  const { styleUrl, accessToken, online } = options;
  if (styleUrl && accessToken && online) return { kind: 'online', url: styleUrl, accessToken };
  return { kind: 'offline' };
}

/** Picks the style for a map about to be shown, from the settings and the current connection. */
export async function defaultMapStyle(
  config: Pick<Settings, 'mapStyleUrl' | 'mapboxPublicToken'> = settings,
): Promise<MapStyleChoice> {
  const online = await connectivity()
    .current()
    .then(isConnected, () => false);
  return chooseMapStyle({
    styleUrl: config.mapStyleUrl,
    accessToken: config.mapboxPublicToken,
    online,
  });
}

/** "mapbox://" addresses of styles, sprites, fonts and tilesets, as https API addresses. */
function mapboxApiUrl(url: string): string {
  const path = url.slice('mapbox://'.length);
  const [kind, ...rest] = path.split('/');
  if (kind === 'styles') return `${MAPBOX_API}/styles/v1/${rest.join('/')}`;
  if (kind === 'fonts') return `${MAPBOX_API}/fonts/v1/${rest.join('/')}`;
  if (kind === 'tiles') return `${MAPBOX_API}/v4/${rest.join('/')}`;
  if (kind === 'sprites') {
    // the map asks for ".../style@2x.json" or ".png"
    const file = rest.join('/');
    const match = /^(.*?)(@2x)?\.(json|png)$/.exec(file);
    return match
      ? `${MAPBOX_API}/styles/v1/${match[1]}/sprite${match[2] ?? ''}.${match[3]}`
      : `${MAPBOX_API}/styles/v1/${file}/sprite`;
  }
  // a source naming tileset ids
  return `${MAPBOX_API}/v4/${path}.json?secure`;
}

function carriesToken(url: URL): boolean {
  return (
    url.protocol === 'https:' &&
    (url.hostname === 'api.mapbox.com' || url.hostname.endsWith('.tiles.mapbox.com'))
  );
}

/**
 * Turns the online style's "mapbox://" addresses into API requests carrying the public token. The
 * token goes to the map service's own hosts only, never to an address a style might point at.
 */
export function mapboxRequestTransform(accessToken: string) {
  return (url: string): RequestParameters => {
    const resolved = url.startsWith('mapbox://') ? mapboxApiUrl(url) : url;
    let parsed: URL;
    try {
      parsed = new URL(resolved);
    } catch {
      return { url };
    }
    if (!carriesToken(parsed)) return { url: resolved };
    parsed.searchParams.set('access_token', accessToken);
    return { url: parsed.href };
  };
}

const hasScheme = (url: string) => /^[a-z][a-z0-9+.-]*:/i.test(url);

/** Resolves a relative address against the page, keeping "{z}"-like placeholders readable. */
export function resolveAgainst(url: string, base: string): string {
  if (hasScheme(url)) return url;
  return new URL(url, base).href.replace(/%7B/gi, '{').replace(/%7D/gi, '}');
}

/** The offline style with every relative address (fonts, sprites, glyphs, tiles) made absolute. */
export function resolveStyleUrls(style: StyleSpecification, base: string): StyleSpecification {
  const resolve = (url: string) => resolveAgainst(url, base);
  const fontFaces = style['font-faces'];
  const sources = Object.fromEntries(
    Object.entries(style.sources).map(([id, source]) => {
      const resolved = { ...source } as Record<string, unknown>;
      if (typeof resolved.url === 'string') resolved.url = resolve(resolved.url);
      if (Array.isArray(resolved.tiles)) resolved.tiles = resolved.tiles.map(String).map(resolve);
      if (typeof resolved.data === 'string') resolved.data = resolve(resolved.data);
      return [id, resolved];
    }),
  ) as StyleSpecification['sources'];
  return {
    ...style,
    sources,
    ...(style.glyphs !== undefined && { glyphs: resolve(style.glyphs) }),
    ...(typeof style.sprite === 'string' && { sprite: resolve(style.sprite) }),
    ...(Array.isArray(style.sprite) && {
      sprite: style.sprite.map((sprite) => ({ ...sprite, url: resolve(sprite.url) })),
    }),
    ...(fontFaces !== undefined && {
      'font-faces': Object.fromEntries(
        Object.entries(fontFaces).map(([name, faces]) => [
          name,
          typeof faces === 'string'
            ? resolve(faces)
            : faces.map((face) => ({ ...face, url: resolve(face.url) })),
        ]),
      ),
    }),
  };
}

/** A plain land colour: what the map draws when the bundled style itself is missing. */
export const plainStyle: StyleSpecification = {
  version: 8,
  sources: {},
  layers: [
    { id: 'background', type: 'background', paint: { 'background-color': PLAIN_BACKGROUND } },
  ],
};

/** The bundled street map over the offline tiles, or a plain background when it cannot be read. */
export async function loadOfflineStyle(
  reader: AssetReader = assets(),
  base: string = document.baseURI,
): Promise<StyleSpecification> {
  try {
    const style = JSON.parse(await reader.text(OFFLINE_STYLE_ASSET)) as StyleSpecification;
    if (style?.version !== 8 || typeof style.sources !== 'object' || !Array.isArray(style.layers)) {
      throw new Error('not a version 8 map style');
    }
    return resolveStyleUrls(style, base);
  } catch (error) {
    logDebug('offline map style unavailable, drawing a plain map', error);
    return plainStyle;
  }
}
