import type { Item } from '../../models/item';
import type { LatLng } from '../../utils/geo';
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
  // web-mercator world is 256 px wide at zoom 0; a degree of latitude spans about as much as one
  // of longitude over the town's few kilometres, once widened by 1 / cos(latitude)
  const widen = 1 / Math.cos((target.latitude * Math.PI) / 180);
  const margin = 0.7;
  const zoomToFit = (span: number, pixels: number) =>
    span === 0 ? Infinity : Math.log2((pixels * margin * 360) / (256 * span));
  const zoom = Math.min(zoomToFit(east - west, width), zoomToFit((north - south) * widen, height));
  return { target, zoom: Math.max(12, Math.min(17, zoom)) };
}
