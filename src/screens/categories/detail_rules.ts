import type { Item } from '../../models/item';
import type { ItemKind, MapScreenArguments } from '../../route_names';
import type { LatLng } from '../../utils/geo';
import { mapPosition } from '../../utils/geo';
import { pageLink } from '../../utils/page_address';

/** The actions of a detail page's action row, in the order they may appear. */
export type DetailAction = 'panorama' | 'webSite' | 'map' | 'call' | 'gallery';

/** Bundled 360° panoramas of the curiosities and monuments, by item id. */
export const curiosityPanoramas: Readonly<Record<number, string>> = { 9763: 'cloitre.jpg' };
export const monumentPanoramas: Readonly<Record<number, string>> = {
  7329: '01.jpg',
  7341: '02.jpg',
};

/** The panorama picture of an item, if it has one. */
export function getPanorama(
  panoramas: Readonly<Record<number, string>>,
  item: Item,
): string | undefined {
  return Object.hasOwn(panoramas, item.id) ? panoramas[item.id] : undefined;
}

/**
 * The item's map position: the record's own place (none when its coordinates name no place, so
 * a malformed record shows no map rather than a wrong place), wrapped as the map takes it.
 */
export function itemPosition(item: Item): LatLng | undefined {
  const place = item.position;
  return place && mapPosition(place.latitude, place.longitude);
}

/** The map screen on the item; with `startItinerary` the guidance starts at once. */
export function mapArguments(
  item: Item,
  typeItem: ItemKind,
  position: LatLng,
  { startItinerary }: { startItinerary: boolean },
): MapScreenArguments {
  const base = {
    itemId: item.id,
    typeItem,
    initialCameraPosition: position,
    isCustomPos: true,
  } as const;
  return startItinerary ? { ...base, startItinerary: true } : base;
}

/**
 * A dialler link: the phone text's digits, after a leading "+" if it has one. Letters, blanks,
 * dots and anything else are dropped, so the dialler never receives text of the content.
 */
export function telLink(phone: string): string {
  const international = phone.trim().startsWith('+');
  return `tel:${international ? '+' : ''}${phone.replace(/\D/g, '')}`;
}

/** Which actions a page shows, in order; the gallery is always there. */
export function detailActions(
  item: Item,
  {
    order,
    hasCall,
    panorama,
  }: { order: 'sight' | 'establishment'; hasCall: boolean; panorama: string | undefined },
): DetailAction[] {
  const present: Record<DetailAction, boolean> = {
    panorama: panorama !== undefined,
    webSite: item.website !== undefined,
    map: itemPosition(item) !== undefined,
    // a phone text without a digit has nothing to dial
    call: hasCall && item.phone !== undefined && /\d/.test(item.phone),
    gallery: true,
  };
  const sequence: readonly DetailAction[] =
    order === 'sight'
      ? ['panorama', 'webSite', 'map', 'call', 'gallery']
      : ['webSite', 'call', 'map', 'gallery'];
  return sequence.filter((action) => present[action]);
}

/**
 * The text handed to the share sheet. The link goes on a line of its own; sights put their name
 * between two pairs of apostrophes. Without a link the message ends at its last word: the colon
 * that would have led to the link goes too.
 */
export function shareText({
  firstText,
  name,
  secondText,
  link,
  quoteName,
}: {
  firstText: string;
  name: string;
  secondText: string;
  link: string | undefined;
  quoteName: boolean;
}): string {
  const shownName = quoteName ? `''${name}''` : name;
  const message = `${firstText} ${shownName} ${secondText}`;
  return link === undefined ? message.replace(/\s*:\s*$/, '') : `${message}\n${link}`;
}

/**
 * What a share text leads to: the page's own link on the guide's public web address, else the
 * landing page, else nothing.
 */
export function shareLink(
  address: string,
  { publicWebUrl, landingPageUrl }: { publicWebUrl?: string; landingPageUrl?: string },
): string | undefined {
  return publicWebUrl === undefined ? landingPageUrl : pageLink(publicWebUrl, address);
}

/** The gallery entries of an item: its gallery pictures in order, numbered from 0. */
export function galleryItems(item: Item): { id: number; url: string }[] {
  return item.getFullGallery().map((url, id) => ({ id, url }));
}
