/*
 * Holds the settings that let one item page serve curiosities, monuments and establishments:
 * layout, panorama table, buttons and text keys. `curiosityDetail` is the base: the monument
 * copies it whole and overrides what differs, while the establishment spells out its own settings
 * and borrows only the curiosity's `keys`. A change to the curiosity therefore reaches the other
 * two wherever they don't override it.
 */
import type { ParseKeys } from 'i18next';
import type { ItemKind } from '../../route_names';
import { curiosityPanoramas, monumentPanoramas } from './detail_rules';

/**
 * i18next's own key type: once the app declares its resources, a mistyped path fails to compile.
 */
type Key = ParseKeys;

/** Everything that sets the three detail pages apart. */
export interface DetailKind {
  typeItem: ItemKind;
  /** sights: collapsible description, panorama first; establishments: opening hours */
  layout: 'sight' | 'establishment';
  /**
   * Picture file name by item id. An id that is not in the table has no panorama action.
   */
  panoramas: Readonly<Record<number, string>>;
  freeEntry: boolean;
  /** the description card's information icon */
  filledInfoIcon: boolean;
  /**
   * Only allows the call action: the item must also have a phone text with a digit in it.
   */
  hasCall: boolean;
  /** the circular buttons' border width */
  buttonBorder: number;
  /** whether the panorama button stands out in green */
  highlightsPanorama: boolean;
  /** sights put their name between two pairs of apostrophes in the share text */
  quotesNameInShare: boolean;
  shareIconSize: number;
  /**
   * All ten are required, even for an action the kind never shows: the monument carries `call`
   * although its `hasCall` is false.
   */
  keys: {
    description: Key;
    readMore: Key;
    readLess: Key;
    galleryImages: Key;
    goFurther: Key;
    panorama: Key;
    webSite: Key;
    map: Key;
    call: Key;
    gallery: Key;
  };
}

/**
 * The panorama label sits under the monument's path, and the two other kinds take it from here.
 */
export const curiosityDetail: DetailKind = {
  typeItem: 'Curiosity',
  layout: 'sight',
  panoramas: curiosityPanoramas,
  freeEntry: true,
  filledInfoIcon: true,
  hasCall: true,
  buttonBorder: 0.5,
  highlightsPanorama: true,
  quotesNameInShare: true,
  shareIconSize: 20,
  keys: {
    description: 'pages.categories.curiosity.detailled.description',
    readMore: 'pages.categories.curiosity.detailled.readMore',
    readLess: 'pages.categories.curiosity.detailled.readLess',
    galleryImages: 'pages.categories.curiosity.detailled.galleryImages',
    goFurther: 'pages.categories.curiosity.detailled.goFurther',
    panorama: 'pages.categories.monument.detailled.panorama',
    webSite: 'pages.categories.curiosity.detailled.webSite',
    map: 'pages.categories.curiosity.detailled.map',
    call: 'pages.categories.curiosity.detailled.call',
    gallery: 'pages.categories.curiosity.detailled.gallery',
  },
};

/**
 * `keys` replaces the copied object as a whole, so the curiosity's keys are spread again inside
 * it; without that, `panorama`, `webSite` and `call` would be missing. The sight layout, the green
 * panorama button, the quoted name and the share icon size of 20 are inherited.
 */
export const monumentDetail: DetailKind = {
  ...curiosityDetail,
  typeItem: 'Monument',
  panoramas: monumentPanoramas,
  freeEntry: false,
  filledInfoIcon: false,
  hasCall: false,
  buttonBorder: 1,
  keys: {
    ...curiosityDetail.keys,
    description: 'pages.categories.monument.detailled.description',
    readMore: 'pages.categories.monument.detailled.readMore',
    readLess: 'pages.categories.monument.detailled.readLess',
    galleryImages: 'pages.categories.monument.detailled.galleryImages',
    goFurther: 'pages.categories.monument.detailled.goFurther',
    map: 'pages.categories.monument.detailled.map',
    gallery: 'pages.categories.monument.detailled.gallery',
  },
};

/**
 * Nothing is inherited at the top level, so a new field of `DetailKind` has to be set here too.
 * Among the keys, `readMore`, `readLess` and `panorama` stay the curiosity's.
 */
export const establishmentDetail: DetailKind = {
  typeItem: 'Establishment',
  layout: 'establishment',
  panoramas: {},
  freeEntry: false,
  filledInfoIcon: false,
  hasCall: true,
  buttonBorder: 1,
  highlightsPanorama: false,
  quotesNameInShare: false,
  shareIconSize: 18,
  keys: {
    ...curiosityDetail.keys,
    description: 'pages.categories.establishment.detailled.description',
    galleryImages: 'pages.categories.establishment.detailled.galleryImages',
    goFurther: 'pages.categories.establishment.detailled.goFurther',
    webSite: 'pages.categories.establishment.detailled.webSite',
    map: 'pages.categories.establishment.detailled.map',
    call: 'pages.categories.establishment.detailled.call',
    gallery: 'pages.categories.establishment.detailled.gallery',
  },
};

/** The opening-hours week, Monday first: label key and schedule key of each day. */
export const timetableDays = [
  ['pages.categories.establishment.detailled.timetableDay.monday', 'lundi'],
  ['pages.categories.establishment.detailled.timetableDay.tuesday', 'mardi'],
  ['pages.categories.establishment.detailled.timetableDay.wednesday', 'mercredi'],
  ['pages.categories.establishment.detailled.timetableDay.thursday', 'jeudi'],
  ['pages.categories.establishment.detailled.timetableDay.friday', 'vendredi'],
  ['pages.categories.establishment.detailled.timetableDay.saturday', 'samedi'],
  ['pages.categories.establishment.detailled.timetableDay.sunday', 'dimanche'],
] as const;
