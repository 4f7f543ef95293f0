import type { IconAnchor } from '../map_view/map_controller';

/** How the guide's marker pictures stand on the map. */
export interface MarkerPin {
  readonly iconSize: number;
  readonly iconAnchor: IconAnchor;
}

/** Marker pictures are drawn at 1.8 × the screen's pixel ratio ÷ 10 of their size (0.54 at 3). */
const markerIconSize = (devicePixelRatio: number) => (1.8 * devicePixelRatio) / 10;

/**
 * The marker pictures are pins whose tip is at the middle of their bottom edge: that point, not
 * the picture's centre, stands on the place.
 */
export const markerPin = (devicePixelRatio: number): MarkerPin => ({
  iconSize: markerIconSize(devicePixelRatio),
  iconAnchor: 'bottom',
});
