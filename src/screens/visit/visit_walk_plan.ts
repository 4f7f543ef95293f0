import { pixelsPerMetreAtZoom0 } from '../../components/map_view/map_overlay';
import type { Item } from '../../models/item';
import { distanceBetween, type LatLng } from '../../utils/geo';
import { walkingDurationSeconds } from '../../utils/route_figures';
import { orderStops } from '../../utils/walk_order';

export interface WalkStop {
  readonly item: Item;
  readonly position: LatLng;
}

/** The stops in walking order: from the visitor when a position is known, else from the first. */
export function planWalk(stops: readonly WalkStop[], visitor: LatLng | undefined): WalkStop[] {
  const order = orderStops(
    stops.map((stop) => stop.position),
    visitor,
  );
  return order.map((index) => stops[index]!);
}

/** The stops with the one at `index` moved one place earlier (-1) or later (+1). */
export function moveStop<T>(stops: readonly T[], index: number, step: -1 | 1): T[] {
  const target = index + step;
  if (index < 0 || index >= stops.length || target < 0 || target >= stops.length) return [...stops];
  const moved = [...stops];
  [moved[index], moved[target]] = [moved[target]!, moved[index]!];
  return moved;
}

/** Whole minutes of walking `metres` at the guide's walking pace, one at least. */
export const walkingMinutes = (metres: number) =>
  Math.max(1, Math.round(walkingDurationSeconds(metres) / 60));

/**
 * Where the walk's map opens so that every stop is in view: the middle of their box, at the
 * closest zoom (12 to 17) at which the box fits a `width` × `height` px map with a margin.
 */
export function walkCamera(
  positions: readonly LatLng[],
  { width, height }: { width: number; height: number },
): { target: LatLng; zoom: number } {
  const latitudes = positions.map((position) => position.latitude);
  const longitudes = positions.map((position) => position.longitude);
  const [south, north] = [Math.min(...latitudes), Math.max(...latitudes)];
  const [west, east] = [Math.min(...longitudes), Math.max(...longitudes)];
  const target = { latitude: (south + north) / 2, longitude: (west + east) / 2 };
  // the box's sides on the ground, then on the screen at zoom 0
  const across = distanceBetween(
    { latitude: target.latitude, longitude: west },
    { latitude: target.latitude, longitude: east },
  );
  const along = distanceBetween(
    { latitude: south, longitude: target.longitude },
    { latitude: north, longitude: target.longitude },
  );
  const perMetre = pixelsPerMetreAtZoom0(target.latitude);
  const margin = 0.8;
  const zoomToFit = (metres: number, pixels: number) =>
    metres === 0 ? Infinity : Math.log2((pixels * margin) / (metres * perMetre));
  const zoom = Math.min(zoomToFit(across, width), zoomToFit(along, height));
  return { target, zoom: Math.max(12, Math.min(17, zoom)) };
}
