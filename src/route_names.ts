import type { Course } from './models/course';
import type { Item } from './models/item';
import type { Other } from './models/other';
import type { LatLng } from './utils/geo';
import type { AddressedPage } from './utils/page_address';

/**
 * Every route name of the guide, in the order the route table compares them. Screens open pages
 * through these names only, never through loose strings. Names compare exactly ("Meteo" is the
 * one with a capital).
 */
export const Routes = {
  home: 'home',
  firstscreen: 'firstscreen',
  settingsscreen: 'settingsscreen',
  establishmentsscreen: 'establishmentsscreen',
  monumentscreen: 'monumentscreen',
  curiosities: 'curiosities',
  coursescreen: 'coursescreen',
  history: 'history',
  locationscreen: 'locationscreen',
  contactscreen: 'contactscreen',
  detalledothercuriosity: 'detalledothercuriosity',
  meteo: 'Meteo',
  detailledmonument: 'detailledmonument',
  panoramamonument: 'panoramamonument',
  detailledestablishment: 'detailledestablishment',
  detailledcuriosity: 'detailledcuriosity',
  detailledcourse: 'detailledcourse',
  detailledother: 'detailledother',
  mapscreen: 'mapscreen',
  singlewebcam: 'singlewebcam',
  mavisite: 'mavisite',
  pagelink: 'pagelink',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** The detail pages of the items, one per main category. */
export type DetailRoute =
  | typeof Routes.detailledcuriosity
  | typeof Routes.detailledmonument
  | typeof Routes.detailledestablishment;

/** The argument of a detail page: the record shown and the tag its picture flies under. */
export interface DetailArguments<T> {
  item: T;
  heroTag?: string;
}

/** The item kind tag the map screen focuses. */
export type ItemKind = 'Curiosity' | 'Monument' | 'Establishment';

/** The map screen opened on one item (the map tab of the home has no argument). */
export interface MapScreenArguments {
  itemId: number;
  typeItem: ItemKind;
  initialCameraPosition: LatLng;
  /** true: the camera starts on the item at zoom 18 with its popup shown. */
  isCustomPos: boolean;
  /** Present when the guidance must start at once. */
  startItinerary?: true;
}

export interface PanoramaArguments {
  title?: string;
  imgName: string;
}

/** The page a web address or an app link names; no id when the address's id is not a number. */
export interface PageLinkArguments {
  page: AddressedPage;
  id: number | undefined;
}

export interface WebcamArguments {
  url: string;
  title: string;
}

/** The argument each route takes; `undefined` for the routes that take none. */
export interface RouteArguments {
  [Routes.home]: undefined;
  [Routes.firstscreen]: undefined;
  [Routes.settingsscreen]: undefined;
  [Routes.establishmentsscreen]: undefined;
  [Routes.monumentscreen]: undefined;
  [Routes.curiosities]: undefined;
  [Routes.coursescreen]: undefined;
  [Routes.history]: undefined;
  [Routes.locationscreen]: undefined;
  [Routes.contactscreen]: undefined;
  [Routes.detalledothercuriosity]: Other;
  [Routes.meteo]: undefined;
  [Routes.detailledmonument]: DetailArguments<Item>;
  [Routes.panoramamonument]: PanoramaArguments;
  [Routes.detailledestablishment]: DetailArguments<Item>;
  [Routes.detailledcuriosity]: DetailArguments<Item>;
  [Routes.detailledcourse]: DetailArguments<Course>;
  [Routes.detailledother]: DetailArguments<Other>;
  [Routes.mapscreen]: MapScreenArguments;
  [Routes.singlewebcam]: WebcamArguments;
  [Routes.mavisite]: undefined;
  [Routes.pagelink]: PageLinkArguments;
}

/** What follows the name in a push: nothing for routes without argument, else the argument. */
export type RouteArgumentList<N extends RouteName> = RouteArguments[N] extends undefined
  ? []
  : [RouteArguments[N]];
