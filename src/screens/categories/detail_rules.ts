import type { Item } from '../../models/item';
import type { ItemKind, MapPosition, MapScreenArguments } from '../../route_names';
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

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/**
 * The item's map position; none when a coordinate is missing or is not a decimal number, so a
 * malformed record shows no map rather than a wrong place.
 */
export function itemPosition(item: Item): MapPosition | undefined {
  if (item.latitude === undefined || item.longitude === undefined) return undefined;
  if (!DECIMAL.test(item.latitude) || !DECIMAL.test(item.longitude)) return undefined;
  return mapPosition(Number(item.latitude), Number(item.longitude));
}

/** The map screen on the item; with `startItinerary` the guidance starts at once. */
export function mapArguments(
  item: Item,
  typeItem: ItemKind,
  position: MapPosition,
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

/** A dialler link: the phone text without any blanks. */
export function telLink(phone: string): string {
  return `tel:${phone.replace(/\s+/g, '')}`;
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
    call: hasCall && item.phone !== undefined,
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
