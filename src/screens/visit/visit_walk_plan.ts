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
