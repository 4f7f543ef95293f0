import { Category, type Item } from '../../models/item';
import { Routes } from '../../route_names';

export type DetailRoute =
  | typeof Routes.detailledcuriosity
  | typeof Routes.detailledmonument
  | typeof Routes.detailledestablishment;

/** The detail page of an item by its main category; anything but a sight is an establishment. */
export function detailRouteOf(item: Item): DetailRoute {
  switch (item.getMainCategory()) {
    case Category.curiosity:
      return Routes.detailledcuriosity;
    case Category.monument:
      return Routes.detailledmonument;
    default:
      return Routes.detailledestablishment;
  }
}
