/*
 * Mounts a MapLibre map in a div and hands its controller to the parent once creation succeeds.
 * Creation uses values captured on the first render, while callbacks are read from a ref to the
 * latest props, so a re-render leaves the map in place. Position and render mode reach the
 * controller through effects of their own.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { logDebug } from '../../platform/logger';
import type { MapViewProps } from './map_controller';
import { MapUnavailable } from './map_unavailable';
import styles from './map_view.module.css';
import { type CreatedMap, createMap, removeMap } from './maplibre_map';
import type { MaplibreMapController } from './maplibre_map_controller';

/** The map itself; loaded with the map library as a chunk of its own the first time a map shows. */
export default function MaplibreMapView(props: MapViewProps) {
  const { t } = useTranslation();
  const container = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  // Captured once: the stable object keeps the creation effect from running again, so later
  // camera, style or language changes do not rebuild the map.
  const [initial] = useState(() => ({
    camera: props.initialCameraPosition,
    styleChoice: props.styleChoice,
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
    let created: CreatedMap | undefined;
    const element = container.current;
    if (!element) return;
    createMap({
      ...initial,
      container: element,
      events: {
        onMapClick: (point, position) => latest.current.onMapClick?.(point, position),
        onStyleLoaded: () => latest.current.onStyleLoaded?.(),
      },
    }).then(
      (result) => {
        created = result;
        // Unmounted during creation: the cleanup had no map to remove yet, so it is removed here
        // and the parent is not told of it.
        if (cancelled) return removeMap(result);
        setController(result.controller);
        latest.current.onMapCreated?.(result.controller);
      },
      (error: unknown) => {
        // no WebGL on this device
        logDebug('map unavailable', error);
        if (!cancelled) setUnavailable(true);
      },
    );
    return () => {
      cancelled = true;
      if (created) removeMap(created);
    };
  }, [initial]);

  const { myLocation = null, myLocationRenderMode = 'normal' } = props;
  // Depends on the controller too, so a position received before the map existed is passed on once
  // it does.
  useEffect(() => controller?.setMyLocation(myLocation), [controller, myLocation]);
  useEffect(
    () => controller?.setMyLocationRenderMode(myLocationRenderMode),
    [controller, myLocationRenderMode],
  );

  if (unavailable) return <MapUnavailable />;
  return <div ref={container} className={styles.canvas} />;
}
