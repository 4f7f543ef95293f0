import type { Item } from '../../models/item';
import { distanceBetween, type LatLng } from '../../utils/geo';
import { itemPosition } from '../categories/detail_rules';

/** One saved place: the item when the content still lists it, otherwise only its id. */
export type VisitEntry =
  | { kind: 'listed'; id: number; item: Item; position: LatLng | undefined; metres?: number }
  | { kind: 'gone'; id: number };

/**
 * The saved places as "Ma visite" lists them: nearest first when the visitor's position is
 * known (places without coordinates after them), otherwise in saving order; places the content
 * no longer lists come last, so they never push a real place down the list.
 */
export function visitEntries(
  ids: readonly number[],
  items: readonly Item[],
  visitor: LatLng | undefined,
): VisitEntry[] {
  const byId = new Map(items.map((item) => [item.id, item]));
  const listed: VisitEntry[] = [];
  const gone: VisitEntry[] = [];
  for (const id of ids) {
    const item = byId.get(id);
    if (!item) {
      gone.push({ kind: 'gone', id });
      continue;
    }
    const position = itemPosition(item);
    const metres = visitor && position ? distanceBetween(visitor, position) : undefined;
    listed.push({
      kind: 'listed',
      id,
      item,
      position,
      ...(metres === undefined ? {} : { metres }),
    });
  }
  if (visitor) {
    const far = (entry: VisitEntry) =>
      entry.kind === 'listed' && entry.metres !== undefined ? entry.metres : Infinity;
    // a stable sort: equal distances and places without coordinates keep their saving order
    listed.sort((a, b) => far(a) - far(b));
  }
  return [...listed, ...gone];
}

/** The places of the list that a walk can go through: listed and with coordinates. */
export function walkablePlaces(entries: readonly VisitEntry[]): { item: Item; position: LatLng }[] {
  return entries.flatMap((entry) =>
    entry.kind === 'listed' && entry.position
      ? [{ item: entry.item, position: entry.position }]
      : [],
  );
}
