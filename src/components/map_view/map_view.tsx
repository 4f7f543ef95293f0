import { lazy, Suspense } from 'react';
import { ErrorBoundary } from '../error_boundary/error_boundary';
import type { MapViewProps } from './map_controller';
import { PLAIN_BACKGROUND } from './map_styles';
import { MapUnavailable } from './map_unavailable';
import styles from './map_view.module.css';

// The map library is big: it loads with the first map shown, never with the first screen.
const MaplibreMapView = lazy(() => import('./maplibre_map_view'));

/**
 * The guide's map: fills its parent, shows a plain land colour until the map has drawn, and hands
 * the screen its controller through `onMapCreated`.
 */
export function MapView(props: MapViewProps) {
  return (
    // the map style's own background colour, which has its one home beside the style
    <div className={styles.map} style={{ background: PLAIN_BACKGROUND }}>
      {/* a map that cannot load (its chunk missing, no WebGL) leaves a plain panel */}
      <ErrorBoundary fallback={<MapUnavailable />}>
        <Suspense fallback={null}>
          <MaplibreMapView {...props} />
        </Suspense>
      </ErrorBoundary>
    </div>
  );
}
