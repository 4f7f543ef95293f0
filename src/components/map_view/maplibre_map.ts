import 'maplibre-gl/dist/maplibre-gl.css';
import {
  AttributionControl,
  addProtocol,
  Map as MaplibreMap,
  NavigationControl,
  prewarm,
  setWorkerUrl,
} from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import { logDebug } from '../../platform/logger';
import type { CameraPosition, MapStyleChoice } from './map_controller';
import { defaultMapStyle, loadOfflineStyle, mapboxRequestTransform } from './map_styles';
import { type MapEvents, MaplibreMapController } from './maplibre_map_controller';
import { loadOfflineTile } from './offline_tiles';

// The built app serves the worker as a file of its own; the library cannot guess its address.
setWorkerUrl(workerUrl);

addProtocol('mbtiles', async ({ url }) => ({ data: await loadOfflineTile(url) }));

/** Starts the library's workers ahead of the first map, which then finds them running. */
export function warmUpMap(): void {
  prewarm();
}

export interface MapCreation {
  readonly container: HTMLElement;
  readonly camera: CameraPosition;
  /** Unset: the online style when it can be had, else the offline map. */
  readonly styleChoice?: MapStyleChoice;
  /** Texts of the library's own controls, in the visitor's language. */
  readonly locale: Record<string, string>;
  readonly events: MapEvents;
}

export interface CreatedMap {
  readonly map: MaplibreMap;
  readonly controller: MaplibreMapController;
}

/** A MapLibre map with the guide's controls and its controller; throws without WebGL. */
export async function createMap(creation: MapCreation): Promise<CreatedMap> {
  const choice = creation.styleChoice ?? (await defaultMapStyle());
  const online = choice.kind === 'online' ? choice : undefined;
  const style = online ? online.url : await loadOfflineStyle();
  const { target, zoom, bearing, tilt } = creation.camera;
  const map = new MaplibreMap({
    container: creation.container,
    style,
    center: [target.longitude, target.latitude],
    zoom,
    bearing,
    pitch: tilt,
    // the guidance camera tilts to 65°, past the library's default limit
    maxPitch: 65,
    locale: creation.locale,
    attributionControl: false,
    ...(online && { transformRequest: mapboxRequestTransform(online.accessToken) }),
  });
  map.addControl(new NavigationControl({ showZoom: false, visualizePitch: true }));
  // the lower right corner is the screens' own: their my-location buttons sit there
  map.addControl(new AttributionControl({ compact: true }), 'bottom-left');
  const controller = new MaplibreMapController(map, creation.events);
  if (online) fallBackToOfflineStyle(map, controller);
  return { map, controller };
}

/**
 * Takes a map away for good. The library's own removal leaves the font files of the style's
 * labels registered in `document.fonts`: each map opened and closed would keep them, with their
 * bytes and the browser's font cache entries, for the life of the page. They go first.
 */
export function removeMap({ map, controller }: CreatedMap): void {
  controller.dispose();
  map.style?.glyphManager?.setFontFaces(null);
  map.remove();
}

/** An online style that cannot be fetched (no network, refused token) gives way to the bundled map. */
function fallBackToOfflineStyle(map: MaplibreMap, controller: MaplibreMapController) {
  let settled = false;
  map.once('style.load', () => {
    settled = true;
  });
  map.on('error', async (event) => {
    if (settled) return;
    settled = true;
    logDebug('online map style unavailable, drawing the offline map', event.error);
    const offline = await loadOfflineStyle();
    controller.styleWillChange();
    map.setTransformRequest(null);
    map.setStyle(offline, { diff: false });
  });
}
