import 'maplibre-gl/dist/maplibre-gl.css';
import { addProtocol, Map as MaplibreMap, NavigationControl, setWorkerUrl } from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { logDebug } from '../../platform/logger';
import type { MapViewProps } from './map_controller';
import { defaultMapStyle, loadOfflineStyle, mapboxRequestTransform } from './map_styles';
import { MapUnavailable } from './map_unavailable';
import styles from './map_view.module.css';
import { MaplibreMapController } from './maplibre_map_controller';
import { loadOfflineTile } from './offline_tiles';

// The built app serves the worker as a file of its own; the library cannot guess its address.
setWorkerUrl(workerUrl);

addProtocol('mbtiles', async ({ url }) => ({ data: await loadOfflineTile(url) }));

/** The map itself; loaded with the map library as a chunk of its own the first time a map shows. */
export default function MaplibreMapView(props: MapViewProps) {
  const { t } = useTranslation();
  const container = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  const [initial] = useState(() => ({
    camera: props.initialCameraPosition,
    style: props.styleChoice,
    locale: {
      'Map.Title': t('components.mapView.title'),
      'NavigationControl.ResetBearing': t('components.mapView.resetBearing'),
      'AttributionControl.ToggleAttribution': t('components.mapView.attribution'),
    },
  }));
  const [controller, setController] = useState<MaplibreMapController>();
  const [unavailable, setUnavailable] = useState(false);

  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    let cancelled = false;
    let map: MaplibreMap | undefined;
    let mapController: MaplibreMapController | undefined;

    async function create() {
      const choice = initial.style ?? (await defaultMapStyle());
      const online = choice.kind === 'online' ? choice : undefined;
      const style = online ? online.url : await loadOfflineStyle();
      if (cancelled || !container.current) return;
      const { target, zoom, bearing, tilt } = initial.camera;
      try {
        map = new MaplibreMap({
          container: container.current,
          style,
          center: [target.longitude, target.latitude],
          zoom,
          bearing,
          pitch: tilt,
          locale: initial.locale,
          attributionControl: { compact: true },
          ...(online && { transformRequest: mapboxRequestTransform(online.accessToken) }),
        });
      } catch (error) {
        // no WebGL on this device
        logDebug('map unavailable', error);
        setUnavailable(true);
        return;
      }
      map.addControl(new NavigationControl({ showZoom: false, visualizePitch: true }));
      const created = new MaplibreMapController(map, {
        onMapClick: (point, position) => latest.current.onMapClick?.(point, position),
        onStyleLoaded: () => latest.current.onStyleLoaded?.(),
      });
      mapController = created;
      if (online) fallBackToOfflineStyle(map, created);
      setController(created);
      latest.current.onMapCreated?.(created);
    }

    void create();
    return () => {
      cancelled = true;
      mapController?.dispose();
      map?.remove();
    };
  }, [initial]);

  const { myLocation = null, myLocationRenderMode = 'normal' } = props;
  useEffect(() => controller?.setMyLocation(myLocation), [controller, myLocation]);
  useEffect(
    () => controller?.setMyLocationRenderMode(myLocationRenderMode),
    [controller, myLocationRenderMode],
  );

  if (unavailable) return <MapUnavailable />;
  return <div ref={container} className={styles.canvas} />;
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
    map.setStyle(offline, { diff: false });
    map.setTransformRequest(null);
  });
}
