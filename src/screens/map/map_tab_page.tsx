import { lazy, Suspense } from 'react';

// the map screen and its library load when the tab is first shown, never with the home
const MapScreen = lazy(async () => ({ default: (await import('./map_screen')).MapScreen }));

/** The home's map tab: the map of every point of interest, without argument. */
export function MapTabPage() {
  return (
    <Suspense fallback={null}>
      <MapScreen />
    </Suspense>
  );
}
