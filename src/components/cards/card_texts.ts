import type { Item } from '../../models/item';
import { distanceBetween, type LatLng } from '../../utils/geo';

/** What a card's distance line says. */
export type DistanceLineContent =
  { kind: 'unknown' } | { kind: 'waiting' } | { kind: 'distance'; kilometres: string };

/**
 * The distance line of a card: unknown without location or without coordinates; waiting while
 * the first position is on its way (only cards that show a waiting text ask for it); otherwise
 * the kilometres with one decimal and a point, in every language.
 */
export function distanceLineContent(
  item: Item,
  currentPosition: LatLng | undefined,
  isLocationEnabled: boolean,
  isWaitingPosition = false,
): DistanceLineContent {
  const place = item.position;
  if (!isLocationEnabled || !place) return { kind: 'unknown' };
  if (isWaitingPosition) return { kind: 'waiting' };
  if (!currentPosition) return { kind: 'unknown' };
  return {
    kind: 'distance',
    kilometres: (distanceBetween(place, currentPosition) / 1000).toFixed(1),
  };
}

/** French puts the word for "away" first; the other languages put it last. */
export function distanceText(kilometres: string, away: string, language: string): string {
  return language === 'fr' ? `${away} ${kilometres} km ` : ` ${kilometres} km ${away}`;
}

/** The longest name an establishment card shows whole, in UTF-16 code units. */
const ESTABLISHMENT_NAME_MAX = 30;

export function shortEstablishmentName(name: string): string {
  return name.length <= ESTABLISHMENT_NAME_MAX
    ? name
    : `${name.slice(0, ESTABLISHMENT_NAME_MAX - 1)}...`;
}
