import { Component, lazy, type ReactNode, Suspense } from 'react';
import { logDebug } from '../../platform/logger';
import type { MapViewProps } from './map_controller';
import { PLAIN_BACKGROUND } from './map_styles';
import { MapUnavailable } from './map_unavailable';
import styles from './map_view.module.css';

// The map library is big: it loads with the first map shown, never with the first screen.
const MaplibreMapView = lazy(() => import('./maplibre_map_view'));

/** A map that cannot load (its chunk missing, no WebGL) leaves a plain panel, not a broken page. */
class MapErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    logDebug('map failed', error);
  }

  override render() {
    return this.state.failed ? <MapUnavailable /> : this.props.children;
  }
}

/**
 * The guide's map: fills its parent, shows a plain land colour until the map has drawn, and hands
 * the screen its controller through `onMapCreated`.
 */
export function MapView(props: MapViewProps) {
  return (
    <div className={styles.map} style={{ background: PLAIN_BACKGROUND }}>
      <MapErrorBoundary>
        <Suspense fallback={null}>
          <MaplibreMapView {...props} />
        </Suspense>
      </MapErrorBoundary>
    </div>
  );
}
