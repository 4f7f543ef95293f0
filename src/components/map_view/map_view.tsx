import { Suspense } from 'react';
import { ErrorBoundary } from '../error_boundary/error_boundary';
import { retryableLazy } from '../error_boundary/retryable_lazy';
import type { MapViewProps } from './map_controller';
import { PLAIN_BACKGROUND } from './map_styles';
import { MapUnavailable } from './map_unavailable';
import styles from './map_view.module.css';

// The map library is big: it loads with the first map shown, never with the first screen.
const MaplibreMapView = retryableLazy(async () => (await import('./maplibre_map_view')).default);

/**
 * Loads the map library ahead of a map the visitor is likely to open: a map whose code is there
 * draws at once, where one that suspends waits for React to reveal it (at least 300 ms).
 */
export const preloadMapView = (): Promise<unknown> => MaplibreMapView.preload();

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
